/*
 * Runs each response family against answers injected into a dev server, fetched through the real
 * `get` and `deleteRequest`, so status and body pass through the request layer before a family
 * judges them. A case sets the fault for one route, sends the request, reduces the result to an
 * `Outcome` and compares that with its table row. The server is shared by every case, so the
 * injection has to come before the call it is meant for. The last test looks at the objects two of
 * the families return, which the tables leave unchecked.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import type { HttpResponse } from '#/platform/http';
import { type FaultBody, serveApiFromDevServer } from '#/testing/devServer';

import { ApiException } from './apiException';
import { familyG, familyH, familyI, familyJ, familyK, familyL, familyM } from './deleteFamilies';
import { deleteRequest, get } from './requests';
import { familyA, familyB, familyC, familyD, familyE, familyF } from './responseFamilies';

/**
 * This holds a function, which the cases call when they run; the tables hold only statuses and
 * bodies and never touch the server.
 */
const server = serveApiFromDevServer();

const json = (value: unknown): FaultBody => ({ kind: 'json', value });
/**
 * A body that is not JSON shows whether a family decodes before it looks at the status: on a 500,
 * family A ends as `invalid`, while family E reports `HTTP 500`.
 */
const html: FaultBody = { kind: 'html' };
const empty: FaultBody = { kind: 'empty' };
/**
 * Whitespace under a JSON content type is not zero-length, and parsing it as JSON would throw. A
 * family that accepts it must therefore treat blank text as no body.
 */
const blank: FaultBody = { kind: 'text', text: '  \n ', contentType: 'application/json' };

/**
 * A thrown error flattened to the parts the tables compare. `statusCode` is null when the failure
 * carries no status, which can happen even if the message names one, as in `J 200 neither ok nor
 * deleted`.
 */
type Outcome = 'ok' | 'format error' | { message: string | RegExp; statusCode: number | null; kind: string };
const fails = (message: string | RegExp, statusCode: number | null, kind: string): Outcome => ({
  message,
  statusCode,
  kind,
});
/**
 * Only the start of the message is fixed, because the rest depends on what went wrong in decoding.
 * The status is lost here: an HTML 500 under family A gives null and `unknownServerError`, not 500
 * and `serverUnavailable`.
 */
const invalid = fails(/^Invalid server response: /, null, 'unknownServerError');

/**
 * The family must be synchronous: its result is neither awaited nor kept, so a returned promise
 * would count as `ok` even if it rejected later.
 */
async function outcomeOf(
  send: () => Promise<HttpResponse>,
  family: (r: HttpResponse) => unknown,
): Promise<Outcome> {
  try {
    // Sending sits inside the same `try`, so a transport failure normalised to an `ApiException`
    // also becomes an outcome and then fails the comparison. The family itself runs after the
    // request's guard has ended, so its `FormatError` arrives here unconverted.
    family(await send());
    return 'ok';
  } catch (error) {
    if (error instanceof FormatError) return 'format error';
    // Anything else, such as a TypeError inside a family, is thrown on so that the test fails with
    // the original error.
    if (!(error instanceof ApiException)) throw error;
    return { message: error.message, statusCode: error.statusCode, kind: error.kind };
  }
}

function expectOutcome(actual: Outcome, expected: Outcome): void {
  if (typeof expected === 'string') return void expect(actual).toBe(expected);
  // This also fails when `actual` is a string, so an unexpected `ok` is caught here and the
  // `typeof` test below only narrows the type.
  expect(actual).toMatchObject({ statusCode: expected.statusCode, kind: expected.kind });
  // With a string, `toMatch` looks for a substring, so `HTTP 500` would also pass inside a longer
  // message; a pattern is tested as written.
  if (typeof actual === 'object') expect(actual.message).toMatch(expected.message);
}

