/*
 * Pins down the validation rules and failure texts of the account forms as plain functions: each
 * gets a value or an error plus a language catalogue and returns a text, or null for a valid
 * value. Tables of cases run through one expectation per rule, first in English and then across
 * several languages. Rows sit on both sides of each limit and at points where two checks could
 * both apply, so the order of the checks is tested along with their results. The cases share only
 * constants and small helpers, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import {
  authFailureMessage,
  authNetworkMessage,
  changePasswordFailureText,
  signInFailureText,
  validateConfirmPassword,
  validateCurrentPassword,
  validatePassword,
  validateUsername,
} from '#/screens/auth/authSupport';
import { ApiException, type ApiExceptionKind } from '#/services/api/apiException';
import { AuthException } from '#/services/session/authErrors';
import { englishAuthTexts } from '#/testing/authTexts';
import { catalogues } from '#/testing/l10nCatalogues';
import type { CatalogueLanguage } from '#/testing/quotedTexts/types';

/**
 * The functions under test read their texts from `en`, while the expected values come from `t`.
 * Both must hold the same English wording, or a row fails even though the right rule was applied.
 */
const en = catalogues.en;
const t = englishAuthTexts;

describe('validateUsername', () => {
  // The length checks run on the trimmed name and come before the whitespace check on the raw one.
  // '  ab  ' trims to 2 characters and is reported as too short, never as having a space, whereas
  // 'a b' is 3 long, passes the length checks and reaches the whitespace check.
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
    // Null is the only result that means valid; `toBe` would also reject undefined or an empty
    // string.
    expect(validateUsername(value, en)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Both bounds are inclusive: 8 and 64 pass, 7 and 65 fail. 'abcdefg ' counts as 8 because of its
  // trailing space; trimming anywhere in the rule would turn that row, and the one with 8 spaces,
  // into errors.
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
    expect(validatePassword(value, en)).toBe(expected);
  });
});

describe('the confirmation and the current password', () => {
  // After the title come the confirmation, the password and the expected text. The confirmation
  // goes through the password rule first and is compared only when that returns null.
  // 'mochi-and-tofu ' is 15 characters long, so its length is fine and the strict comparison is
  // what fails it.
  it.each<[string, string, string, string | null]>([
    ['matches', 'mochi-and-tofu', 'mochi-and-tofu', null],
    ['differs', 'mochi-and-tofu', 'mochi-and-tofv', t.passwordsDiffer],
    ['differs by a trailing space', 'mochi-and-tofu ', 'mochi-and-tofu', t.passwordsDiffer],
    // Too short is said before it is said to differ.
    ['is too short', 'short', 'mochi-and-tofu', t.passwordTooShort],
    ['is empty', '', 'mochi-and-tofu', t.passwordRequired],
  ])('a confirmation that %s', (_, value, password, expected) => {
    expect(validateConfirmPassword(value, password, en)).toBe(expected);
  });

  // The current password is checked for presence only, with no length limits, so a single space or
  // a single letter passes. `%j` prints the value as JSON, which keeps '' and ' ' apart in the
  // test titles.
  it.each<[string | undefined, string | null]>([
    [undefined, t.currentPasswordRequired],
    ['', t.currentPasswordRequired],
    [' ', null],
    ['x', null],
  ])('the current password %j', (value, expected) => {
    expect(validateCurrentPassword(value, en)).toBe(expected);
  });
});

/**
 * The kind defaults to 'unknownServerError', so rows that leave it out show what the message and
 * the status decide on their own.
 */
const apiError = (
  message: string,
  statusCode: number | null,
  kind: ApiExceptionKind = 'unknownServerError',
) => new ApiException(message, { statusCode, kind });

describe('authNetworkMessage', () => {
  // The checks run in a fixed order: usable words, then status 401, then 429, then the kind. A
  // message starting with 'HTTP ' or equal to one of the request layer's own texts does not count
  // as words. That is why 'Request timed out' on a 401 gives the expired session although its kind
  // is 'timeout', while 'Unauthorized' is shown as it came.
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
    expect(authNetworkMessage(error, en)).toBe(expected);
  });
});

describe('what a failure tells the user', () => {
  // The last two columns are the texts for a sign-in and for a password change. Only the sign-in
  // side reads an AuthException; a password change answers it with the general failure text. Both
  // sides read an ApiException the same way, and the message of any other error, such as
  // 'QuotaExceededError', is not shown.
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
    expect(signInFailureText(error, en)).toBe(onSignIn);
    expect(changePasswordFailureText(error, en)).toBe(onPasswordChange);
  });

  it('keeps the reason’s text for a message of blanks', () => {
    // Trimming removes the newline as well, so the message becomes empty and the reason
    // 'serverFailed' picks the text.
    expect(authFailureMessage(new AuthException('serverFailed', '  \n '), en)).toBe(t.signInFailed);
  });
});

