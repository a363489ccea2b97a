import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createDevServer, type DevServer } from './app';

export interface RunningDevServer extends DevServer {
  /** "http://127.0.0.1:" and the port, without a trailing slash. */
  readonly origin: string;
  close(): Promise<void>;
}

/** Starts the stand-in on the host and port (0 picks a free one). */
export function listenDevServer(options: { port: number; hostname?: string }): Promise<RunningDevServer> {
  const devServer = createDevServer();
  const hostname = options.hostname ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: devServer.app.fetch, port: options.port, hostname },
      (info: AddressInfo) => {
        resolve({
          ...devServer,
          origin: `http://${hostname}:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              // Tests drop connections on purpose; close whatever is still open.
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
