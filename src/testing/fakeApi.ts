import type { HttpRequest, HttpResponse } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';

/** What a route answers (or throws, as the transport would fail). */
export type FakeAnswer = HttpResponse | Promise<HttpResponse>;
export type FakeRoute = (request: HttpRequest, body: unknown) => FakeAnswer;

/** A success answer of the REST API: "ok" true beside the answer's own fields. */
export const okJson = (fields: Record<string, unknown> = {}, status = 200): HttpResponse =>
  FakeHttpTransport.json(status, { ok: true, ...fields });

/** The failure envelope of the REST API with the server's own message. */
export const errorJson = (status: number, message = 'refused'): HttpResponse =>
  FakeHttpTransport.json(status, { ok: false, message });

/**
 * Answers the fake transport's requests by "METHOD /path" (the path without origin and
 * query); an unrouted request fails the test loudly with a 599. `calls` lists what was sent.
 */
export function routeFakeApi(http: FakeHttpTransport, routes: Record<string, FakeRoute>) {
  const calls: { route: string; query: URLSearchParams; body: unknown }[] = [];
  http.respondWith((request) => {
    const url = new URL(request.url, 'http://app.invalid');
    const route = `${request.method} ${url.pathname}`;
    const body = typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : null;
    calls.push({ route, query: url.searchParams, body });
    const handler = routes[route];
    return handler ? handler(request, body) : errorJson(599, `no fake route for ${route}`);
  });
  return {
    calls,
    /** The bodies sent to one route, oldest first. */
    bodies: (route: string) => calls.filter((c) => c.route === route).map((c) => c.body),
    count: (route: string) => calls.filter((c) => c.route === route).length,
  };
}
