/*
 * Tests the request layer beneath `ApiService` over real connections to a dev server: tokens, the
 * handling of a 401, time-outs, dropped connections, redirects, the bytes sent, charsets and
 * cancellation. Tests steer it through settings that all requests share, namely `apiConfig` and
 * the token provider and unauthorized handler on `ApiService`. They steer the server by injecting
 * faults before the call, then check the error a caller gets and the server's request log.
 */
import { describe, expect, it, vi } from 'vitest';

import { FormatError } from '#/models/formatError';
import { serveApiFromDevServer, untilReceived } from '#/testing/devServer';

import { apiConfig } from './apiConfig';
import { ApiException } from './apiException';
import { ApiService } from './apiService';
import { RequestCancelledError } from './requestOptions';
import { deleteRequest, get, sendJson, sendJsonRequest, sendMultipart } from './requests';
import { familyA, familyB } from './responseFamilies';

const server = serveApiFromDevServer();
const api = ApiService.shared;

/**
 * Turns a rejection into a value, so a test can look at several properties of the error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This stands outside the `try`, so a call that wrongly succeeds fails the test instead of being
  // returned as the expected error.
  throw new Error('expected the call to fail');
}

/** The image upload with no files, whose answer a test steers through a fault. */
function imageUpload() {
  return sendMultipart({
    method: 'POST',
    path: '/api/uploads/image',
    fields: [],
    files: async () => [],
    read: familyB,
  });
}

/**
 * Throws when the log is empty, so a request that was never sent shows up as that and not as a
 * puzzling undefined.
 */
function lastRequest() {
  const all = server().control.requests();
  const last = all[all.length - 1];
  if (!last) throw new Error('no request reached the stand-in');
  return last;
}

describe('bearer token', () => {
  // Undefined means that no provider is set at all, null that a provider is set but has no token.
  // Both, like a blank token, must send no authorization header.
  it.each([
    ['no provider', undefined, null],
    ['a provider that yields none', null, null],
    ['a blank token', '   ', null],
    ['a token with blanks around it', '  tok-123 ', 'Bearer tok-123'],
  ])('%s', async (_, token, header) => {
    if (token !== undefined) ApiService.accessTokenProvider = async () => token;
    await api.fetchGoodPosts('all', 1);
    expect(lastRequest().authorization).toBe(header);
  });

  it('is read afresh for every request', async () => {
    let n = 0;
    // The counter makes a reused token visible: a cached one would send "Bearer t1" twice.
    ApiService.accessTokenProvider = () => `t${++n}`;
    await api.fetchGoodPosts('all', 1);
    await api.fetchGoodPosts('all', 2);
    expect(
      server()
        .control.requests()
        .map((r) => r.authorization),
    ).toEqual(['Bearer t1', 'Bearer t2']);
  });
});

