/*
 * Runs the sign-in, registration and password-change pages as a user would: a page is pushed on a
 * screen stack, filled in and submitted, and the test then reads its toasts, its closing answer
 * and the requests the dev server recorded. The table of pages ties each page name to its
 * component, fields and route, and the helpers build test ids from those names. Each test gets a
 * new session kit, so faults and hooks have to be set inside the test that needs them.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpTransportError } from '#/platform/http';
import { ChangePasswordScreen } from '#/screens/auth/ChangePasswordScreen';
import { PasswordLoginScreen } from '#/screens/auth/PasswordLoginScreen';
import { PasswordRegisterScreen } from '#/screens/auth/PasswordRegisterScreen';
import { englishAuthTexts } from '#/testing/authTexts';
import { deferred } from '#/testing/deferred';
import { pushScreen } from '#/testing/pushedScreen';
import { recordToasts } from '#/testing/renderWithHost';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';
import type { Fault } from '#devserver/faults';
import { accountMessages } from '#devserver/routes/accounts';
import { seedPasswords } from '#devserver/seed/accounts';

const t = englishAuthTexts;

// Whole flows over the stand-in, with a password hash behind every sign-in: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
// Shorter than the test's own limit, so a failed wait reports its assertion after 4 seconds
// instead of the whole test running out at 20.
configure({ asyncUtilTimeout: 4_000 });

/**
 * Replaced before each test; the helpers read it when called, so they use the current one.
 */
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});

type Page = 'login' | 'register' | 'change-password';

/**
 * The field names are the endings of the test ids, and their order is the order in which values
 * are typed. A route is a method and a path with one space between: faults take it whole, the
 * time-out helper takes the part after the space.
 */
const pages: Readonly<Record<Page, { open: () => ReactElement; fields: readonly string[]; route: string }>> =
  {
    login: {
      open: () => <PasswordLoginScreen />,
      fields: ['username', 'password'],
      route: 'POST /api/auth/login',
    },
    register: {
      open: () => <PasswordRegisterScreen />,
      fields: ['username', 'password', 'confirmation'],
      route: 'POST /api/auth/register',
    },
    'change-password': {
      open: () => <ChangePasswordScreen />,
      fields: ['current', 'next', 'confirmation'],
      route: 'POST /api/auth/change-password',
    },
  };

/** The page pushed as its opener pushes it; `result()` is what it closed with, empty while open. */
async function open(page: Page, locale = 'en') {
  const host = pushScreen(pages[page].open(), { locale, services: { auth: kit.auth } });
  let closedWith = '';
  // The answer is kept as text, so the empty string can mean still open, while false becomes
  // 'false' and a page left without an answer becomes 'undefined'.
  void host.closed.then((answer) => (closedWith = String(answer)));
  // The result is a function because the answer arrives later; a plain value copied here would
  // stay empty. Toasts are recorded from before the first submit.
  const pushed = { ...host, result: () => closedWith, toasts: recordToasts(host.stack) };
  await screen.findByTestId(`${page}-submit`);
  // Presented: the page has taken the focus, so a later focus move is the form's own.
  await waitFor(() => expect(document.activeElement?.closest('ion-modal')).not.toBeNull());
  return pushed;
}

function type(page: Page, values: readonly string[]) {
  // Values are matched to fields by position. A missing value empties its field and a surplus one
  // is ignored, so three values typed into the sign-in page fill just its two fields.
  pages[page].fields.forEach((field, i) => {
    fireEvent.change(screen.getByTestId(`${page}-${field}`), { target: { value: values[i] ?? '' } });
  });
}

const submit = (page: Page) => fireEvent.click(screen.getByTestId(`${page}-submit`));
const authRequests = () => kit.dev.control.requests().filter((r) => r.path.startsWith('/api/auth/'));
/**
 * Null stands for no error element at all, which is how the tables below write a field without an
 * error.
 */
const errorOf = (page: Page, field: string) =>
  screen.queryByTestId(`${page}-${field}-error`)?.textContent ?? null;

