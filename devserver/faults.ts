/**
 * Faults that tests inject per route, so the client's paths for broken answers run over
 * real HTTP. A route is "METHOD /path", where a path segment "*" matches any one segment and
 * the method "*" any method; the query plays no part.
 */
export type FaultBody =
  | {
      readonly kind: 'json';
      readonly value: unknown;
      readonly contentType?: string;
      readonly encodeAs?: 'utf-8' | 'latin1';
    }
  | { readonly kind: 'html'; readonly text?: string }
  | { readonly kind: 'empty'; readonly contentType?: string }
  | { readonly kind: 'text'; readonly text: string; readonly contentType?: string }
  /** Bytes as they are, for charsets the stand-in cannot encode itself. */
  | { readonly kind: 'bytes'; readonly bytes: readonly number[]; readonly contentType: string };

export interface Fault {
  /** The status to answer with; 200 when only a body is given. */
  readonly status?: number;
  /** The body to answer with; a status alone gets the failure envelope. */
  readonly body?: FaultBody;
  /** The "Location" of the answer, for redirects (a path of the stand-in or a whole URL). */
  readonly redirectTo?: string;
  /** Wait this long before the head of the answer. */
  readonly delayMs?: number;
  /** Send the head, then hold the body back this long. */
  readonly bodyDelayMs?: number;
  /** Close the connection before the head, or half-way through the body. */
  readonly drop?: 'beforeHead' | 'midBody';
  /** How many requests the fault applies to; every request until cleared when absent. */
  readonly times?: number;
}

interface Armed {
  readonly method: string;
  readonly segments: readonly string[];
  readonly fault: Fault;
  remaining: number;
}

export class FaultTable {
  private armed: Armed[] = [];

  inject(route: string, fault: Fault): void {
    const [method, path] = parseRoute(route);
    this.armed.push({
      method,
      segments: split(path),
      fault,
      remaining: fault.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clear(): void {
    this.armed = [];
  }

  /** The first armed fault for the request, counted as used. */
  take(method: string, path: string): Fault | null {
    const segments = split(path);
    const hit = this.armed.find((a) => a.remaining > 0 && matches(a, method, segments));
    if (!hit) return null;
    hit.remaining -= 1;
    return hit.fault;
  }
}

export function parseRoute(route: string): [string, string] {
  const match = /^(\*|[A-Z]+)\s+(\/\S*)$/.exec(route.trim());
  if (!match) throw new Error(`A route is "METHOD /path", not ${JSON.stringify(route)}`);
  return [match[1] ?? '*', match[2] ?? '/'];
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matches(armed: Armed, method: string, segments: readonly string[]): boolean {
  if (armed.method !== '*' && armed.method !== method) return false;
  if (armed.segments.length !== segments.length) return false;
  return armed.segments.every((s, i) => s === '*' || s === segments[i]);
}

/** The answer a fault stands for, or null when it only delays or drops the route's own. */
export function faultResponse(fault: Fault): Response | null {
  if (fault.status === undefined && fault.body === undefined) return null;
  const response = bodyResponse(fault);
  if (fault.redirectTo !== undefined) response.headers.set('location', fault.redirectTo);
  return response;
}

function bodyResponse(fault: Fault): Response {
  const status = fault.status ?? 200;
  const body = fault.body ?? { kind: 'json', value: { ok: false, message: `Injected failure ${status}` } };
  switch (body.kind) {
    case 'json': {
      const text = JSON.stringify(body.value);
      const bytes = body.encodeAs === 'latin1' ? latin1(text) : new TextEncoder().encode(text);
      return bytesResponse(status, bytes, body.contentType ?? 'application/json; charset=utf-8');
    }
    case 'html':
      return bytesResponse(
        status,
        new TextEncoder().encode(body.text ?? DEFAULT_HTML),
        'text/html; charset=utf-8',
      );
    case 'empty':
      return bytesResponse(status, new Uint8Array(0), body.contentType ?? null);
    case 'text':
      return bytesResponse(
        status,
        new TextEncoder().encode(body.text),
        body.contentType ?? 'text/plain; charset=utf-8',
      );
    case 'bytes':
      return bytesResponse(status, Uint8Array.from(body.bytes), body.contentType);
  }
}

const DEFAULT_HTML =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

// Characters past U+00FF cannot be written in Latin-1 and come out as "?".
function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (ch) => (ch.charCodeAt(0) <= 0xff ? ch.charCodeAt(0) : 0x3f));
}

function bytesResponse(status: number, bytes: Uint8Array, contentType: string | null): Response {
  const headers = new Headers();
  if (contentType !== null) headers.set('content-type', contentType);
  // 204 and 304 may not carry a body at all.
  const body = status === 204 || status === 304 ? null : new Uint8Array(bytes);
  return new Response(body, { status, headers });
}
