import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

/**
 * The Hono environment of the stand-in. The Node bindings are there when it runs under
 * @hono/node-server and absent under `app.request()` in tests.
 */
export type DevEnv = { Bindings: Partial<HttpBindings> };
export type DevContextOf = Context<DevEnv>;

/** The success envelope the client reads: "ok" true beside the answer's own keys. */
export function ok(c: DevContextOf, data: Record<string, unknown> = {}, status: 200 | 201 = 200): Response {
  return c.json({ ok: true, ...data }, status);
}

/** The failure envelope: "ok" false and a "message" the client shows as the error text. */
export function fail(c: DevContextOf, status: number, message: string): Response {
  return new Response(JSON.stringify({ ok: false, message }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** The origin the client reached this server under, for the absolute URLs of images. */
export function publicOrigin(c: DevContextOf): string {
  return new URL(c.req.url).origin;
}
