/*
 * Answers the account routes from the user list in the state and a separate store of sessions. A
 * handler checks its input, finds the user, changes the state and only then issues or revokes
 * tokens. Helpers such as signedInUser and jsonBody return either a value or a finished Response,
 * which the handler must return at once. User records are replaced, not edited, so a record read
 * earlier keeps its old values.
 */
import type { Hono } from 'hono';

import { bearerToken, requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok } from '../env';
import { hashPassword, verifyPassword } from '../passwords';
import type { DevState, DevUser } from '../state';
import { removeAccount } from './accountRemoval';

/** The rules the sign-in pages check too; the stand-in refuses what they would refuse. */
const USERNAME_MIN = 3;
const USERNAME_MAX = 32;
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 64;

export const accountMessages = {
  badCredentials: 'Invalid username or password',
  usernameTaken: 'This username is already taken',
  wrongCurrentPassword: 'Current password is incorrect',
} as const;

/** Registration, sign-in, the signed-in account, password change, sign-out and deletion. */
export function registerAccountRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.post('/api/auth/register', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const password = body.password;
    // A name that is missing or not text has become '' and fails as too short. The password is
    // looked at only when the name is fine, so one problem is reported at a time.
    const invalid = usernameProblem(username) ?? passwordProblem(password, 'password');
    if (invalid) return fail(c, 400, invalid);
    const state = ctx.state();
    if (findByUsername(state, username)) return fail(c, 409, accountMessages.usernameTaken);
    const user: DevUser = {
      id: state.nextId('users'),
      username,
      displayName: username,
      passwordHash: await hashPassword(password as string),
      helpPoints: 0,
      selectedPetId: null,
      lastLoginAt: new Date().toISOString(),
      mustChangePassword: false,
    };
    // Another registration of the name may have finished while the hash was being made.
    if (findByUsername(state, username)) return fail(c, 409, accountMessages.usernameTaken);
    // Nothing is awaited between the second name check and this push, so two registrations of one
    // name cannot both get through.
    state.users.push(user);
    return ok(c, { token: ctx.sessions.issue(user.id), user: userJson(user) }, 201);
  });

  app.post('/api/auth/login', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const user = findByUsername(ctx.state(), username);
    // A missing password is verified as '' and so refused like a wrong one, with 401 and not 400.
    const password = typeof body.password === 'string' ? body.password : '';
    // The same answer for an unknown name and a wrong password.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      return fail(c, 401, accountMessages.badCredentials);
    }
    const signedIn = replaceUser(ctx.state(), { ...user, lastLoginAt: new Date().toISOString() });
    return ok(c, { token: ctx.sessions.issue(user.id), user: userJson(signedIn) });
  });

  app.get('/api/auth/me', (c) => {
    const user = signedInUser(c, ctx);
    return user instanceof Response ? user : ok(c, { user: userJson(user) });
  });

  app.post('/api/auth/change-password', async (c) => {
    const user = signedInUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    // The new password is checked first because it costs nothing, while verifying the current one
    // runs scrypt.
    const invalid = passwordProblem(body.new_password, 'new_password');
    if (invalid) return fail(c, 400, invalid);
    const current = typeof body.current_password === 'string' ? body.current_password : '';
    if (!(await verifyPassword(current, user.passwordHash))) {
      return fail(c, 400, accountMessages.wrongCurrentPassword);
    }
    const passwordHash = await hashPassword(body.new_password as string);
    replaceUser(ctx.state(), { ...user, passwordHash, mustChangePassword: false });
    // Other devices sign in again; the one that changed it stays signed in.
    ctx.sessions.revokeAllOf(user.id, bearerToken(c));
    return ok(c);
  });

  app.post('/api/auth/logout', (c) => {
    const token = bearerToken(c);
    if (token !== null) ctx.sessions.revoke(token);
    return ok(c);
  });

  app.delete('/api/auth/account', (c) => {
    const user = signedInUser(c, ctx);
    if (user instanceof Response) return user;
    removeAccount(ctx.state(), user.id);
    // No token is passed to be spared, unlike after a password change, so the calling device is
    // signed out too.
    ctx.sessions.revokeAllOf(user.id);
    return ok(c, { account_deleted: true, apple_authorization_revoked: false });
  });
}

/**
 * Fields are named one by one to keep passwordHash out of answers; a new field of DevUser reaches
 * clients only when added here.
 */
export function userJson(user: DevUser): Record<string, unknown> {
  return {
    id: user.id,
    display_name: user.displayName,
    selected_pet_id: user.selectedPetId,
    help_points: user.helpPoints,
    last_login_at: user.lastLoginAt,
    username: user.username,
    must_change_password: user.mustChangePassword,
  };
}

/**
 * The user is looked up again because a session holds only an id: if the account is gone, the
 * answer is 401.
 */
function signedInUser(c: DevContextOf, ctx: DevContext): DevUser | Response {
  const userId = requireUserId(c, ctx.sessions);
  if (userId instanceof Response) return userId;
  return ctx.state().users.find((u) => u.id === userId) ?? fail(c, 401, 'Session expired');
}

/**
 * Letter case is ignored, so 'MEI' finds 'mei', but the spelling given at registration is what
 * stays stored. Callers trim the name first.
 */
function findByUsername(state: DevState, username: string): DevUser | undefined {
  const wanted = username.toLowerCase();
  return state.users.find((u) => u.username.toLowerCase() === wanted);
}

/**
 * Puts a new list in place of the old one. An id that matches nobody adds no record, and the
 * argument is returned either way.
 */
function replaceUser(state: DevState, user: DevUser): DevUser {
  state.users = state.users.map((u) => (u.id === user.id ? user : u));
  return user;
}

function usernameProblem(username: string): string | null {
  if (username.length < USERNAME_MIN || username.length > USERNAME_MAX) {
    return `username must be ${USERNAME_MIN} to ${USERNAME_MAX} characters`;
  }
  return /\s/.test(username) ? 'username must not contain white space' : null;
}

/**
 * Returns null for an acceptable password. The callers' casts to string rest on this check having
 * refused everything else. Spaces are not trimmed and count towards the length.
 */
function passwordProblem(password: unknown, field: string): string | null {
  if (typeof password !== 'string') return `${field} is required`;
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
    return `${field} must be ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`;
  }
  return null;
}

async function jsonBody(c: DevContextOf): Promise<Record<string, unknown> | Response> {
  // A body that cannot be parsed becomes null and shares the 400 below. Arrays need their own
  // test, since typeof calls them objects too.
  const body: unknown = await c.req.json().catch(() => null);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail(c, 400, 'Expected a JSON object');
  }
  return body as Record<string, unknown>;
}