// Neighbouring rows differ in one point to separate the families. A 201 with `ok: true` passes A
// but fails B, C and D; a 500 with a message gives `Down` under A and `HTTP 500` under C; D keeps
// `unknownServerError` even for 429 and 500.
describe('families of GET and JSON answers', () => {
  it.each<[string, (r: HttpResponse) => unknown, number, FaultBody, Outcome]>([
    ['A 200 ok', familyA, 200, json({ ok: true }), 'ok'],
    ['A 201 ok', familyA, 201, json({ ok: true }), 'ok'],
    [
      'A 200 ok false with a message',
      familyA,
      200,
      json({ ok: false, message: 'Nope' }),
      fails('Nope', 200, 'unknownServerError'),
    ],
    ['A 200 without ok', familyA, 200, json({ posts: [] }), fails('HTTP 200', 200, 'unknownServerError')],
    ['A 200 ok as 1', familyA, 200, json({ ok: 1 }), fails('HTTP 200', 200, 'unknownServerError')],
    [
      'A 404 with a message',
      familyA,
      404,
      json({ ok: false, message: 'Missing' }),
      fails('Missing', 404, 'unknownServerError'),
    ],
    ['A 429', familyA, 429, json({ ok: false }), fails('HTTP 429', 429, 'tooManyRequests')],
    [
      'A 500 JSON',
      familyA,
      500,
      json({ ok: false, message: 'Down' }),
      fails('Down', 500, 'serverUnavailable'),
    ],
    ['A 503 JSON', familyA, 503, json({ ok: false }), fails('HTTP 503', 503, 'serverUnavailable')],
    ['A 500 HTML', familyA, 500, html, invalid],
    ['A 500 empty', familyA, 500, empty, invalid],
    [
      'A 200 array',
      familyA,
      200,
      json([]),
      fails('Invalid server response: Expected JSON object', null, 'unknownServerError'),
    ],
    ['A message that is a number', familyA, 400, json({ ok: false, message: 5 }), 'format error'],
    ['B 200 ok', familyB, 200, json({ ok: true }), 'ok'],
    ['B 201 ok', familyB, 201, json({ ok: true }), fails('HTTP 201', 201, 'unknownServerError')],
    [
      'B 201 with a message',
      familyB,
      201,
      json({ ok: true, message: 'Made' }),
      fails('Made', 201, 'unknownServerError'),
    ],
    ['C 201 ok', familyC, 201, json({ ok: true }), fails('HTTP 201', 201, 'unknownServerError')],
    [
      'C 500 ignores the message',
      familyC,
      500,
      json({ ok: false, message: 'Down' }),
      fails('HTTP 500', 500, 'serverUnavailable'),
    ],
    ['C 429', familyC, 429, json({ ok: false }), fails('HTTP 429', 429, 'tooManyRequests')],
    ['D 200 ok', familyD, 200, json({ ok: true }), 'ok'],
    ['D 201 ok', familyD, 201, json({ ok: true }), fails('HTTP 201', 201, 'unknownServerError')],
    [
      'D 500 ignores status class',
      familyD,
      500,
      json({ ok: false, message: 'x' }),
      fails('HTTP 500', 500, 'unknownServerError'),
    ],
    ['D 429', familyD, 429, json({ ok: false }), fails('HTTP 429', 429, 'unknownServerError')],
    ['D 500 HTML', familyD, 500, html, invalid],
    [
      'E 200 ok after blanks',
      familyE,
      200,
      { kind: 'text', text: '  {"ok":true}', contentType: 'application/json' },
      'ok',
    ],
    ['E 500 HTML is not decoded', familyE, 500, html, fails('HTTP 500', 500, 'serverUnavailable')],
    ['E 200 array counts as empty', familyE, 200, json([1]), fails('HTTP 200', 200, 'unknownServerError')],
    [
      'E 404 with a message',
      familyE,
      404,
      json({ message: 'Gone' }),
      fails('Gone', 404, 'unknownServerError'),
    ],
    [
      'E 200 broken object',
      familyE,
      200,
      { kind: 'text', text: '{"ok":', contentType: 'application/json' },
      invalid,
    ],
    ['F 200 array', familyF, 200, json([1, 2]), 'ok'],
    ['F 200 number', familyF, 200, json(3), 'ok'],
    [
      'F 200 ok false',
      familyF,
      200,
      json({ ok: false, message: 'x' }),
      fails('HTTP 200', 200, 'unknownServerError'),
    ],
    ['F 201 array', familyF, 201, json([]), fails('HTTP 201', 201, 'unknownServerError')],
    ['F 500 HTML', familyF, 500, html, invalid],
  ])('%s', async (_, family, status, body, expected) => {
    // The key must name the same method and path as the call below, or the fault would not apply
    // to it.
    server().control.injectFault('GET /api/x', { status, body });
    expectOutcome(await outcomeOf(() => get('/api/x'), family), expected);
  });
});

