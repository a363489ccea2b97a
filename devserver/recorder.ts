import type { MiddlewareHandler } from 'hono';

import type { DevEnv } from './env';

/** What a test may check about a request that reached the stand-in. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text after "?", exactly as sent ("" for none). */
  readonly query: string;
  readonly authorization: string | null;
  readonly contentType: string | null;
  /** The body as UTF-8 text (multipart included), null for a request without one. */
  readonly body: string | null;
  /** Every header as it arrived, names in lower case, values as sent. */
  readonly headers: Readonly<Record<string, string>>;
}

const KEEP = 500;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  all(): readonly RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }

  middleware(): MiddlewareHandler<DevEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
      const body = hasBody ? await c.req.raw.clone().text() : null;
      this.entries.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        authorization: c.req.header('authorization') ?? null,
        contentType: c.req.header('content-type') ?? null,
        body: body === '' ? null : body,
        headers: Object.fromEntries(c.req.raw.headers),
      });
      if (this.entries.length > KEEP) this.entries.shift();
      await next();
    };
  }
}
