import { describe, expect, it } from 'vitest';

import { apiConfig } from '#/services/api/apiConfig';
import { ApiException } from '#/services/api/apiException';
import type { RecordedRequest } from '#devserver/recorder';

import { type RunningDevServer, untilReceived } from './devServer';
import {
  type FailureShape,
  failureShapeNames,
  failureShapes,
  type Family,
  familyOutcomes,
  type Outcome,
  SHAPE_TIMEOUT_MS,
} from './endpointFailures';

/** The request an endpoint must send, as the stand-in recorded it. */
export interface SentRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly path: string;
  /** The raw query after "?", "" for none. */
  readonly query?: string;
  /** The keys of the JSON body in the order sent; absent for a request without a body. */
  readonly bodyKeys?: readonly string[];
}

export interface EndpointContract {
  readonly name: string;
  readonly call: () => Promise<unknown>;
  readonly sent: SentRequest;
  /** Where the endpoint's own rules give another outcome than its family. */
  readonly overrides?: Partial<Record<FailureShape, Outcome & { check?: (result: unknown) => void }>>;
}

/** The token every contract request carries, blanks included, to show it is sent trimmed. */
export const CONTRACT_TOKEN = '  contract-token  ';

/** A recorded request in the terms of `SentRequest`, with the two headers the client sets. */
export function sentAs(request: RecordedRequest) {
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    authorization: request.authorization,
    contentType: request.contentType,
    bodyKeys: request.body === null ? null : Object.keys(JSON.parse(request.body) as object),
  };
}

/** What `sentAs` must give for an endpoint called with `token`. */
export function expectedRequest(sent: SentRequest, token: string | null) {
  const trimmed = token?.trim() ?? '';
  return {
    method: sent.method,
    path: sent.path,
    query: sent.query ?? '',
    authorization: trimmed === '' ? null : `Bearer ${trimmed}`,
    contentType: sent.bodyKeys ? 'application/json' : null,
    bodyKeys: sent.bodyKeys ?? null,
  };
}

/**
 * One table for a response family: every endpoint of it against every broken answer, over
 * real HTTP. Each row checks the request that went out, the result or the `ApiException`, and
 * that the 401 handler ran exactly once, with the token sent, for a 401 and never otherwise.
 */
export function describeFamilyTable(
  family: Family,
  endpoints: readonly EndpointContract[],
  server: () => RunningDevServer,
): void {
  const rows = endpoints.flatMap((endpoint) =>
    failureShapeNames.map((shape) => [endpoint.name, shape, endpoint] as const),
  );
  describe(`family ${family}`, () => {
    it.each(rows)('%s, %s', async (_, shape, endpoint) => {
      const running = server();
      const { control } = running;
      const handled: (string | null)[] = [];
      apiConfig.accessTokenProvider = () => CONTRACT_TOKEN;
      apiConfig.unauthorizedHandler = (sentToken) => {
        handled.push(sentToken);
      };
      if (shape === 'time-out') apiConfig.requestTimeoutMs = SHAPE_TIMEOUT_MS;
      control.injectFault(faultRoute(endpoint.sent), failureShapes[shape]);

      const settled = await endpoint.call().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await untilReceived(running);

      const expected = endpoint.overrides?.[shape] ?? familyOutcomes[family][shape];
      expectOutcome(settled, expected);
      expect(control.requests().map(sentAs)).toEqual([expectedRequest(endpoint.sent, CONTRACT_TOKEN)]);
      expect(handled).toEqual(shape.startsWith('401') ? [CONTRACT_TOKEN] : []);
    });
  });
}

function expectOutcome(
  settled: { value: unknown } | { error: unknown },
  expected: Outcome & { check?: (result: unknown) => void },
): void {
  if ('resolves' in expected) {
    if ('error' in settled) throw settled.error;
    expected.check?.(settled.value);
    return;
  }
  if (!('error' in settled)) throw new Error(`expected ${String(expected.fails)}, got a result`);
  const error = settled.error;
  if (!(error instanceof ApiException)) throw error;
  expect({ statusCode: error.statusCode, kind: error.kind }).toEqual({
    statusCode: expected.statusCode,
    kind: expected.kind,
  });
  if (typeof expected.fails === 'string') expect(error.message).toBe(expected.fails);
  else expect(error.message).toMatch(expected.fails);
}

// Faults match the decoded path, so an encoded segment is matched by a wildcard.
function faultRoute(sent: SentRequest): string {
  const path = sent.path
    .split('/')
    .map((segment) => (segment.includes('%') ? '*' : segment))
    .join('/');
  return `${sent.method} ${path}`;
}
