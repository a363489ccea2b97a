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
  /** The parts of a multipart body in the order they came; empty for any other body. */
  readonly parts: readonly RecordedPart[];
}

export interface RecordedPart {
  readonly name: string;
  /** The part's file name and content type; null for a text field. */
  readonly filename: string | null;
  readonly contentType: string | null;
  /** The text of a field, or the number of bytes of a file. */
  readonly value: string | number;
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
        parts: await multipartParts(c.req.raw),
      });
      if (this.entries.length > KEEP) this.entries.shift();
      await next();
    };
  }
}

async function multipartParts(request: Request): Promise<RecordedPart[]> {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return [];
  const form = await request
    .clone()
    .formData()
    .catch(() => null);
  if (form === null) return [];
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string'
      ? { name, filename: null, contentType: null, value }
      : { name, filename: value.name, contentType: value.type, value: value.size },
  );
}