describe('the language of the pages', () => {
  const shown = (testId: string) => screen.getByTestId(testId).textContent;
  // Goes from each input up to its field wrapper and down to the label, so a label beside the
  // wrong input would fail.
  const labels = (page: Page) =>
    pages[page].fields.map(
      (field) =>
        screen.getByTestId(`${page}-${field}`).closest('.kn-auth-field')?.querySelector('label')?.textContent,
    );

  // Each row holds the locale, the field labels, the button texts in the order sign in, register,
  // browse on, and the error for an empty user name.
  it.each([
    ['zh', ['用户名', '密码'], ['登录', '注册账号', '暂不登录，继续浏览'], '请输入用户名'],
    [
      'en',
      ['Username', 'Password'],
      ['Sign in', 'Create account', 'Not now, keep browsing'],
      'Enter a username',
    ],
    [
      'ja',
      ['ユーザー名', 'パスワード'],
      ['ログイン', 'アカウント登録', 'ログインせずに見てみる'],
      'ユーザー名を入力してください',
    ],
  ])('the sign-in page in %s', async (locale, fieldLabels, buttons, error) => {
    await open('login', locale);
    expect(labels('login')).toEqual(fieldLabels);
    expect(['login-submit', 'login-open-register', 'login-continue-browsing'].map(shown)).toEqual(buttons);
    // Submitting the untouched form brings up the required error, which shows that the rules speak
    // the page's language too.
    submit('login');
    await waitFor(() => expect(errorOf('login', 'username')).toBe(error));
  });

  it.each([
    ['ko', ['아이디', '비밀번호', '비밀번호 확인'], '회원가입'],
    ['zh-Hant', ['使用者名稱', '密碼', '確認密碼'], '註冊帳號'],
  ])('the registration page in %s', async (locale, fieldLabels, title) => {
    await open('register', locale);
    expect(labels('register')).toEqual(fieldLabels);
    expect(screen.getByTestId('password-register-screen').querySelector('ion-title')).toHaveTextContent(
      title,
    );
  });
});

describe('validation', () => {
  // Each row gives the typed values in field order and the error expected under each field, null
  // for none. Seven characters are too short for a password and 65 too long. The confirmation
  // 'short' gets the length error although it differs as well, so length is checked first;
  // 'kibble-and-nap', with 14 characters, passes that check and gets the mismatch error.
  it.each<[Page, string[], Record<string, string | null>]>([
    ['login', ['', ''], { username: t.usernameRequired, password: t.passwordRequired }],
    ['login', ['  mei  ', 'x'.repeat(7)], { username: t.usernameHasSpace, password: t.passwordTooShort }],
    ['login', ['me', 'x'.repeat(65)], { username: t.usernameTooShort, password: t.passwordTooLong }],
    [
      'register',
      ['newcomer', 'kibble-and-naps', 'short'],
      { username: null, password: null, confirmation: t.passwordTooShort },
    ],
    [
      'register',
      ['newcomer', 'kibble-and-naps', 'kibble-and-nap'],
      { username: null, password: null, confirmation: t.passwordsDiffer },
    ],
    [
      'change-password',
      ['', 'new-password-1', 'new-password-2'],
      { current: t.currentPasswordRequired, next: null, confirmation: t.passwordsDiffer },
    ],
  ])('%s with %j shows the errors and sends nothing', async (page, values, expected) => {
    await open(page);
    type(page, values);
    submit(page);
    // All fields are read in the same attempt, so a null counts only once the expected errors are
    // showing.
    await waitFor(() => {
      for (const [field, error] of Object.entries(expected)) expect(errorOf(page, field)).toBe(error);
    });
    // The rules stop the form on the device, before a request is made.
    expect(authRequests()).toEqual([]);
    // The first field in error takes the focus.
    const first = Object.entries(expected).find(([, error]) => error !== null)![0];
    // The expected errors must be listed in form order, since the first one that is not null is
    // looked up. In the 'kibble-and-nap' row that is the confirmation, so the focus has to pass
    // over two valid fields.
    expect(document.activeElement).toBe(screen.getByTestId(`${page}-${first}`));
  });

  it('shows no error before a submit, and keeps the errors while the user types', async () => {
    await open('login');
    type('login', ['m', '']);
    expect(errorOf('login', 'username')).toBeNull();
    submit('login');
    await waitFor(() => expect(errorOf('login', 'username')).toBe(t.usernameTooShort));
    type('login', ['mei', '']);
    // 'mei' is long enough, yet the error of the last submit stays until the next one checks the
    // fields again.
    expect(errorOf('login', 'username')).toBe(t.usernameTooShort);
    submit('login');
    await waitFor(() => expect(errorOf('login', 'username')).toBeNull());
    // The empty password still fails, so the second submit did run the rules and cleared only the
    // user name's error.
    expect(errorOf('login', 'password')).toBe(t.passwordRequired);
  });
});

