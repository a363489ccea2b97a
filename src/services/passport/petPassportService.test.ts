/*
 * Checks that a passport is requested only when the status holds none and allows one. The cases
 * that need no request use hand-made statuses; the others sign in and run against the dev server,
 * whose request log shows how many passports were asked for.
 */
import { describe, expect, it } from 'vitest';

import { PetPassport, PetPassportStatus } from '#/models/petPassport';
import { ApiService } from '#/services/api/apiService';
import { failureOf, signInAs } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';

import { PetPassportService } from './petPassportService';

const server = serveApiFromDevServer();
const service = PetPassportService.shared;
const api = ApiService.shared;

/**
 * Counts only the POSTs that issue a passport, so other requests in the log, such as the status
 * reads, do not disturb the number.
 */
const passportPosts = () =>
  server()
    .control.requests()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/passport')).length;

describe('PetPassportService.generateIfEligible', () => {
  // The first row fixes the order of the checks: an existing passport wins even though
  // `canGenerate` is false.
  it.each([
    ['an existing passport, even when no new one may be made', true, false, 'KN-1'],
    ['an existing passport when one could be made', true, true, 'KN-1'],
    ['nothing when none may be made', false, false, null],
  ])('answers %s without a request', async (_, hasPassport, canGenerate, expected) => {
    const status = new PetPassportStatus({
      canGenerate,
      missingFields: [],
      passport: hasPassport ? new PetPassport('KN-1', 'https://share.kinnest.example/passport/KN-1') : null,
    });
    const resolution = await service.generateIfEligible(11, status);
    expect(resolution.passport?.passportNo ?? null).toBe(expected);
    expect(passportPosts()).toBe(0);
  });

  it("issues the owner's passport when the status allows it, and the same one afterwards", async () => {
    signInAs(server(), 1);
    const status = await api.fetchPetPassportStatus(11);
    expect(status).toMatchObject({ canGenerate: true, passport: null });
    const issued = await service.generateIfEligible(11, status);
    expect(issued.passport?.passportNo).toMatch(/^KN-\d{4}-000011$/);
    // The status is fetched afresh, since the old one still says there is no passport and would
    // lead to a second POST. The count of 1 below proves the repeat was answered from the status.
    const again = await service.generateIfEligible(11, await api.fetchPetPassportStatus(11));
    expect(again.passport).toEqual(issued.passport);
    expect(passportPosts()).toBe(1);
  });

  it('lets a failure of the generation pass unchanged', async () => {
    signInAs(server(), 1);
    server().control.injectFault('POST /api/pets/11/passport', { status: 503 });
    // Made by hand, so that the generation is the one request sent and the injected 503 is what
    // the caller sees.
    const status = new PetPassportStatus({ canGenerate: true, missingFields: [] });
    expect(await failureOf(service.generateIfEligible(11, status))).toMatchObject({
      statusCode: 503,
      kind: 'serverUnavailable',
    });
  });
});
