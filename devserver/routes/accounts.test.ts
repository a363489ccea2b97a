/*
 * Exercises the account routes through app.request and checks both the answers and the state
 * behind them. Each test starts with a server of its own, so a deleted account or a changed
 * password does not reach the next test. Requests pass through call, on which login, me and
 * tokenOf build; tests about sessions first collect tokens, then act with one of them and see
 * which still work.
 */
import { scryptSync } from 'node:crypto';

import { beforeEach, describe, expect, it } from 'vitest';

import { heavyTest } from '#/testing/timeouts';

import { createDevServer, type DevServer } from '../app';
import { seedPasswords } from '../seed/accounts';
import { accountMessages } from './accounts';

// Signing in, registering and changing a password run scrypt at its real cost.
let dev: DevServer;
beforeEach(() => {
  dev = createDevServer();
});

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Reads every reply as JSON, so a route that refused with plain text would make the test throw
 * here. An undefined body is left out of the request, while an empty object is sent as one.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);
  const response = await dev.app.request(path, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> } as Answer;
}

const login = (username: string, password: string) =>
  call('POST', '/api/auth/login', { body: { username, password } });
const me = (token: string) => call('GET', '/api/auth/me', { token });

/**
 * Each call signs in anew, so two calls for one name stand for two devices with a session each.
 */
async function tokenOf(username: keyof typeof seedPasswords): Promise<string> {
  const answer = await login(username, seedPasswords[username]);
  return answer.body.token as string;
}

describe('signing in', heavyTest, () => {
  it.each(Object.entries(seedPasswords))(
    'signs %s in with the password the README names',
    async (name, password) => {
      // The spaces around the name check that the route trims it; the password is sent exactly as
      // it is.
      const answer = await login(`  ${name} `, password);
      expect(answer.status).toBe(200);
      const token = answer.body.token as string;
      // Decoding before counting checks the random bytes themselves: 32 bytes make 43 characters
      // of base64url.
      expect(Buffer.from(token, 'base64url')).toHaveLength(32);
      const user = answer.body.user as Record<string, unknown>;
      // The whole key list is compared, order included, so a field added to the answer by mistake,
      // such as the password hash, fails the test.
      expect(Object.keys(user)).toEqual([
        'id',
        'display_name',
        'selected_pet_id',
        'help_points',
        'last_login_at',
        'username',
        'must_change_password',
      ]);
      expect(user.username).toBe(name);
      // Sign-in updates last_login_at, so this holds only if its answer shows the updated record
      // and not the one read before.
      expect((await me(token)).body.user).toEqual(user);
    },
  );

  it('issues a new random token at every sign-in', async () => {
    expect(await tokenOf('mei')).not.toBe(await tokenOf('mei'));
  });

  // The first password differs from the one in the other rows only in the case of its last letter.
  it.each([
    ['a wrong password', 'mei', 'mochi-and-tofU'],
    ['an unknown name', 'nobody', 'mochi-and-tofu'],
    ['another account’s password', 'jonas', 'mochi-and-tofu'],
  ])('refuses %s with one message and no token', async (_, name, password) => {
    // Comparing the whole answer also proves that no token slipped into it.
    expect(await login(name, password)).toEqual({
      status: 401,
      body: { ok: false, message: accountMessages.badCredentials },
    });
  });

  it('keeps only salted scrypt hashes, never a password', () => {
    const users = dev.state().users;
    const stored = JSON.stringify(users);
    for (const password of Object.values(seedPasswords)) expect(stored).not.toContain(password);
    const mei = users.find((u) => u.username === 'mei')!;
    // Repeats the derivation from the stored salt, with 64 bytes and the default cost, so a change
    // to either in the hashing shows up here. Unlike the hashing code it does not normalise the
    // password, which makes no difference to text already in NFC.
    const derived = scryptSync(seedPasswords.mei, Buffer.from(mei.passwordHash.salt, 'base64'), 64);
    expect(derived.toString('base64')).toBe(mei.passwordHash.hash);
    // As many different salts as users means that no two accounts share one.
    expect(new Set(users.map((u) => u.passwordHash.salt)).size).toBe(users.length);
  });
});