describe('the 401 rule', () => {
  it('awaits the handler, told the token that was sent, before the failure surfaces', async () => {
    server().control.injectFault('GET /api/good-posts', {
      status: 401,
      body: { kind: 'json', value: { ok: false } },
    });
    const events: string[] = [];
    // The promise executor runs at once and puts its `resolve` here, so `clear` is ready before
    // the handler can wait on `cleared`.
    let clear = () => {};
    const cleared = new Promise<void>((resolve) => (clear = resolve));
    // The blanks are deliberate. The header carries the trimmed token, but the handler is told the
    // token as the provider gave it, so the event below has two spaces before "old-token" and one
    // after it.
    ApiService.accessTokenProvider = () => ' old-token ';
    ApiService.unauthorizedHandler = async (sentToken) => {
      events.push(`clearing ${sentToken}`);
      await cleared;
      events.push('cleared');
    };
    // `finally` logs the moment the failure reaches the caller, which puts it in one sequence with
    // the handler's events.
    const failure = failureOf(api.fetchGoodPosts('all', 1).finally(() => events.push('failed')));
    // While the handler is held, the failure stays back.
    await vi.waitFor(() => expect(events).toEqual(['clearing  old-token ']));
    clear();
    const error = await failure;
    // "failed" comes last: a caller that reacts to the error finds the handler's work already
    // done.
    expect(events).toEqual(['clearing  old-token ', 'cleared', 'failed']);
    expect(error).toMatchObject({ message: 'HTTP 401', statusCode: 401, kind: 'unknownServerError' });
  });

  it('tells the handler that a request went without a token', async () => {
    // The wildcards match any method and any path below `/api/things/`, so one fault serves all
    // four ways of sending.
    server().control.injectFault('* /api/things/*', { status: 401 });
    const seen: (string | null)[] = [];
    ApiService.unauthorizedHandler = (sentToken) => {
      seen.push(sentToken);
    };
    // `get` and `deleteRequest` hand back the raw answer, even for a 401, so `familyA` has to be
    // applied to make them fail. `sendJson` and `sendMultipart` judge the answer themselves.
    await failureOf(get('/api/things/1').then(familyA));
    await failureOf(sendJson('POST', '/api/things/1', {}));
    await failureOf(deleteRequest('/api/things/1').then(familyA));
    const upload = sendMultipart({
      method: 'POST',
      path: '/api/things/1',
      fields: [],
      files: async () => [],
      read: familyB,
    });
    await failureOf(upload);
    // Four sends give four calls, so none of the paths skips the handler or calls it twice. Null
    // stands for a request without a token.
    expect(seen).toEqual([null, null, null, null]);
  });

  it('leaves other statuses alone', async () => {
    server().control.injectFault('GET /api/good-posts', { status: 403 });
    let calls = 0;
    ApiService.unauthorizedHandler = () => {
      calls++;
    };
    // A 403 still fails the call, but the handler stays out of it: the session itself is not in
    // question.
    await failureOf(api.fetchGoodPosts('all', 1));
    expect(calls).toBe(0);
  });
});

describe('time-outs', () => {
  it('covers the body of a GET, not only its head', async () => {
    // The head comes at once and the body after 600 ms, so a time-out of 150 ms can only strike
    // while the body is being read.
    apiConfig.requestTimeoutMs = 150;
    server().control.injectFault('GET /api/good-posts', { bodyDelayMs: 600 });
    const error = await failureOf(api.fetchGoodPosts('all', 1));
    await untilReceived(server());
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'Request timed out', kind: 'timeout', statusCode: null });
  });

  it('ends an upload that waits too long for its head as a failed upload', async () => {
    // Uploads have a time-out setting of their own. The message is the same as for a GET, but the
    // kind becomes `imageUploadFailed`.
    apiConfig.uploadTimeoutMs = 150;
    server().control.injectFault('POST /api/uploads/image', {
      delayMs: 600,
      body: { kind: 'json', value: { ok: true } },
    });
    const upload = imageUpload();
    const error = await failureOf(upload);
    await untilReceived(server());
    expect(error).toMatchObject({ message: 'Request timed out', kind: 'imageUploadFailed' });
  });

  it('lets an upload read a slow body once the head has come, counting its time from the head', async () => {
    // Head and body each come well within the time-out (a busy machine adds its own delay to
    // both), but together they take longer than it.
    apiConfig.uploadTimeoutMs = 1000;
    // The two delays add up to 1200 ms, more than the 1000 ms allowed, while either alone fits.
    // The upload succeeds just because the clock starts again at the head.
    server().control.injectFault('POST /api/uploads/image', {
      delayMs: 600,
      bodyDelayMs: 600,
      body: { kind: 'json', value: { ok: true } },
    });
    const upload = imageUpload();
    await expect(upload).resolves.toEqual({ ok: true });
  });
});

describe('an upload whose answer stalls after its head', () => {
  it('ends as a timed-out upload once its time from the head has run out', async () => {
    // The head arrives in time and the body is held for 5000 ms, so the 150 ms counted from the
    // head must end the upload.
    apiConfig.uploadTimeoutMs = 150;
    server().control.injectFault('POST /api/uploads/image', {
      bodyDelayMs: 5000,
      body: { kind: 'json', value: { ok: true } },
    });
    const started = Date.now();
    const upload = imageUpload();
    const error = await failureOf(upload);
    // The bound lies well above the 150 ms time-out and well below the 5000 ms delay, so it shows
    // that the upload did not wait for the body.
    expect(Date.now() - started).toBeLessThan(2000);
    await untilReceived(server());
    expect(error).toMatchObject({ message: 'Request timed out', kind: 'imageUploadFailed' });
  });
});

