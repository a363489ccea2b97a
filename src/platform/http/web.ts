import {
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  type MultipartBody,
} from '#/platform/http';

/**
 * The HTTP transport over `fetch`, for the browser, the Android WebView and Node alike. The
 * time-out runs from sending to the last byte of the body; a request that asks for it
 * (uploads) gets the time-out for the head of the answer and the same time again, counted from
 * the head, for its body. Nothing is retried, and the headers are the caller's alone (no cache
 * directive, which Node would turn into headers of its own).
 *
 * Only a GET follows a redirect. A request that does something on the server (one with a body,
 * a DELETE) must not be carried to another address: fetch would turn it into a bodiless GET
 * there and report that GET's answer as the request's own, so an action that never happened
 * would show as done. Such a redirect is the "failed redirect" protocol failure.
 */
export function createFetchTransport(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const onTimeout = () => {
        timedOut = true;
        controller.abort();
      };
      let timer = setTimeout(onTimeout, request.timeoutMs);
      const outer = request.signal;
      const onOuterAbort = () => controller.abort();
      if (outer?.aborted) controller.abort();
      outer?.addEventListener('abort', onOuterAbort, { once: true });
      try {
        const follows = request.method === 'GET';
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: toFetchBody(request.body),
          signal: controller.signal,
          redirect: follows ? 'follow' : 'manual',
        });
        if (!follows && isRedirect(response)) {
          void response.body?.cancel().catch(() => undefined);
          throw new HttpTransportError('protocol', 'The server redirected a request that may not follow');
        }
        if (request.timeoutScope === 'head') {
          clearTimeout(timer);
          timer = setTimeout(onTimeout, request.timeoutMs);
        }
        const body = new Uint8Array(await response.arrayBuffer());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, headers, body };
      } catch (error) {
        throw toTransportError(error, timedOut, outer?.aborted === true);
      } finally {
        clearTimeout(timer);
        outer?.removeEventListener('abort', onOuterAbort);
      }
    },
  };
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

// A browser hides a redirect it did not follow behind an opaque answer of status 0; Node hands
// over the redirect itself.
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status);
}

function toFetchBody(body: HttpRequest['body']): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return ownBytes(body);
  return toFormData(body);
}

// Text fields first, in their order, then the file parts; the boundary is fetch's own.
function toFormData(body: MultipartBody): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
  for (const file of body.files) {
    form.append(file.field, new Blob([ownBytes(file.bytes)], { type: file.contentType }), file.filename);
  }
  return form;
}

function ownBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

function toTransportError(error: unknown, timedOut: boolean, cancelled: boolean): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  if (timedOut) return new HttpTransportError('timeout', 'The request timed out');
  if (cancelled) return new HttpTransportError('cancelled', 'The request was cancelled');
  // fetch reports every network failure as a TypeError; Node names the cause, a browser never.
  if (error instanceof TypeError) {
    const kind = kindOfCause(error.cause);
    return new HttpTransportError(kind, describe(kind));
  }
  return new HttpTransportError('other', 'The request failed');
}

function kindOfCause(cause: unknown): HttpFailureKind {
  const code = causeCode(cause);
  const message = cause instanceof Error ? cause.message : '';
  if (code === 'ERR_INVALID_URL') return 'other';
  if (TLS_CODE.test(code) || /SSL routines/.test(message)) return 'tls';
  if (code.startsWith('HPE_') || /redirect/i.test(message)) return 'protocol';
  return 'connection';
}

// Node's own TLS codes and OpenSSL's certificate-verification codes (an untrusted leaf, for
// one, is UNABLE_TO_VERIFY_LEAF_SIGNATURE); an older Node says EPROTO with OpenSSL's text.
const TLS_CODE =
  /^(ERR_TLS_|ERR_SSL_|UNABLE_TO_)|CERT|SSL|CRL|^(INVALID_CA|INVALID_PURPOSE|PATH_LENGTH_EXCEEDED|HOSTNAME_MISMATCH)$/;

function causeCode(cause: unknown): string {
  if (cause && typeof cause === 'object' && 'code' in cause && typeof cause.code === 'string')
    return cause.code;
  return '';
}

function describe(kind: HttpFailureKind): string {
  switch (kind) {
    case 'tls':
      return 'The secure connection could not be established';
    case 'protocol':
      return 'The server broke the HTTP protocol';
    case 'other':
      return 'The request failed';
    default:
      return 'The connection failed';
  }
}