/**
 * An error answer whose JSON body carries a message; the tests expect that message to be shown as
 * it is.
 */
const jsonFault = (status: number, message: string): Fault => ({
  status,
  body: { kind: 'json', value: { ok: false, message } },
});
/**
 * The body is a page, not JSON, so there is no message to take from it and the form falls back on
 * its general text.
 */
const htmlFault: Fault = { status: 500, body: { kind: 'html' } };

/** A failure of the request itself, before any answer. */
function timeOutRequests(kit: SessionKit, path: string) {
  // Throwing in the hook makes the request fail with no status or body. Only a step ending in the
  // given path fails; other steps go on.
  kit.beforeStep = (step) => {
    if (step.endsWith(path)) throw new HttpTransportError('timeout', 'timed out');
  };
}

describe('the sign-in and the registration answered', () => {
  // The second column only names the case in the test title. A null fault means nothing is
  // injected and the dev server refuses the input by its own rules. With a fault, the answer's
  // message is shown if it has one; a JSON 401 without a message shows 'HTTP 401', and an HTML
  // page gives the general failure text.
  it.each<[Page, string, Fault | 'time-out' | null, string]>([
    ['login', 'a wrong password', null, accountMessages.badCredentials],
    ['login', '400 with a message', jsonFault(400, 'Account locked'), 'Account locked'],
    [
      'login',
      '401 without a message',
      { status: 401, body: { kind: 'json', value: { ok: false } } },
      'HTTP 401',
    ],
    ['login', '429', jsonFault(429, 'Too many attempts'), 'Too many attempts'],
    ['login', '500 with an HTML page', htmlFault, t.signInFailed],
    ['login', 'nothing in time', 'time-out', 'Request timed out'],
    ['register', 'a taken name', null, accountMessages.usernameTaken],
    ['register', '500 with an HTML page', htmlFault, t.signInFailed],
    ['register', 'nothing in time', 'time-out', 'Request timed out'],
  ])('%s: %s shows its text and keeps the input', async (page, _, fault, expected) => {
    const pushed = await open(page);
    // A time-out is not an answer, so it goes through the hook instead of a fault: 'POST
    // /api/auth/login' is split at the space to give '/api/auth/login'.
    if (fault === 'time-out') timeOutRequests(kit, pages[page].route.split(' ')[1]!);
    else if (fault) kit.dev.control.injectFault(pages[page].route, fault);
    // The seeded "mei" with a wrong password signs in with nothing; registering "mei" is refused.
    const values = ['mei', 'wrong-password-1', 'wrong-password-1'];
    type(page, values);
    submit(page);
    // Comparing the whole list also proves that the failure is announced once.
    await waitFor(() => expect(pushed.toasts).toEqual([expected]));
    // The button is enabled again when the form is no longer busy, so the input is checked after
    // the submit has fully ended.
    await waitFor(() => expect(screen.getByTestId(`${page}-submit`)).not.toHaveAttribute('disabled'));
    pages[page].fields.forEach((field, i) =>
      expect(screen.getByTestId(`${page}-${field}`)).toHaveValue(values[i]),
    );
    // An empty result means the page is still open after the failure.
    expect(pushed.result()).toBe('');
    expect(kit.auth.isSignedIn).toBe(false);
  });

  it.each<[Page, string]>([
    ['login', 'mei'],
    ['register', 'newcomer'],
  ])('%s succeeds: says so, closes with true, and the account is signed in', async (page, name) => {
    const pushed = await open(page);
    // 'mei' exists in the seed data and needs its seeded password, while 'newcomer' is a new name
    // and can take one that passes the rules.
    const password = page === 'login' ? seedPasswords.mei : 'kibble-and-naps';
    type(page, [`${name}`, password, password]);
    submit(page);
    await waitFor(() => expect(pushed.result()).toBe('true'));
    expect(pushed.toasts).toEqual([t.signedIn]);
    expect(kit.auth.isSignedIn).toBe(true);
    expect(kit.auth.currentUser?.username).toBe(name);
    const [sent] = authRequests();
    // The exact comparison fails on extra keys: the registration page was given three values, but
    // only the name and the password may be sent.
    expect(JSON.parse(String(sent?.body))).toEqual({ username: name, password });
  });
});