describe('transport failures', () => {
  // Losing the connection before the head and in the middle of the body must look the same to a
  // caller, although the second one already had a status.
  it.each(['beforeHead', 'midBody'] as const)(
    'a connection dropped %s is no network connection',
    async (drop) => {
      server().control.injectFault('GET /api/good-posts', { drop });
      const error = await failureOf(api.fetchGoodPosts('all', 1));
      expect(error).toMatchObject({
        message: 'No network connection',
        kind: 'noConnection',
        statusCode: null,
      });
    },
  );

  it('a refused connection is no network connection, in uploads too', async () => {
    // Starting a second server and closing it yields an address on which nothing listens any more,
    // so the connection is refused.
    const closed = await import('#/testing/devServer').then((m) => m.startDevServer());
    await closed.close();
    apiConfig.baseUrl = closed.origin;
    expect(await failureOf(api.fetchGoodPosts('all', 1))).toMatchObject({ kind: 'noConnection' });
    const upload = imageUpload();
    // Unlike a time-out, a lost connection keeps its own kind in an upload.
    expect(await failureOf(upload)).toMatchObject({ message: 'No network connection', kind: 'noConnection' });
  });

  it('a file that cannot be read fails the upload before anything is sent', async () => {
    const upload = sendMultipart({
      method: 'POST',
      path: '/api/uploads/image',
      fields: [],
      // The files are read inside the upload's guard, so this plain error is turned into an
      // `ApiException` like anything else unrecognised.
      files: async () => {
        throw new Error('ENOENT');
      },
      read: familyB,
    });
    expect(await failureOf(upload)).toMatchObject({
      message: 'Image upload failed',
      kind: 'imageUploadFailed',
    });
    // An empty log shows that the files are read before the request opens; no half-finished upload
    // reaches the server.
    expect(server().control.requests()).toHaveLength(0);
  });

  it('refuses a method a JSON request cannot have', async () => {
    // The failure is raised as an `ApiException`, so callers meet the same error type as for a
    // request that went wrong.
    const error = await failureOf(sendJsonRequest('PUT', `${apiConfig.baseUrl}/api/x`, {}, '{}'));
    expect(error).toMatchObject({ message: 'Unsupported HTTP method PUT', kind: 'unknownServerError' });
  });
});

