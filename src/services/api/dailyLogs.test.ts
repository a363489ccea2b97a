/*
 * Exercises the daily-log calls of the shared `ApiService` against the dev server and its seeded
 * data. Steps within a test build on each other: a session lasts for the calls after it, and edits
 * and deletes use the id that the save returned. Answers the seeded server would not give by
 * itself are injected on a route.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { failureOf, signInAs } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

const signIn = (userId: number) => signInAs(server(), userId);

describe('daily logs', () => {
  it('pages a public pet’s diary, newest day first, ten a page', async () => {
    const first = await api.fetchPetDailyLogs(11, 1);
    const second = await api.fetchPetDailyLogs(11, 2);
    // Twelve logs in all: ten fill page 1, which reports more, and two are left for page 2.
    expect([first.items.length, first.hasMore, second.items.length, second.hasMore, second.page]).toEqual([
      10,
      true,
      2,
      false,
      2,
    ]);
    expect(first.items[0]?.logDate.equals(DateTime.local(2025, 12, 21))).toBe(true);
  });

  it('writes, edits and deletes a log of the owner’s pet, its date as a calendar date', async () => {
    signIn(1);
    // In a zone behind UTC, 23:30 is already 6 March in UTC, so a conversion on the way out would
    // change the day.
    const saved = await api.savePetDailyLog(11, DateTime.local(2026, 3, 5, 23, 30), 'Ate all her dinner');
    // The save has to be the first request recorded; a call made before it would shift the index.
    expect(JSON.parse(server().control.requests()[0]?.body ?? '')).toEqual({
      log_date: '2026-03-05',
      content: 'Ate all her dinner',
    });
    expect([saved.logDate.equals(DateTime.local(2026, 3, 5)), saved.content]).toEqual([
      true,
      'Ate all her dinner',
    ]);

    // The outer spaces must survive, since the client does not trim.
    const edited = await api.updateDailyLog(saved.id, DateTime.local(2026, 3, 4), '  Ate half  ');
    expect(edited.content).toBe('  Ate half  ');
    // Even moved back to 4 March 2026, the log is newer than the seeded 21 December 2025 and so
    // leads page 1.
    expect((await api.fetchPetDailyLogs(11, 1)).items[0]?.id).toBe(saved.id);

    await api.deleteDailyLog(saved.id);
    expect((await api.fetchPetDailyLogs(11, 1)).items.map((l) => l.id)).not.toContain(saved.id);
    // Already gone: a 404 counts as deleted.
    await api.deleteDailyLog(saved.id);
  });

  it('refuses another account’s diary, a missing session and an over-long text', async () => {
    const march = DateTime.local(2026, 3, 5);
    // Relies on no one being signed in yet, so it has to stay ahead of `signIn(2)`.
    expect(await failureOf(api.savePetDailyLog(11, march, 'x'))).toMatchObject({ statusCode: 401 });
    signIn(2);
    expect(await failureOf(api.savePetDailyLog(11, march, 'x'))).toMatchObject({ statusCode: 403 });
    expect(await failureOf(api.updateDailyLog(601, march, 'x'))).toMatchObject({ statusCode: 403 });
    expect(await failureOf(api.deleteDailyLog(601))).toMatchObject({
      statusCode: 403,
      kind: 'unknownServerError',
    });
    // One character over the limit. Pet 11 would answer this account with 403, hence pet 21.
    expect(await failureOf(api.savePetDailyLog(21, march, 'x'.repeat(2001)))).toMatchObject({
      statusCode: 400,
      message: '"content" is too long (at most 2000 characters)',
    });
  });

  // Both are blank 2xx answers, but `familyH` accepts only 200 and 204.
  it.each<[number, 'done' | string]>([
    [204, 'done'],
    [202, 'HTTP 202|202'],
  ])('an empty %i to a delete is %s', async (status, expected) => {
    server().control.injectFault('DELETE /api/daily-logs/601', { status, body: { kind: 'empty' } });
    // Success and failure become one string, so a table row can state either.
    const outcome = await api
      .deleteDailyLog(601)
      .then(() => 'done')
      .catch((e: { message: string; statusCode: number }) => `${e.message}|${e.statusCode}`);
    expect(outcome).toBe(expected);
  });

  it('takes only exactly 200 for a page: a 201 fails with its status', async () => {
    // The body says "ok" true, so the status alone causes the failure.
    server().control.injectFault('GET /api/pets/11/daily-logs', {
      status: 201,
      body: { kind: 'json', value: { ok: true } },
    });
    expect(await failureOf(api.fetchPetDailyLogs(11, 1))).toMatchObject({
      statusCode: 201,
      message: 'HTTP 201',
    });
  });
});