describe('families of DELETE answers', () => {
  // Switches off the rule that lets a 404 pass in the first G row, so the same status now fails as
  // `HTTP 404`. The wrapper is needed because the table calls a family with the response alone.
  const noNotFoundRule = (r: HttpResponse) => familyG(r, { notFoundIsDone: false });
  it.each<[string, (r: HttpResponse) => unknown, number, FaultBody, Outcome]>([
    ['G 404 HTML is done before decoding', familyG, 404, html, 'ok'],
    ['G 204 empty', familyG, 204, empty, 'ok'],
    ['G 202 blank', familyG, 202, blank, 'ok'],
    ['G 200 deleted', familyG, 200, json({ deleted: true }), 'ok'],
    [
      'G 200 ok false',
      familyG,
      200,
      json({ ok: false, message: 'No' }),
      fails('No', 200, 'unknownServerError'),
    ],
    ['G 500 empty', familyG, 500, empty, fails('HTTP 500', 500, 'serverUnavailable')],
    ['G 200 HTML', familyG, 200, html, invalid],
    ['G without its 404 rule', noNotFoundRule, 404, empty, fails('HTTP 404', 404, 'unknownServerError')],
    ['H 204 empty', familyH, 204, empty, 'ok'],
    ['H 202 empty', familyH, 202, empty, fails('HTTP 202', 202, 'unknownServerError')],
    ['H 404', familyH, 404, json({ ok: false }), 'ok'],
    ['I 200 any object', familyI, 200, json({ ok: false }), 'ok'],
    ['I 204 empty', familyI, 204, empty, 'ok'],
    ['I 202 empty', familyI, 202, empty, 'ok'],
    ['I 202 ok false', familyI, 202, json({ ok: false }), fails('HTTP 202', 202, 'unknownServerError')],
    ['I 404 HTML', familyI, 404, html, 'ok'],
    ['I 500 ok false', familyI, 500, json({ ok: false }), fails('HTTP 500', 500, 'serverUnavailable')],
    ['J 200 empty', familyJ, 200, empty, 'ok'],
    ['J 202 deleted', familyJ, 202, json({ deleted: true }), 'ok'],
    ['J 404 HTML', familyJ, 404, html, 'ok'],
    [
      'J 200 neither ok nor deleted',
      familyJ,
      200,
      json({ id: 1 }),
      fails('HTTP 200', null, 'unknownServerError'),
    ],
    ['J 500 with a message', familyJ, 500, json({ message: 'No' }), fails('No', 500, 'serverUnavailable')],
    [
      'J 500 ok true is no success',
      familyJ,
      500,
      json({ ok: true }),
      fails('HTTP 500', 500, 'serverUnavailable'),
    ],
    ['K 200 empty', familyK, 200, empty, 'ok'],
    ['K 204 empty', familyK, 204, empty, 'ok'],
    ['K 201 ok', familyK, 201, json({ ok: true }), 'ok'],
    ['K 404 HTML', familyK, 404, html, 'ok'],
    [
      'K 200 deleted is not enough',
      familyK,
      200,
      json({ deleted: true }),
      fails('HTTP 200', null, 'unknownServerError'),
    ],
    ['L 204 empty', familyL, 204, empty, 'ok'],
    ['L 404 is not special', familyL, 404, json({ ok: false }), fails('HTTP 404', 404, 'unknownServerError')],
    ['L 200 empty object', familyL, 200, json({}), fails('HTTP 200', 200, 'unknownServerError')],
    ['M 204 empty', familyM, 204, empty, 'ok'],
    ['M 200 ok false', familyM, 200, json({ ok: false }), fails('HTTP 200', 200, 'unknownServerError')],
    ['M 404 empty', familyM, 404, empty, fails('HTTP 404', 404, 'unknownServerError')],
  ])('%s', async (_, family, status, body, expected) => {
    server().control.injectFault('DELETE /api/x/1', { status, body });
    expectOutcome(await outcomeOf(() => deleteRequest('/api/x/1'), family), expected);
  });

  // An empty answer from a proxy or an expired session never counts as a deletion.
  const emptyAccepting: [string, (r: HttpResponse) => unknown][] = [
    ['G', familyG],
    ['H', familyH],
    ['I', familyI],
    ['J', familyJ],
    ['K', familyK],
    ['M', familyM],
  ];
  // Six families times four statuses give 24 cases. Name and status come first in each tuple
  // because the title's `%s` and `%i` take them in that order. A 401 still reaches the family,
  // since `deleteRequest` returns the response after the unauthorized handler has run.
  it.each(
    emptyAccepting.flatMap(([name, family]) =>
      (
        [
          [401, 'unknownServerError'],
          [403, 'unknownServerError'],
          [500, 'serverUnavailable'],
          [502, 'serverUnavailable'],
        ] as const
      ).map(([status, kind]) => [name, status, kind, family] as const),
    ),
  )('%s fails an empty %i with its status', async (_, status, kind, family) => {
    server().control.injectFault('DELETE /api/x/1', { status, body: empty });
    expectOutcome(
      await outcomeOf(() => deleteRequest('/api/x/1'), family),
      fails(`HTTP ${status}`, status, kind),
    );
  });

  it('answers the decoded object, or the stand-in object of a blank unlike', async () => {
    // Limited to one answer, so that the second call meets the 204 injected for it on the same
    // route.
    server().control.injectFault('DELETE /api/x/1', {
      status: 200,
      body: json({ ok: true, liked: false }),
      times: 1,
    });
    expect(familyM(await deleteRequest('/api/x/1'))).toEqual({ ok: true, liked: false });
    server().control.injectFault('DELETE /api/x/1', { status: 204, body: empty });
    // With no body to decode, family L supplies the object itself, and both `liked` and `is_liked`
    // are false; `toEqual` would fail on a further key with a defined value.
    expect(familyL(await deleteRequest('/api/x/1'))).toEqual({ ok: true, liked: false, is_liked: false });
  });
});