describe('the password change answered', () => {
  beforeEach(async () => {
    // Runs after the outer setup has made the kit, and before the page opens, because the change
    // applies to the signed-in account.
    await kit.signIn('mei');
  });

  // With null the dev server itself refuses 'not-my-password'. The texts differ from those of the
  // sign-in: a 401 without a message says here that the session expired, where the sign-in shows
  // 'HTTP 401'.
  it.each<[string, Fault | 'time-out' | 'expired' | null, string]>([
    ['a wrong current password', null, accountMessages.wrongCurrentPassword],
    ['401 from an expired token', 'expired', 'Session expired'],
    [
      '401 without a message',
      { status: 401, body: { kind: 'json', value: { ok: false } } },
      t.sessionExpired,
    ],
    [
      '429 without a message',
      { status: 429, body: { kind: 'json', value: { ok: false } } },
      t.tooManyRequests,
    ],
    ['500 with an HTML page', htmlFault, t.operationFailed],
    ['nothing in time', 'time-out', t.timeout],
  ])('%s shows its text', async (_, fault, expected) => {
    const pushed = await open('change-password');
    // The expired case invalidates the token the session holds at this moment, so it has to be
    // read after the sign-in and before the submit.
    if (fault === 'time-out') timeOutRequests(kit, '/api/auth/change-password');
    else if (fault === 'expired') kit.dev.control.expireToken((await kit.auth.getAccessToken())!);
    else if (fault) kit.dev.control.injectFault(pages['change-password'].route, fault);
    type('change-password', ['not-my-password', 'fresh-password-1', 'fresh-password-1']);
    submit('change-password');
    await waitFor(() => expect(pushed.toasts).toEqual([expected]));
    expect(pushed.result()).toBe('');
  });

  it('succeeds with the current password: says so and closes with true', async () => {
    const pushed = await open('change-password');
    type('change-password', [seedPasswords.mei, 'fresh-password-1', 'fresh-password-1']);
    submit('change-password');
    await waitFor(() => expect(pushed.result()).toBe('true'));
    expect(pushed.toasts).toEqual([t.passwordChanged]);
    // The newest request is the one checked, so an earlier one from signing in could not be taken
    // for it. The confirmation must not be among the keys.
    expect(JSON.parse(String(authRequests().at(-1)?.body))).toEqual({
      current_password: seedPasswords.mei,
      new_password: 'fresh-password-1',
    });
  });
});