describe('the sign-in errors in each language', () => {
  /** What each rule says for: no name, a name of two, of 33, with a space; no password, 7, 65, a different confirmation; no current password; a failed sign-in. */
  const said = (language: CatalogueLanguage) => {
    const l10n = catalogues[language];
    // The order matters, since `toEqual` compares this list with the expected texts position by
    // position. Each input gets past the earlier checks of its rule: 'a b' is long enough, and the
    // two 8-character passwords are valid and differ only in content.
    return [
      validateUsername('', l10n),
      validateUsername('ab', l10n),
      validateUsername('a'.repeat(33), l10n),
      validateUsername('a b', l10n),
      validatePassword('', l10n),
      validatePassword('x'.repeat(7), l10n),
      validatePassword('x'.repeat(65), l10n),
      validateConfirmPassword('y'.repeat(8), 'x'.repeat(8), l10n),
      validateCurrentPassword('', l10n),
      signInFailureText(new AuthException('serverFailed', ''), l10n),
    ];
  };

  // The wording is spelled out rather than read from the catalogues, so changing one of these
  // translations fails its row until the text is changed here too.
  it.each<[CatalogueLanguage, string[]]>([
    [
      'zh',
      [
        '请输入用户名',
        '用户名至少 3 个字符',
        '用户名最多 32 个字符',
        '用户名不能包含空白字符',
        '请输入密码',
        '密码至少 8 个字符',
        '密码最多 64 个字符',
        '两次输入的密码不一致',
        '请输入当前密码',
        '登录失败，请稍后再试',
      ],
    ],
    [
      'en',
      [
        'Enter a username',
        'Username must be at least 3 characters',
        'Username can be at most 32 characters',
        'Username cannot contain spaces',
        'Enter a password',
        'Password must be at least 8 characters',
        'Password can be at most 64 characters',
        'The passwords do not match',
        'Enter your current password',
        'Sign-in failed. Please try again later.',
      ],
    ],
    [
      'ja',
      [
        'ユーザー名を入力してください',
        'ユーザー名は3文字以上で入力してください',
        'ユーザー名は32文字以内で入力してください',
        'ユーザー名にスペースは使えません',
        'パスワードを入力してください',
        'パスワードは8文字以上で入力してください',
        'パスワードは64文字以内で入力してください',
        'パスワードが一致しません',
        '現在のパスワードを入力してください',
        'ログインできませんでした。しばらくしてからもう一度お試しください。',
      ],
    ],
    [
      'ko',
      [
        '아이디를 입력해 주세요',
        '아이디는 3자 이상이어야 해요',
        '아이디는 최대 32자까지 입력할 수 있어요',
        '아이디에는 공백을 넣을 수 없어요',
        '비밀번호를 입력해 주세요',
        '비밀번호는 8자 이상이어야 해요',
        '비밀번호는 최대 64자까지 입력할 수 있어요',
        '비밀번호가 일치하지 않아요',
        '현재 비밀번호를 입력해 주세요',
        '로그인하지 못했어요. 잠시 후 다시 시도해 주세요.',
      ],
    ],
    [
      'zhHant',
      [
        '請輸入使用者名稱',
        '使用者名稱至少 3 個字元',
        '使用者名稱最多 32 個字元',
        '使用者名稱不能包含空白字元',
        '請輸入密碼',
        '密碼至少 8 個字元',
        '密碼最多 64 個字元',
        '兩次輸入的密碼不一致',
        '請輸入目前密碼',
        '登入失敗，請稍後再試',
      ],
    ],
  ])('%s', (language, texts) => {
    expect(said(language)).toEqual(texts);
  });

  // The Chinese row fixes the wording itself; the Japanese row reads the catalogue and so checks
  // only which entry is chosen.
  it.each<[CatalogueLanguage, string, string]>([
    ['zh', '网络连接不可用，请检查网络后重试。', '登录已过期，请重新登录。'],
    ['ja', catalogues.ja.noNetworkConnection, catalogues.ja.sessionExpiredSignInAgain],
  ])(
    'a lost connection and an expired session read in %s as the rest of the app says them',
    (language, offline, expired) => {
      const l10n = catalogues[language];
      expect(
        authNetworkMessage(
          new ApiException('No network connection', { statusCode: null, kind: 'noConnection' }),
          l10n,
        ),
      ).toBe(offline);
      // The kind alone would give the unknown server error text; status 401 is looked at first and
      // wins.
      expect(
        authNetworkMessage(
          new ApiException('HTTP 401', { statusCode: 401, kind: 'unknownServerError' }),
          l10n,
        ),
      ).toBe(expired);
    },
  );
});
