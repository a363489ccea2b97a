/*
 * Checks the session's HTTP client from both sides: the requests it builds, and how it turns
 * answers into values or errors. A fake transport records each request and plays back a chosen
 * answer or failure. The body is judged before the status, so anything but a JSON object is a
 * format error even with a 401, while a readable refusal becomes an `ApiException`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import { HttpTransportError } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import { apiConfig } from '#/services/api/apiConfig';
import { ApiException } from '#/services/api/apiException';
import { AUTH_TIMEOUT_MS, createAuthHttp } from '#/services/session/authHttp';
import { installFakePlatform } from '#/testing/fakePlatform';

let transport: FakeHttpTransport;
/**
 * Created once, before any fake platform is installed, so the client has to find the transport and
 * the base URL at each request, not at creation.
 */
const auth = createAuthHttp();
const userJson = { id: 5, display_name: 'Mei', username: 'mei' };

beforeEach(() => {
  transport = installFakePlatform().http;
  apiConfig.baseUrl = 'https://api.example.org';
});

function answer(status: number, body: unknown) {
  transport.respondWith(() => FakeHttpTransport.json(status, body));
}

describe('the session’s own requests', () => {
  it('sends only the bearer header to /me and reads the account', async () => {
    answer(200, { ok: true, user: userJson });
    // The spaces around the token must not reach the header, which is expected as "Bearer tok-1".
    const user = await auth.fetchMe('  tok-1 ');
    expect(user.id).toBe(5);
    const [sent] = transport.requests;
    expect(sent).toMatchObject({
      method: 'GET',
      url: 'https://api.example.org/api/auth/me',
      headers: { Authorization: 'Bearer tok-1' },
      timeoutMs: AUTH_TIMEOUT_MS,
    });
    // `toMatchObject` lets extra headers pass, so the names are compared exactly as well.
    expect(Object.keys(sent!.headers)).toEqual(['Authorization']);
  });

  // A token of spaces counts as none: the Authorization header is left out rather than sent
  // without a value.
  it.each([
    ['a token', 'tok', { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }],
    ['a blank token', '  ', { 'Content-Type': 'application/json' }],
    ['no token', null, { 'Content-Type': 'application/json' }],
  ])('posts JSON with %s', async (_, token, headers) => {
    answer(200, { ok: true, token: 'new' });
    const result = await auth.postJson('/api/auth/login', { username: 'mei', password: 'p w' }, { token });
    expect(result).toEqual({ ok: true, token: 'new' });
    const [sent] = transport.requests;
    expect(sent?.headers).toEqual(headers);
    expect(JSON.parse(sent?.body as string)).toEqual({ username: 'mei', password: 'p w' });
  });

  // The message is the server's own when there is one; otherwise a 401 gives "Unauthorized" and
  // another status its number, as in "HTTP 429". An "ok" of "yes" is not `true`, so that answer
  // fails despite its status 200.
  it.each<[string, number, unknown, string, number]>([
    [
      'a 401 of /me with the server’s words',
      401,
      { ok: false, message: 'Session expired' },
      'Session expired',
      401,
    ],
    ['a 401 of /me without words', 401, { ok: false }, 'Unauthorized', 401],
    ['a 2xx without "ok" true', 200, { ok: 'yes', user: userJson }, 'HTTP 200', 200],
    ['a 5xx', 503, { ok: false, message: 'Maintenance' }, 'Maintenance', 503],
    ['a 429', 429, {}, 'HTTP 429', 429],
  ])('fails %s with an ApiException of unknown kind', async (_, status, body, message, statusCode) => {
    answer(status, body);
    // Catching the error as a value allows several checks on it; had the call succeeded, the
    // account would fail the first one.
    const error = await auth.fetchMe('tok').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode, kind: 'unknownServerError' });
  });

  it('fails a 401 to a sign-in as any other status, for the caller to word', async () => {
    answer(401, { ok: false, message: 'Invalid username or password' });
    await expect(auth.postJson('/api/auth/login', {})).rejects.toMatchObject({
      message: 'Invalid username or password',
      statusCode: 401,
    });
  });

  // The last row passes the "ok" check and fails only when `fetchMe` finds a text where the
  // account object belongs.
  it.each([
    [
      'text that is not JSON',
      401,
      FakeHttpTransport.text(401, '<html>401</html>', 'text/html'),
      'Invalid JSON',
    ],
    ['an empty body', 200, FakeHttpTransport.text(200, ''), 'Invalid JSON'],
    ['a JSON array', 200, FakeHttpTransport.json(200, [userJson]), 'Expected JSON object'],
    [
      'a success without the account',
      200,
      FakeHttpTransport.json(200, { ok: true, user: 'mei' }),
      'Expected user object',
    ],
  ])('fails %s with a format error, whatever the status', async (_, __, response, message) => {
    transport.respondWith(() => response);
    const error = await auth.fetchMe('tok').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toContain(message);
  });

  // With no answer received there is no status, hence the null. Other transport failures, such as
  // TLS, keep their own class, so a caller has to expect both kinds of error.
  it('turns a time-out and a lost connection into the client’s errors and passes the rest on', async () => {
    transport.respondWith(FakeHttpTransport.failure('timeout'));
    await expect(auth.deleteJson('/api/auth/account', 'tok')).rejects.toMatchObject({
      message: 'Request timed out',
      kind: 'timeout',
      statusCode: null,
    });
    transport.respondWith(FakeHttpTransport.failure('connection'));
    await expect(auth.postJson('/api/auth/logout', {})).rejects.toMatchObject({
      message: 'No network connection',
      kind: 'noConnection',
    });
    transport.respondWith(FakeHttpTransport.failure('tls'));
    await expect(auth.fetchMe('tok')).rejects.toBeInstanceOf(HttpTransportError);
  });
});