describe('redirects', () => {
  // Wrapped in a function so that the upload starts when its row runs, not while the table is
  // being built.
  const upload = () =>
    sendMultipart({
      method: 'POST',
      path: '/api/things/1',
      fields: [['title', 'Bites']],
      files: async () => [],
      read: familyA,
    });

  it('a GET follows one to the new address', async () => {
    // Reading twice does no harm, so a GET may go on to the new address; the log below shows both
    // paths.
    server().control.injectFault('GET /api/old-posts', { status: 301, redirectTo: '/api/good-posts' });
    const answer = familyA(await get('/api/old-posts'));
    expect(answer).toMatchObject({ ok: true, page: 1 });
    expect(
      server()
        .control.requests()
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(['GET /api/old-posts', 'GET /api/good-posts']);
  });

  // Followed, each would reach the other address (as a bodiless GET, or sent again) and come
  // back with its "ok", reporting as done an action the server never took.
  it.each([
    ['a JSON POST', 301, () => sendJson('POST', '/api/things/1', { content: 'hello' })],
    ['a JSON PATCH', 302, () => sendJson('PATCH', '/api/things/1', { content: 'hello' })],
    ['a DELETE with a body', 303, () => sendJson('DELETE', '/api/things/1', { reason: 'done' })],
    ['a DELETE', 307, () => deleteRequest('/api/things/1').then(familyA)],
    ['an upload', 308, upload],
  ])('%s answered %i never follows and fails as Server unavailable', async (_, status, send) => {
    server().control.injectFault('* /api/things/1', { status, redirectTo: '/api/landing' });
    // The landing address answers with success, so a followed redirect would make the call resolve
    // and `failureOf` throw.
    server().control.injectFault('* /api/landing', { body: { kind: 'json', value: { ok: true } } });
    // The status is null, not 301 or 308: the redirect is treated as a failure of the transport
    // and not as an HTTP answer to be judged.
    expect(await failureOf(send())).toMatchObject({
      message: 'Server unavailable',
      kind: 'serverUnavailable',
      statusCode: null,
    });
    // Having one path in the log proves that the second request was never made, which the error
    // alone would not show.
    expect(
      server()
        .control.requests()
        .map((r) => r.path),
    ).toEqual(['/api/things/1']);
  });
});

describe('what goes on the wire', () => {
  it('sends a JSON body as UTF-8 with a bare application/json type', async () => {
    // The fault gives the answer that `sendJson` returns; the path exists just for this test.
    server().control.injectFault('PATCH /api/things/7', {
      body: { kind: 'json', value: { ok: true, id: 7 } },
    });
    ApiService.accessTokenProvider = () => 'tok';
    const answer = await sendJson('PATCH', '/api/things/7', { content: 'Tofu ❤ hay', parent_id: null });
    expect(answer).toEqual({ ok: true, id: 7 });
    // The body is compared as text, which shows that the null is written out and the heart is sent
    // as a character, not as an escape.
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      contentType: 'application/json',
      authorization: 'Bearer tok',
      body: '{"content":"Tofu ❤ hay","parent_id":null}',
    });
  });

  it('sends only the headers the app sets, none about caching', async () => {
    ApiService.accessTokenProvider = () => 'tok';
    await api.fetchGoodPosts('all', 1);
    // The POST is expected to fail, which does not matter here: its headers are in the log all the
    // same.
    await failureOf(sendJson('POST', '/api/things/1', { content: 'x' }));
    const [page, json] = server().control.requests();
    // What the runtime itself always sends and an app cannot leave out.
    const runtime = [
      'host',
      'connection',
      'accept',
      'accept-language',
      'accept-encoding',
      'sec-fetch-mode',
      'user-agent',
      'content-length',
    ];
    // Drops the runtime's own headers and sorts the rest, so the comparison depends neither on
    // their order nor on the platform's additions.
    const ours = (headers: Readonly<Record<string, string>> = {}) =>
      Object.keys(headers)
        .filter((name) => !runtime.includes(name))
        .sort();
    // A GET has no body and so no content type; the POST below adds that one header.
    expect(ours(page?.headers)).toEqual(['authorization']);
    expect(ours(json?.headers)).toEqual(['authorization', 'content-type']);
  });

  it('puts the text fields of a multipart upload first, then the JPEG parts', async () => {
    server().control.injectFault('POST /api/good-posts', { body: { kind: 'json', value: { ok: true } } });
    await sendMultipart({
      method: 'POST',
      path: '/api/good-posts',
      fields: [
        ['category', 'pet_food'],
        ['title', 'Bites'],
      ],
      files: async () => [
        {
          field: 'images',
          filename: 'good_post_1.jpg',
          contentType: 'image/jpeg',
          bytes: Uint8Array.of(0xff, 0xd8, 0xff),
        },
      ],
      read: familyA,
    });
    const sent = lastRequest();
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = sent.body ?? '';
    // Finds where each part begins in the raw body; a part that was not sent gives -1.
    const order = ['name="category"', 'name="title"', 'name="images"; filename="good_post_1.jpg"'].map((s) =>
      body.indexOf(s),
    );
    // Needed before the order check: with a part absent, positions such as [-1, 40, 90] would
    // still count as sorted.
    expect(order.every((at) => at >= 0)).toBe(true);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // The comparator makes it numeric, since by default 100 would sort before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(body).toContain('Content-Type: image/jpeg');
  });
});

