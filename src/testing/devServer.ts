import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';

import { installHttp } from '#/platform/http';
import { createFetchTransport } from '#/platform/http/web';
import { apiConfig, DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS } from '#/services/api/apiConfig';
import { listenDevServer, type RunningDevServer } from '#devserver/listen';
export type { Fault, FaultBody } from '#devserver/faults';

export type { RunningDevServer };

/** Starts the stand-in on a free port of 127.0.0.1. */
export function startDevServer(): Promise<RunningDevServer> {
  return listenDevServer({ port: 0 });
}

/**
 * For a test file that exercises the REST client over real HTTP: one stand-in on its own
 * port for the file, the fetch transport, and before each test a reset server and a client
 * without hooks and with the normal time-outs.
 */
export function serveApiFromDevServer(): () => RunningDevServer {
  let server: RunningDevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    const running = current();
    running.control.reset();
    installHttp(createFetchTransport());
    Object.assign(apiConfig, {
      baseUrl: running.origin,
      accessTokenProvider: null,
      unauthorizedHandler: null,
      requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
      uploadTimeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS,
    });
  });
  const current = (): RunningDevServer => {
    if (!server) throw new Error('The stand-in is not running yet');
    return server;
  };
  return current;
}

/**
 * Waits until the stand-in has taken `count` requests in all. On a busy machine a request the
 * client gave up on (its time-out ran out first) can still be on its way: checked at once it is
 * missing, and left alone it lands in the next test and takes the fault armed there.
 */
export async function untilReceived(server: RunningDevServer, count = 1): Promise<void> {
  await vi.waitFor(() => expect(server.control.requests().length).toBeGreaterThanOrEqual(count), {
    timeout: 4000,
    interval: 5,
  });
}