describe('registering', heavyTest, () => {
  it('creates an account that is signed in at once and can sign in again', async () => {
    // Eight characters is the shortest password allowed, and the spaces must be gone from the
    // stored name.
    const answer = await call('POST', '/api/auth/register', {
      body: { username: ' hana ', password: 'p'.repeat(8) },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.user).toMatchObject({ username: 'hana', display_name: 'hana', selected_pet_id: null });
    expect((await me(answer.body.token as string)).status).toBe(200);
    expect((await login('hana', 'p'.repeat(8))).status).toBe(200);
  });

  // The lengths lie one step outside the limits: 2 and 33 against 3 to 32 for names, 7 and 65
  // against 8 to 64 for passwords. The array in the last row is valid JSON, yet still refused.
  it.each([
    ['a taken name in other letter case', { username: 'MEI', password: 'long-enough' }, 409],
    ['a name of two characters', { username: 'ab', password: 'long-enough' }, 400],
    ['a name of 33 characters', { username: 'a'.repeat(33), password: 'long-enough' }, 400],
    ['a name with a space inside', { username: 'ha na', password: 'long-enough' }, 400],
    ['a password of 7 characters', { username: 'hana', password: '1234567' }, 400],
    ['a password of 65 characters', { username: 'hana', password: 'x'.repeat(65) }, 400],
    ['no password', { username: 'hana' }, 400],
    ['a body that is not an object', ['hana'], 400],
  ])('refuses %s', async (_, body, status) => {
    const before = dev.state().users.length;
    const answer = await call('POST', '/api/auth/register', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.ok).toBe(false);
    // A refusal must leave no account behind.
    expect(dev.state().users).toHaveLength(before);
  });
});

describe('the session', heavyTest, () => {
  it('answers 401 to a missing, unknown, revoked or expired token', async () => {
    // Three sessions of one account: one is revoked, one expires, and the third shows that neither
    // step touches its neighbours.
    const revoked = await tokenOf('mei');
    const expired = await tokenOf('mei');
    const kept = await tokenOf('mei');
    expect((await call('POST', '/api/auth/logout', { token: revoked, body: {} })).body.ok).toBe(true);
    dev.control.expireToken(expired);
    expect((await call('GET', '/api/auth/me')).status).toBe(401);
    for (const token of ['unknown-token', revoked, expired]) expect((await me(token)).status).toBe(401);
    expect((await me(kept)).status).toBe(200);
  });

  it('changes the password: the old one stops working, other devices sign in again', async () => {
    const here = await tokenOf('jonas');
    const elsewhere = await tokenOf('jonas');
    const wrong = await call('POST', '/api/auth/change-password', {
      token: here,
      body: { current_password: 'not-it-at-all', new_password: 'a-new-password' },
    });
    expect(wrong).toEqual({
      status: 400,
      body: { ok: false, message: accountMessages.wrongCurrentPassword },
    });
    const changed = await call('POST', '/api/auth/change-password', {
      token: here,
      body: { current_password: seedPasswords.jonas, new_password: 'a-new-password' },
    });
    expect(changed.status).toBe(200);
    // The old password must fail and the new one work before the sessions are compared; these
    // sign-ins open sessions of their own and leave the two above as they were.
    expect((await login('jonas', seedPasswords.jonas)).status).toBe(401);
    expect((await login('jonas', 'a-new-password')).status).toBe(200);
    expect((await me(here)).status).toBe(200);
    expect((await me(elsewhere)).status).toBe(401);
    // The current password given here is the right one by now, so the 401 can only come from the
    // missing token.
    const noToken = await call('POST', '/api/auth/change-password', {
      body: { current_password: 'a-new-password', new_password: 'another-one' },
    });
    expect(noToken.status).toBe(401);
  });

  it('deletes the account with its pets and every token', async () => {
    const token = await tokenOf('aiko');
    // This token is not used for the deletion, so its 401 at the end shows that every session
    // went, not just the calling one.
    const other = await tokenOf('aiko');
    expect((await call('DELETE', '/api/auth/account')).status).toBe(401);
    const answer = await call('DELETE', '/api/auth/account', { token });
    expect(answer).toEqual({
      status: 200,
      body: { ok: true, account_deleted: true, apple_authorization_revoked: false },
    });
    expect(dev.state().users.some((u) => u.username === 'aiko')).toBe(false);
    // The checks rely on aiko having id 3 in the seed; if that id changes, change it here too, as
    // an id that owns nothing would pass as well.
    expect(dev.state().pets.some((p) => p.ownerId === 3)).toBe(false);
    expect(dev.state().rainbowPets.some((p) => p.ownerId === 3)).toBe(false);
    const state = dev.state();
    for (const records of [
      state.moments,
      state.helpPosts,
      state.goodPosts,
      state.follows,
      state.petMessages,
    ]) {
      expect((records as readonly { userId: number }[]).some((r) => r.userId === 3)).toBe(false);
    }
    // Another owner's pets must survive, which rules out a removal that simply empties the list.
    expect(dev.state().pets.some((p) => p.ownerId === 1)).toBe(true);
    expect((await me(other)).status).toBe(401);
    expect((await login('aiko', seedPasswords.aiko)).status).toBe(401);
  });
});
