/*
 * Drives the like, hug and passport endpoints of `ApiService` against the dev server, whose
 * prepared pets, memorials and accounts the expected ids and counts refer to. Tests begin without
 * a session and call `signIn` where an account is needed. Besides the parsed results, some tests
 * read the server's request log or inject a fault to replace an answer.
 */
import { describe, expect, it } from 'vitest';

import { failureOf, signInAs } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';
import { expectedRequest, sentAs } from '#/testing/endpointContract';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

/**
 * `server()` is called at sign-in time, not when the file loads, so the session goes to the server
 * then in use.
 */
const signIn = (userId: number) => signInAs(server(), userId);

describe('likes', () => {
  it('reads a pet’s likes anonymously and likes and unlikes it as the signed-in account', async () => {
    expect(await api.fetchPetLikes(11)).toMatchObject({ likeCount: 1, isLiked: false, hasLikeCount: true });
    signIn(3);
    const liked = await api.likePet(11);
    expect([liked.isLiked, liked.likeCount, liked.likers.map((l) => l.displayName)]).toEqual([
      true,
      2,
      ['Pico', 'Biscuit'],
    ]);
    // A second like changes nothing.
    expect((await api.likePet(11)).likeCount).toBe(2);
    // The count goes from 1 to 2 and back to 1, so the repeated like in between was not counted
    // twice.
    const unliked = await api.unlikePet(11);
    expect([unliked.isLiked, unliked.likeCount]).toEqual([false, 1]);
  });

  it('sends the like as an empty object and needs a session for it', async () => {
    // No account is signed in here. The request log below still holds the POST, so the 401 is the
    // server's answer and not a check made before sending.
    expect(await failureOf(api.likePet(21))).toMatchObject({ statusCode: 401, message: 'Sign-in required' });
    expect(server().control.requests().map(sentAs)).toEqual([
      expectedRequest({ method: 'POST', path: '/api/pets/21/like', bodyKeys: [] }, null),
    ]);
    // The raw text is compared because an empty key list alone would not tell an empty object from
    // a body left out.
    expect(server().control.requests()[0]?.body).toBe('{}');
  });

  it('reads a 204 without a body to an unlike as a pet that is not liked', async () => {
    // The injected answer has no body, so no count can be read from it: `hasLikeCount` is false
    // here, while it is true for the ordinary answer in the first test.
    server().control.injectFault('DELETE /api/pets/21/like', { status: 204, body: { kind: 'empty' } });
    expect(await api.unlikePet(21)).toMatchObject({ isLiked: false, hasLikeCount: false });
  });
});

describe('hugs', () => {
  it('lets an account hug a memorial once a day, speaking for its own pet', async () => {
    expect((await api.fetchRainbowHugs(42)).hugs.map((h) => h.message)).toEqual([
      "Pico's human",
      "Mochi's human",
    ]);
    signIn(1);
    const sender = { deviceId: 'device-1', petId: 11, name: "Mochi's human" };
    expect(await api.sendRainbowHug(41, sender)).toMatchObject({
      alreadyHuggedToday: false,
      hasHuggedToday: true,
    });
    // A repeated hug on the same day resolves instead of failing; `alreadyHuggedToday` is what
    // tells it from the first one.
    expect(await api.sendRainbowHug(41, sender)).toMatchObject({
      alreadyHuggedToday: true,
      hasHuggedToday: true,
    });
    const read = await api.fetchRainbowHugs(41);
    expect([read.hugs.length, read.hasHuggedToday]).toEqual([2, true]);
    // Index 1 is the first hug sent: index 0 is the read of memorial 42 at the top of the test.
    expect(JSON.parse(server().control.requests()[1]?.body ?? '')).toEqual({
      sender_device_id: 'device-1',
      sender_pet_id: 11,
      sender_name: "Mochi's human",
    });
  });

  // Both rows are sent by account 1. A pet of another account is a matter of permission (403), an
  // unknown pet id one of bad input (400).
  it.each([
    ['someone else’s pet', 21, 403],
    ['a pet that does not exist', 999, 400],
  ])('refuses a hug that speaks for %s', async (_, petId, status) => {
    signIn(1);
    expect(await failureOf(api.sendRainbowHug(42, { deviceId: 'd', petId, name: 'x' }))).toMatchObject({
      statusCode: status,
    });
  });

  it('keeps a private memorial’s hugs from others', async () => {
    // The status is 404 rather than 403, so the answer does not say that the memorial exists.
    expect(await failureOf(api.fetchRainbowHugs(44))).toMatchObject({ statusCode: 404, message: 'HTTP 404' });
  });
});

describe('passports', () => {
  it('shows the passport of a pet to anyone, and lets only the owner generate one', async () => {
    const status = await api.fetchPetPassportStatus(21);
    expect([status.canGenerate, status.passport?.passportNo]).toEqual([false, 'KN-2025-000021']);
    expect(await failureOf(api.generatePetPassport(11))).toMatchObject({ statusCode: 401 });

    // The same call runs through the stages in turn: 401 without a session, 403 for account 2,
    // then success for account 1, the owner.
    signIn(2);
    expect(await failureOf(api.generatePetPassport(11))).toMatchObject({ statusCode: 403 });
    signIn(1);
    expect((await api.fetchPetPassportStatus(11)).canGenerate).toBe(true);
    const generated = await api.generatePetPassport(11);
    expect(generated.created).toBe(true);
    expect(generated.passport.qrUrl).toMatch(/^https:\/\/[^/]+\/passport\//);
    // Generating again is no error; `created` turns false because the passport exists from the
    // call before.
    expect((await api.generatePetPassport(11)).created).toBe(false);
  });

  it('lists what a profile lacks and refuses to generate until it is filled', async () => {
    signIn(3);
    const status = await api.fetchPetPassportStatus(32);
    expect([status.canGenerate, status.missingFields.map((f) => f.editField)]).toEqual([false, ['birthday']]);
    expect(status.missingFields.map((f) => [f.fieldKind, f.label, f.hint])).toEqual([
      ['birthday', '出生日期', ''],
    ]);
    // The server refuses on its own account too, with a 400, so the rule does not rest on a caller
    // looking at `canGenerate` first.
    expect(await failureOf(api.generatePetPassport(32))).toMatchObject({ statusCode: 400 });
  });
});
