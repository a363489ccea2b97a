import { type ApiExceptionKind } from '#/services/api/apiException';
import type { Fault } from '#devserver/faults';

/**
 * The broken answers every endpoint meets sooner or later, and what each response family
 * makes of them. Endpoint tests run every shape against every endpoint of a family over real
 * HTTP (see `endpointContract.ts`).
 */
export const failureShapeNames = [
  '401 JSON',
  '401 HTML',
  '403',
  '404',
  '500 HTML',
  'empty 502',
  '503 JSON',
  'truncated JSON',
  'array body',
  'ok:false',
  'time-out',
  'dropped connection',
] as const;
export type FailureShape = (typeof failureShapeNames)[number];

/** The client's time-out in the time-out row; the stand-in answers well after it. */
export const SHAPE_TIMEOUT_MS = 120;

const json = (status: number, value: unknown): Fault => ({ status, body: { kind: 'json', value }, times: 1 });

export const failureShapes: Readonly<Record<FailureShape, Fault>> = {
  '401 JSON': json(401, { ok: false, message: 'Session expired' }),
  '401 HTML': { status: 401, body: { kind: 'html' }, times: 1 },
  '403': json(403, { ok: false, message: 'Not yours' }),
  '404': json(404, { ok: false, message: 'Gone' }),
  '500 HTML': { status: 500, body: { kind: 'html' }, times: 1 },
  'empty 502': { status: 502, body: { kind: 'empty' }, times: 1 },
  '503 JSON': json(503, { ok: false, message: 'Busy' }),
  'truncated JSON': {
    status: 200,
    body: { kind: 'text', text: '{"ok":true,"pe', contentType: 'application/json' },
    times: 1,
  },
  'array body': json(200, [{ ok: true }]),
  'ok:false': json(200, { ok: false, message: 'Refused' }),
  // The late answer replaces the route, so a timed-out write never lands in a later test.
  'time-out': { delayMs: SHAPE_TIMEOUT_MS * 10, ...json(200, { ok: true }) },
  'dropped connection': { drop: 'beforeHead', times: 1 },
};

export type Outcome =
  | { readonly fails: string | RegExp; readonly statusCode: number | null; readonly kind: ApiExceptionKind }
  | { readonly resolves: true };

const fails = (message: string | RegExp, statusCode: number | null, kind: ApiExceptionKind): Outcome => ({
  fails: message,
  statusCode,
  kind,
});
export const resolves: Outcome = { resolves: true };

const invalid = fails(/^Invalid server response: ./, null, 'unknownServerError');
const notAnObject = fails('Invalid server response: Expected JSON object', null, 'unknownServerError');
const transport = {
  'time-out': fails('Request timed out', null, 'timeout'),
  'dropped connection': fails('No network connection', null, 'noConnection'),
} as const;

export type Family = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M';

// The server's message and the status: A and B (which differ only on a 2xx other than 200).
const byMessage: Record<FailureShape, Outcome> = {
  '401 JSON': fails('Session expired', 401, 'unknownServerError'),
  '401 HTML': invalid,
  '403': fails('Not yours', 403, 'unknownServerError'),
  '404': fails('Gone', 404, 'unknownServerError'),
  '500 HTML': invalid,
  'empty 502': invalid,
  '503 JSON': fails('Busy', 503, 'serverUnavailable'),
  'truncated JSON': invalid,
  'array body': notAnObject,
  'ok:false': fails('Refused', 200, 'unknownServerError'),
  ...transport,
};

// "HTTP " and the status, whatever the server said.
const byStatus: Record<FailureShape, Outcome> = {
  ...byMessage,
  '401 JSON': fails('HTTP 401', 401, 'unknownServerError'),
  '403': fails('HTTP 403', 403, 'unknownServerError'),
  '404': fails('HTTP 404', 404, 'unknownServerError'),
  '503 JSON': fails('HTTP 503', 503, 'serverUnavailable'),
  'ok:false': fails('HTTP 200', 200, 'unknownServerError'),
};

// Deletes decode only a body that is not blank.
const deleteByMessage: Record<FailureShape, Outcome> = {
  ...byMessage,
  'empty 502': fails('HTTP 502', 502, 'serverUnavailable'),
};

/** What each family makes of each shape, before any rule of the endpoint's own. */
export const familyOutcomes: Readonly<Record<Family, Readonly<Record<FailureShape, Outcome>>>> = {
  A: byMessage,
  B: byMessage,
  C: byStatus,
  D: { ...byStatus, '503 JSON': fails('HTTP 503', 503, 'unknownServerError') },
  E: {
    ...byMessage,
    '401 HTML': fails('HTTP 401', 401, 'unknownServerError'),
    '500 HTML': fails('HTTP 500', 500, 'serverUnavailable'),
    'empty 502': fails('HTTP 502', 502, 'serverUnavailable'),
    'array body': fails('HTTP 200', 200, 'unknownServerError'),
  },
  F: { ...byStatus, '503 JSON': fails('HTTP 503', 503, 'unknownServerError'), 'array body': resolves },
  G: { ...deleteByMessage, '404': resolves },
  H: { ...deleteByMessage, '404': resolves },
  I: { ...deleteByMessage, '404': resolves, 'ok:false': resolves },
  // A 2xx that fails the body rule carries no status in J and K.
  J: { ...deleteByMessage, '404': resolves, 'ok:false': fails('Refused', null, 'unknownServerError') },
  K: { ...deleteByMessage, '404': resolves, 'ok:false': fails('Refused', null, 'unknownServerError') },
  L: deleteByMessage,
  M: deleteByMessage,
};
