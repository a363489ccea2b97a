/*
 * Drives the account pages in a browser. One test takes a single account through registration,
 * sign-in, a password change, a language switch and deletion, each step relying on the state the
 * previous one left; another opens the policy pages in the dark colour scheme. Before each test
 * the app is launched and brought to its settings, signed out. Page errors and console lines are
 * gathered from before the launch, so the closing checks cover the whole run.
 */
import type { Locator, Page } from '@playwright/test';

import { AppLocale, lookupAppLocalizations } from '#/l10n';

import { expect, test } from '../fixtures';
import { seriousViolations } from '../fixtures/axe';
import { launch, slot } from '../shell/shell';

/**
 * Expected texts looked up here follow a change of wording in the app. Both languages are needed
 * because the long test switches from one to the other and back.
 */
const en = lookupAppLocalizations(new AppLocale('en'));
const ko = lookupAppLocalizations(new AppLocale('ko'));

// Passwords no log line, stored value or page text may ever hold once they are sent.
const FIRST_PASSWORD = 'Sentinel-first-7f3a91';
/**
 * The two passwords differ after their common prefix and neither contains the other, so a leak
 * found by searching for one is not a match for the other.
 */
const NEXT_PASSWORD = 'Sentinel-next-4c2d88';
const USERNAME = 'newcomer';

/** The top page of the stack: the pages below it stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Shared by the hooks and the tests, and replaced with new arrays before each test so that one
 * test's output does not count against the next.
 */
let errors: string[] = [];
let consoleLines: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = [];
  consoleLines = [];
  // Both listeners are attached before the launch; events raised while the app starts would
  // otherwise go unrecorded.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => consoleLines.push(message.text()));
  await launch(page);
  await slot(page, 'Me').click();
  await page.getByTestId('mine-segments-settings').click();
  await expect(page.getByTestId('settings-identity-title')).toHaveText(en.notSignedIn);
});
test.afterEach(() => {
  // An uncaught exception in the page fails the test even when all its own steps passed. Console
  // messages do not count here.
  expect(errors).toEqual([]);
});

/**
 * Keys become test ids: the prefix `login` with the key `username` fills `login-username`. A form
 * whose ids do not follow this pattern cannot use the helper.
 */
async function fill(form: Locator, prefix: string, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values))
    await form.getByTestId(`${prefix}-${field}`).fill(value);
}

