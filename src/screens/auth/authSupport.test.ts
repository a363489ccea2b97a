import { describe, expect, it } from 'vitest';

import {
  authFailureMessage,
  authNetworkMessage,
  authTexts as t,
  changePasswordFailureText,
  signInFailureText,
  validateConfirmPassword,
  validateCurrentPassword,
  validatePassword,
  validateUsername,
} from '#/screens/auth/authSupport';
import { ApiException, type ApiExceptionKind } from '#/services/api/apiException';
import { AuthException } from '#/services/session/authErrors';

describe('validateUsername', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, t.usernameRequired],
    ['null', null, t.usernameRequired],
    ['blank', '   ', t.usernameRequired],
    ['two letters', 'ab', t.usernameTooShort],
    ['three letters', 'abc', null],
    // Trimmed it is long enough, but the spaces are in the name as typed.
    ['three letters in spaces', '  abc  ', t.usernameHasSpace],
    ['two letters in spaces', '  ab  ', t.usernameTooShort],
    ['a space inside', 'a b', t.usernameHasSpace],
    ['an ideographic space', 'mei\u3000chan', t.usernameHasSpace],
    ['a no-break space', 'mei\u00a0chan', t.usernameHasSpace],
    ['a tab', 'mei\tchan', t.usernameHasSpace],
    ['32 characters', 'a'.repeat(32), null],
    ['33 characters', 'a'.repeat(33), t.usernameTooLong],
    // Counted in UTF-16 units: one cat is two.
    ['one emoji', '🐱', t.usernameTooShort],
    ['two emoji', '🐱🐱', null],
    ['16 emoji', '🐱'.repeat(16), null],
    ['17 emoji', '🐱'.repeat(17), t.usernameTooLong],
  ])('%s', (_, value, expected) => {
    expect(validateUsername(value)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, t.passwordRequired],
    ['empty', '', t.passwordRequired],
    ['7 characters', 'x'.repeat(7), t.passwordTooShort],
    ['8 characters', 'x'.repeat(8), null],
    ['8 spaces, untrimmed', ' '.repeat(8), null],
    ['7 letters and a trailing space', 'abcdefg ', null],
    ['64 characters', 'x'.repeat(64), null],
    ['65 characters', 'x'.repeat(65), t.passwordTooLong],
  ])('%s', (_, value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});

describe('the confirmation and the current password', () => {
  it.each<[string, string, string, string | null]>([
    ['matches', 'mochi-and-tofu', 'mochi-and-tofu', null],
    ['differs', 'mochi-and-tofu', 'mochi-and-tofv', t.passwordsDiffer],
    ['differs by a trailing space', 'mochi-and-tofu ', 'mochi-and-tofu', t.passwordsDiffer],
    // Too short is said before it is said to differ.
    ['is too short', 'short', 'mochi-and-tofu', t.passwordTooShort],
    ['is empty', '', 'mochi-and-tofu', t.passwordRequired],
  ])('a confirmation that %s', (_, value, password, expected) => {
    expect(validateConfirmPassword(value, password)).toBe(expected);
  });

  it.each<[string | undefined, string | null]>([
    [undefined, t.currentPasswordRequired],
    ['', t.currentPasswordRequired],
    [' ', null],
    ['x', null],
  ])('the current password %j', (value, expected) => {
    expect(validateCurrentPassword(value)).toBe(expected);
  });
});

const apiError = (
  message: string,
  statusCode: number | null,
  kind: ApiExceptionKind = 'unknownServerError',
) => new ApiException(message, { statusCode, kind });

describe('authNetworkMessage', () => {
  it.each<[string, ApiException, string]>([
    ['the server’s words', apiError('Current password is incorrect', 400), 'Current password is incorrect'],
    [
      'the server’s words on a 401, trimmed',
      apiError('  Invalid username or password ', 401),
      'Invalid username or password',
    ],
    ['the service’s own 401', apiError('Unauthorized', 401), 'Unauthorized'],
    ['a 401 without words', apiError('HTTP 401', 401), t.sessionExpired],
    [
      'a 401 that says only "Request timed out"',
      apiError('Request timed out', 401, 'timeout'),
      t.sessionExpired,
    ],
    ['a 502 marked unavailable', apiError('HTTP 502', 502, 'serverUnavailable'), t.serverUnavailable],
    ['a 500 without words', apiError('HTTP 500', 500), t.unknownServerError],
    ['an empty message', apiError('   ', 500), t.unknownServerError],
    // The session's calls mark a 429 as an unknown server error; the status tells the truth.
    ['a 429 without words', apiError('HTTP 429', 429), t.tooManyRequests],
    ['a 429 with words', apiError('Slow down', 429), 'Slow down'],
    ['a time-out', apiError('Request timed out', null, 'timeout'), t.timeout],
    ['a lost connection', apiError('No network connection', null, 'noConnection'), t.noConnection],
    ['"Server unavailable"', apiError('Server unavailable', 503, 'serverUnavailable'), t.serverUnavailable],
  ])('%s', (_, error, expected) => {
    expect(authNetworkMessage(error)).toBe(expected);
  });
});

describe('what a failure tells the user', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a refused sign-in',
      new AuthException('serverFailed', ' Invalid username or password '),
      'Invalid username or password',
      t.operationFailed,
    ],
    [
      'a sign-in failure without words',
      new AuthException('serverFailed', ''),
      t.signInFailed,
      t.operationFailed,
    ],
    ['an unwrapped time-out', apiError('Request timed out', null, 'timeout'), t.timeout, t.timeout],
    ['a broken store', new Error('QuotaExceededError'), t.signInFailed, t.operationFailed],
  ])('%s', (_, error, onSignIn, onPasswordChange) => {
    expect(signInFailureText(error)).toBe(onSignIn);
    expect(changePasswordFailureText(error)).toBe(onPasswordChange);
  });

  it('keeps the reason’s text for a message of blanks', () => {
    expect(authFailureMessage(new AuthException('serverFailed', '  \n '))).toBe(t.signInFailed);
  });
});
