import { afterAll, beforeAll, beforeEach } from 'vitest';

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