/**
 * Must start on the settings page, signed out. It returns once the account name shows there, so a
 * caller can go on without a wait of its own.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByTestId('settings-sign-in').click();
  const login = top(page, 'password-login-screen');
  await fill(login, 'login', { username: USERNAME, password });
  await login.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('settings-account-name')).toHaveText(`Username: ${USERNAME}`);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('settings-sign-out').click();
  // Waiting for the sign-in row confirms that the page has left the signed-in state before the
  // next step uses it.
  await expect(page.getByTestId('settings-sign-in')).toBeVisible();
}

test('an account from registration to deletion', async ({ page, request }) => {
  // Six pages and dialogs, each scanned, and a password hash behind every sign-in.
  test.setTimeout(120_000);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('settings-register').click();
  const register = top(page, 'password-register-screen');
  // The hint must be visible before the scan, which would otherwise examine whatever page is
  // showing at that moment. The later scans also follow a check on their own page or dialog.
  await expect(register.getByTestId('register-hint')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await fill(register, 'register', {
    username: USERNAME,
    password: FIRST_PASSWORD,
    confirmation: FIRST_PASSWORD,
  });
  await register.getByTestId('register-submit').click();
  await expect(page.getByText('Signed in', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings-account-name')).toHaveText(`Username: ${USERNAME}`);
  await signOut(page);

  await page.getByTestId('settings-sign-in').click();
  await expect(top(page, 'login-username')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // This visit to the login page was for the scan alone. `signIn` opens the page itself from the
  // settings row, so the test has to be back there first.
  await page.goBack();
  await signIn(page, FIRST_PASSWORD);
  await expect(page.getByTestId('settings-identity-title')).toHaveText(en.kindPasserby);
  await expect(page.getByTestId('settings-synced-count')).toHaveText(en.syncedCompanionsCount(0));
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('settings-change-password').click();
  const change = top(page, 'change-password-screen');
  await expect(change.getByTestId('change-password-submit')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await fill(change, 'change-password', {
    current: FIRST_PASSWORD,
    next: NEXT_PASSWORD,
    confirmation: NEXT_PASSWORD,
  });
  await change.getByTestId('change-password-submit').click();
  await expect(page.getByText('Password changed', { exact: true })).toBeVisible();
  // The sign-out button belongs to the settings page underneath, so the password page has to be
  // gone before the next step.
  await expect(change).toBeHidden();
  await signOut(page);
  // Signing in again shows that the new password is the one accepted; the success message alone
  // would not prove it.
  await signIn(page, NEXT_PASSWORD);

  // The language applies at once, the whole page over, and the native names stay.
  await page.getByTestId('settings-language-ko').click();
  await expect(page.getByRole('heading', { name: ko.myIdentity })).toBeVisible();
  await expect(page.getByTestId('settings-language-system')).toHaveText(ko.followSystem);
  await expect(page.getByTestId('settings-language-ko')).toHaveAttribute('aria-checked', 'true');
  // Goes back to the system language, which has to give English again because the remaining
  // expectations read their texts from `en`.
  await page.getByTestId('settings-language-system').click();
  await expect(page.getByRole('heading', { name: en.myIdentity })).toBeVisible();
  await expect(page.getByTestId('settings-language-ko')).toHaveText('한국어');

  await page.getByTestId('settings-delete-account').click();
  const first = page.getByTestId('delete-account-dialog');
  await expect(first).toContainText(en.deleteAccountCloudIrreversible);
  expect(await seriousViolations(page)).toEqual([]);
  await first.getByTestId('delete-account-local').check();
  await first.getByTestId('delete-account-continue').click();
  // Continuing in the first dialog deletes nothing yet as far as the flow goes: it opens this
  // second one, whose button leads to the message that the account is deleted.
  const second = page.getByTestId('delete-account-confirm-dialog');
  await expect(second).toContainText(en.actionCannotBeUndone);
  expect(await seriousViolations(page)).toEqual([]);
  await second.getByTestId('delete-account-confirm').click();
  await expect(page.getByText(en.accountDeleted)).toBeVisible();
  await expect(page.getByTestId('settings-sign-in')).toBeVisible();
  await expect(page.getByTestId('settings-identity-title')).toHaveText(en.notSignedIn);

  // Gone from the stand-in: neither password opens it any more.
  for (const password of [FIRST_PASSWORD, NEXT_PASSWORD]) {
    // Asks the server directly, so the answer does not depend on what the page shows. The old
    // password would be refused after the change in any case; a 401 for the new one is what shows
    // the account is gone.
    const answer = await request.post('/api/auth/login', { data: { username: USERNAME, password } });
    expect(answer.status()).toBe(401);
  }

  // Neither password is left anywhere the app writes or shows.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const password of [FIRST_PASSWORD, NEXT_PASSWORD]) {
    // Filtering, instead of testing for a match, makes a failure print the offending lines.
    expect(consoleLines.filter((line) => line.includes(password))).toEqual([]);
    expect(stored).not.toContain(password);
    expect(await page.content()).not.toContain(password);
  }
});

test.describe('in dark', () => {
  // Holds for this block only. The hooks at the top of the file still run, so the test begins on
  // the settings page.
  test.use({ colorScheme: 'dark' });

  test('the policy pages open from the support rows and scan clean', async ({ page }) => {
    for (const [row, title, text] of [
      ['settings-terms', en.termsOfService, en.termsPlaceholder],
      ['settings-privacy', en.privacyPolicy, en.privacyPlaceholder],
    ] as const) {
      await page.getByTestId(row).click();
      const policy = top(page, 'policy-text-screen');
      await expect(policy.locator('ion-title')).toHaveText(title);
      await expect(policy.getByTestId('policy-text')).toHaveText(text);
      expect(await seriousViolations(page)).toEqual([]);
      await page.goBack();
      // `top` takes the last match, so a policy page still closing could be mistaken for the next
      // one if the second round began too early.
      await expect(policy).toBeHidden();
    }
  });
});
