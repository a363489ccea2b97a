import {
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
} from '#/platform/http';

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * An in-memory transport for tests: it records every request and answers through the
 * handler the test sets. Without a handler a request fails as a lost connection, the way a
 * phone without network would answer.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private handler: FakeHttpHandler | null = null;

  respondWith(handler: FakeHttpHandler | null): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (!this.handler) throw new HttpTransportError('connection', 'No fake answer set');
    return this.handler(request);
  }

  /** An answer with a JSON body read as UTF-8. */
  static json(status: number, value: unknown): HttpResponse {
    return {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(JSON.stringify(value)),
    };
  }

  static text(status: number, text: string, contentType = 'text/plain; charset=utf-8'): HttpResponse {
    return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(text) };
  }

  static failure(kind: HttpFailureKind): FakeHttpHandler {
    return () => {
      throw new HttpTransportError(kind, `Fake ${kind} failure`);
    };
  }
}