describe('failures inside an upload', () => {
  const upload = imageUpload;

  // The first two rows fail by their status and keep it. The last two fail while the answer is
  // being read, inside the upload's guard, so the format error becomes `imageUploadFailed` without
  // a status, even where the server had answered 400.
  it.each([
    [
      'a server failure keeps its status and kind',
      { status: 500, body: { kind: 'json', value: { ok: false } } },
      'HTTP 500',
      500,
      'serverUnavailable',
    ],
    [
      'a 201 fails family B',
      { status: 201, body: { kind: 'json', value: { ok: true } } },
      'HTTP 201',
      201,
      'unknownServerError',
    ],
    [
      'a message that is a number',
      { status: 400, body: { kind: 'json', value: { ok: false, message: 7 } } },
      'Image upload failed',
      null,
      'imageUploadFailed',
    ],
    [
      'bytes not valid in the charset',
      { body: { kind: 'json', value: { message: 'Café' }, encodeAs: 'latin1' } },
      'Image upload failed',
      null,
      'imageUploadFailed',
    ],
  ] as const)('%s', async (_, fault, message, statusCode, kind) => {
    server().control.injectFault('POST /api/uploads/image', fault);
    expect(await failureOf(upload())).toMatchObject({ message, statusCode, kind });
  });
});

describe('decoding by charset', () => {
  const cafe = { ok: false, message: 'Café' };
  // In UTF-8 "é" is the two bytes C3 A9. Read as Latin-1 they become "Ã" and "©", so "CafÃ©" in a
  // row means that the Latin-1 fallback was used.
  it.each([
    [
      'JSON without a charset is UTF-8',
      { kind: 'json', value: cafe, contentType: 'application/json' },
      'Café',
    ],
    [
      'another type without a charset is Latin-1',
      { kind: 'json', value: cafe, contentType: 'text/plain' },
      'CafÃ©',
    ],
    [
      'an unknown charset is Latin-1',
      { kind: 'json', value: cafe, contentType: 'application/json; charset=klingon' },
      'CafÃ©',
    ],
    [
      'a named Latin-1 body',
      { kind: 'json', value: cafe, encodeAs: 'latin1', contentType: 'application/json; charset=ISO-8859-1' },
      'Café',
    ],
  ] as const)('%s', async (_, body, message) => {
    // A failed answer carries its message into the error, which makes the decoded text visible to
    // the test.
    server().control.injectFault('GET /api/good-posts', { status: 400, body });
    expect(await failureOf(api.fetchGoodPosts('all', 1))).toMatchObject({ message, statusCode: 400 });
  });

  it('passes on bytes that are not valid in the named charset as a format error', async () => {
    // Latin-1 writes "é" as the single byte E9, which is not valid UTF-8 when a quotation mark
    // follows.
    server().control.injectFault('GET /api/good-posts', {
      body: { kind: 'json', value: { ok: true, posts: [], message: 'Café' }, encodeAs: 'latin1' },
    });
    // A GET passes the `FormatError` on as it is, whereas the upload table above expects the same
    // kind of bytes to end as `imageUploadFailed`.
    expect(await failureOf(api.fetchGoodPosts('all', 1))).toBeInstanceOf(FormatError);
  });

  // A failure envelope whose message holds these bytes, the rest being ASCII.
  const envelope = (message: readonly number[]) => [
    ...new TextEncoder().encode('{"ok":false,"message":"'),
    ...message,
    ...new TextEncoder().encode('"}'),
  ];

  // The bytes are the expected text in the named charset. The GBK row has its charset in quotes,
  // and the Big5 row shows that a named charset also wins for `text/plain`, which would otherwise
  // be read as Latin-1.
  it.each([
    ['Shift_JIS', 'application/json; charset=Shift_JIS', [0x83, 0x79, 0x83, 0x62, 0x83, 0x67], 'ペット'],
    ['EUC-KR', 'application/json; charset=EUC-KR', [0xb0, 0xed, 0xbe, 0xe7, 0xc0, 0xcc], '고양이'],
    ['GBK', 'application/json; charset="gbk"', [0xb3, 0xe8, 0xce, 0xef], '宠物'],
    ['Big5', 'text/plain; charset=Big5', [0xc3, 0x64, 0xaa, 0xab], '寵物'],
    ['windows-1252', 'application/json; charset=windows-1252', [0x43, 0x61, 0x66, 0xe9], 'Café'],
  ])('reads a body in %s in that charset', async (_, contentType, bytes, message) => {
    // The body is given as raw bytes because a JSON value would first have to be encoded by the
    // server.
    server().control.injectFault('GET /api/good-posts', {
      status: 400,
      body: { kind: 'bytes', bytes: envelope(bytes), contentType },
    });
    expect(await failureOf(api.fetchGoodPosts('all', 1))).toMatchObject({ message, statusCode: 400 });
  });

  it('passes on bytes that are not valid Shift_JIS as a format error', async () => {
    // 0x83 opens a two-byte character in Shift_JIS and 0x20 cannot complete it. Decoding must fail
    // here rather than put in a replacement character.
    server().control.injectFault('GET /api/good-posts', {
      body: {
        kind: 'bytes',
        bytes: envelope([0x83, 0x20]),
        contentType: 'application/json; charset=shift_jis',
      },
    });
    expect(await failureOf(api.fetchGoodPosts('all', 1))).toBeInstanceOf(FormatError);
  });
});