describe('while a submit runs', () => {
  it('everything is disabled, the main button spins, and a second submit sends nothing', async () => {
    // The hook keeps the sign-in request waiting on this promise, so the page stays busy until the
    // test resolves it.
    const held = deferred<void>();
    kit.beforeStep = async (step) => {
      if (step.endsWith('/api/auth/login')) await held.promise;
    };
    const pushed = await open('login');
    type('login', ['mei', seedPasswords.mei]);
    submit('login');
    const button = screen.getByTestId('login-submit');
    // The busy state has to be reached first; the checks after it look once and do not wait.
    await waitFor(() => expect(button).toHaveAttribute('disabled'));
    expect(button.querySelector('[data-testid="busy-indicator"]')).not.toBeNull();
    for (const id of ['login-username', 'login-password']) expect(screen.getByTestId(id)).toBeDisabled();
    for (const id of ['login-open-register', 'login-continue-browsing']) {
      expect(screen.getByTestId(id)).toHaveAttribute('disabled');
    }
    // The keyboard's done action on the last field, and the button again.
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
    submit('login');
    // Releasing the request inside act lets React apply the updates that follow before the test
    // goes on.
    await act(async () => held.resolve());
    await waitFor(() => expect(pushed.result()).toBe('true'));
    // Three submits were tried, by button, by Enter and by button again, and one request went out.
    expect(authRequests().filter((r) => r.path === '/api/auth/login')).toHaveLength(1);
  });

  it('leaving the page lets the sign-in finish without a word', async () => {
    const held = deferred<void>();
    kit.beforeStep = async (step) => {
      if (step.endsWith('/api/auth/login')) await held.promise;
    };
    const pushed = await open('login');
    type('login', ['mei', seedPasswords.mei]);
    submit('login');
    await waitFor(() => expect(screen.getByTestId('login-submit')).toHaveAttribute('disabled'));
    // Going back closes the page without an answer, which the recorded result shows as
    // 'undefined'.
    act(() => window.history.back());
    await waitFor(() => expect(pushed.result()).toBe('undefined'));
    // Released only after the page has closed, so the answer finds no page to report to.
    await act(async () => held.resolve());
    await waitFor(() => expect(kit.auth.isSignedIn).toBe(true));
    // The sign-in itself took effect, but the success text belongs to the page and is not shown
    // once that is gone.
    expect(pushed.toasts).toEqual([]);
  });
});

describe('moving between the pages', () => {
  it('the keyboard’s next moves to the next field, done submits', async () => {
    await open('register');
    type('register', ['newcomer', 'kibble-and-naps', 'kibble-and-naps']);
    fireEvent.keyDown(screen.getByTestId('register-username'), { key: 'Enter' });
    // Enter on a field that has another after it only moves the focus; the next line confirms that
    // nothing was sent.
    expect(document.activeElement).toBe(screen.getByTestId('register-password'));
    expect(authRequests()).toEqual([]);
    fireEvent.keyDown(screen.getByTestId('register-confirmation'), { key: 'Enter' });
    await waitFor(() => expect(authRequests()).toHaveLength(1));
  });

  it('a registration opened from the sign-in closes both pages with true', async () => {
    const pushed = await open('login');
    fireEvent.click(screen.getByTestId('login-open-register'));
    await screen.findByTestId('register-submit');
    type('register', ['newcomer', 'kibble-and-naps', 'kibble-and-naps']);
    submit('register');
    await waitFor(() => expect(pushed.result()).toBe('true'));
    // Both pages have to leave the stack: the registration answers true, and the sign-in under it
    // then finishes with true as well.
    await waitFor(() => expect(pushed.stack.openCount).toBe(0));
  });

  it('browsing on from the registration returns to the sign-in, which stays open', async () => {
    const pushed = await open('login');
    fireEvent.click(screen.getByTestId('login-open-register'));
    fireEvent.click(await screen.findByTestId('register-continue-browsing'));
    // One page left means that only the registration closed. Its answer was false, which the
    // sign-in does not pass on, so the result is still empty.
    await waitFor(() => expect(pushed.stack.openCount).toBe(1));
    expect(pushed.result()).toBe('');
    // The same choice on the sign-in page does end it, with false for its opener.
    fireEvent.click(screen.getByTestId('login-continue-browsing'));
    await waitFor(() => expect(pushed.result()).toBe('false'));
  });

  it('each password field has its own eye, named for what it does', async () => {
    await open('change-password');
    const field = (name: string) => screen.getByTestId(`change-password-${name}`);
    expect(['current', 'next', 'confirmation'].map((f) => field(f).getAttribute('type'))).toEqual([
      'password',
      'password',
      'password',
    ]);
    const eye = screen.getByTestId('change-password-next-toggle');
    expect(eye).toHaveAttribute('title', t.showPassword);
    fireEvent.click(eye);
    await waitFor(() => expect(field('next')).toHaveAttribute('type', 'text'));
    // The name changes with the state: the button offers to show a masked password and to hide a
    // visible one.
    expect(eye).toHaveAttribute('title', t.hidePassword);
    // Visibility is kept per field, so showing the new password leaves the other two masked.
    expect(field('current')).toHaveAttribute('type', 'password');
    expect(field('confirmation')).toHaveAttribute('type', 'password');
  });
});
