/*
 * Drives the fetch transport with hand-written `fetch` functions, so no request reaches the
 * network. Each one throws, hangs until aborted or returns a prepared response, and the tests
 * check which failure kind or answer `send` makes of it, and which options it passed on.
 */
import { describe, expect, it } from 'vitest';

import { type HttpRequest, HttpTransportError } from '#/platform/http';
import { createFetchTransport } from '#/platform/http/web';

const request: HttpRequest = { method: 'GET', url: 'http://127.0.0.1:9/x', headers: {}, timeoutMs: 1000 };

function failingWith(error: unknown): typeof fetch {
  return async () => {
    throw error;
  };
}

/**
 * Node's `fetch` rejects with a general TypeError and keeps the telling code in `cause`, so the
 * outer message stays the same here while the code and inner message vary.
 */
function withCause(code: string, message = 'fetch failed'): TypeError {
  return new TypeError('fetch failed', { cause: Object.assign(new Error(message), { code }) });
}

describe('fetch transport failures', () => {
  // Most rows are told apart by the code. The redirect loop has an empty code, leaving only the
  // inner message to classify it by, and a TypeError without any cause counts as a lost
  // connection.
  it.each([
    ['a browser network error', new TypeError('Failed to fetch'), 'connection'],
    ['a reset socket', withCause('ECONNRESET'), 'connection'],
    ['a refused connection', withCause('ECONNREFUSED'), 'connection'],
    ['an expired certificate', withCause('CERT_HAS_EXPIRED'), 'tls'],
    ['a TLS alert', withCause('ERR_SSL_TLSV1_ALERT_PROTOCOL_VERSION'), 'tls'],
    ['an untrusted leaf certificate', withCause('UNABLE_TO_VERIFY_LEAF_SIGNATURE'), 'tls'],
    ['a certificate for another host', withCause('HOSTNAME_MISMATCH'), 'tls'],
    ['an OpenSSL failure of an older Node', withCause('EPROTO', 'error:0A00010B:SSL routines'), 'tls'],
    ['an unparsable answer', withCause('HPE_INVALID_CONSTANT'), 'protocol'],
    ['a redirect loop', withCause('', 'redirect count exceeded'), 'protocol'],
    ['a bad URL', withCause('ERR_INVALID_URL'), 'other'],
    ['something else', new RangeError('odd'), 'other'],
  ])('%s is %s', async (_, error, kind) => {
    // Turning the rejection into a value lets both class and kind be checked; had `send` resolved,
    // the response would fail the class check.
    const failure = await createFetchTransport(failingWith(error))
      .send(request)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect((failure as HttpTransportError).kind).toBe(kind);
  });

  it('reports the caller’s cancellation as cancelled, not as a time-out', async () => {
    const controller = new AbortController();
    // This promise settles only when the signal handed to `fetch` aborts, so the transport has to
    // pass one on.
    const hanging: typeof fetch = (_, init) =>
      new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const pending = createFetchTransport(hanging).send({ ...request, signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('times out a fetch that never answers', async () => {
    const hanging: typeof fetch = (_, init) =>
      new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    // No caller signal is given, so only the 20 ms limit can end this request.
    await expect(createFetchTransport(hanging).send({ ...request, timeoutMs: 20 })).rejects.toMatchObject({
      kind: 'timeout',
    });
  });
});

describe('fetch transport answers', () => {
  it('gives the status, lower-case header names and the body bytes', async () => {
    const answer: typeof fetch = async () =>
      new Response('{"ok":true}', { status: 201, headers: { 'X-Thing': 'a' } });
    const response = await createFetchTransport(answer).send(request);
    expect(response.status).toBe(201);
    expect(response.headers['x-thing']).toBe('a');
    expect(new TextDecoder().decode(response.body)).toBe('{"ok":true}');
  });
});

describe('fetch transport redirects', () => {
  it.each([
    ['GET', 'follow'],
    ['POST', 'manual'],
    ['PATCH', 'manual'],
    ['DELETE', 'manual'],
  ] as const)('lets fetch follow a redirect of a %s: %s', async (method, redirect) => {
    let asked: RequestInit | undefined;
    const answer: typeof fetch = async (_, init) => {
      asked = init;
      return new Response('{}');
    };
    await createFetchTransport(answer).send({ ...request, method });
    expect(asked?.redirect).toBe(redirect);
    // With no cache mode set, `fetch` keeps its default one.
    expect(asked?.cache).toBeUndefined();
  });

  it('takes the opaque answer a browser gives for a redirect it did not follow as a protocol failure', async () => {
    // The `Response` constructor cannot make an `opaqueredirect`. An error response already has
    // status 0 and no headers, as such an answer does, and an own `type` property hides the
    // inherited getter.
    const opaque = Response.error();
    Object.defineProperty(opaque, 'type', { value: 'opaqueredirect' });
    const failure = await createFetchTransport(async () => opaque)
      .send({ ...request, method: 'POST', body: '{}' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'protocol' });
  });
});