describe('cancellation', () => {
  // Takes just the options, so an upload fits the same `send` signature as the other rows.
  const multipart = (options: { signal?: AbortSignal }) =>
    sendMultipart(
      { method: 'POST', path: '/api/things/1', fields: [], files: async () => [], read: familyB },
      options,
    );

  it.each([
    ['a GET', (o: { signal?: AbortSignal }) => get('/api/things/1', o)],
    ['a JSON request', (o: { signal?: AbortSignal }) => sendJson('POST', '/api/things/1', {}, o)],
    ['a DELETE', (o: { signal?: AbortSignal }) => deleteRequest('/api/things/1', o)],
    ['an upload', multipart],
  ])('ends %s under way with the cancellation error, never an ApiException', async (_, send) => {
    // The 401 is held back for 400 ms, which leaves time to abort. Were the abort ignored, that
    // 401 would call the handler and surface as an `ApiException`.
    server().control.injectFault('* /api/things/*', { delayMs: 400, status: 401 });
    let handlerCalls = 0;
    ApiService.unauthorizedHandler = () => {
      handlerCalls++;
    };
    const controller = new AbortController();
    const cancelled = failureOf(send({ signal: controller.signal }));
    // The abort must wait until the server has the request; earlier, the test would cover a
    // request that was never sent.
    await untilReceived(server());
    controller.abort();
    const error = await cancelled;
    expect(error).toBeInstanceOf(RequestCancelledError);
    // Checked separately because screens tell a cancellation from a failure by the error's type.
    expect(error).not.toBeInstanceOf(ApiException);
    // The same request again, sent later and not cancelled, has its 401 after the first one's
    // would have come: once it has its answer, only it has reached the handler.
    await send({}).catch(() => undefined);
    expect(handlerCalls).toBe(1);
  });

  it('sends nothing for a signal that was aborted already', async () => {
    const controller = new AbortController();
    controller.abort();
    // Counting before and after shows that the early abort is noticed before sending, not merely
    // reported afterwards.
    const before = server().control.requests().length;
    expect(await failureOf(api.fetchGoodPosts('all', 1, { signal: controller.signal }))).toBeInstanceOf(
      RequestCancelledError,
    );
    expect(server().control.requests().length).toBe(before);
  });

  it('keeps the 401 rule from an answer that came back after the caller gave up', async () => {
    server().control.injectFault('GET /api/good-posts', { status: 401 });
    const controller = new AbortController();
    let handlerCalls = 0;
    ApiService.accessTokenProvider = () => 'tok';
    ApiService.unauthorizedHandler = () => {
      handlerCalls++;
    };
    const call = api.fetchGoodPosts('all', 1, { signal: controller.signal });
    // There is no `await` between the call and the abort, so the signal is aborted before an
    // answer can be handled.
    controller.abort();
    expect(await failureOf(call)).toBeInstanceOf(RequestCancelledError);
    // The caller has given up, so a 401 must not touch the session through the handler.
    expect(handlerCalls).toBe(0);
  });
});
