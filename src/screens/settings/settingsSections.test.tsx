/*
 * Tests the rest of the settings page: notifications, the choice of language, the rows that open
 * further pages, and the identity of an account without pets. Each test gets a new session kit and
 * sees the page signed out unless it signs in or registers before rendering. Expected texts are
 * taken from the catalogues of four languages, so a check can tell which language the page is in
 * without repeating its wording.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { lookupAppLocalizations } from '#/l10n';
import { AppLocale } from '#/l10n/appLocale';
import { LanguageService } from '#/services/language/languageService';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';
import { preloadAccountPages, renderSettings } from '#/testing/settingsHarness';

// Whole flows over the stand-in, with a password hash behind every sign-in: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 4_000 });

const en = lookupAppLocalizations(new AppLocale('en'));
const zh = lookupAppLocalizations(new AppLocale('zh', 'Hans'));
const ko = lookupAppLocalizations(new AppLocale('ko'));
const ja = lookupAppLocalizations(new AppLocale('ja'));

let kit: SessionKit;
beforeAll(preloadAccountPages, 30_000);
beforeEach(() => {
  kit = setUpSession();
});

describe('notifications', () => {
  it('signed out: only the sign-in-required dialog', async () => {
    const view = await renderSettings(kit);
    expect(screen.getByTestId('settings-notifications-status')).toHaveTextContent(en.notificationNotEnabled);
    fireEvent.click(screen.getByTestId('settings-enable-notifications'));
    fireEvent.click(await screen.findByTestId('android-login-required-confirm'));
    await waitFor(() => expect(view.stack.openCount).toBe(0));
    expect(screen.queryByTestId('enable-notifications-dialog')).toBeNull();
    expect(view.toasts).toEqual([]);
  });

  // The second column is the test id of the button to press, except for the word cancel, which
  // means the Later button found by its text.
  it.each<[string, string, string[]]>([
    ['enabling always ends unable to enable', 'enable-notifications-confirm', [en.notificationEnableFailed]],
    ['"Later" does nothing', 'cancel', []],
  ])('signed in: %s', async (_, answer, toasts) => {
    await kit.signIn('mei');
    const view = await renderSettings(kit);
    fireEvent.click(screen.getByTestId('settings-enable-notifications'));
    const dialog = await screen.findByTestId('enable-notifications-dialog');
    expect(dialog).toHaveTextContent(en.notificationPermissionPrompt);
    if (answer === 'cancel') fireEvent.click(within(dialog).getByText(en.later));
    else fireEvent.click(screen.getByTestId(answer));
    await waitFor(() => expect(view.stack.openCount).toBe(0));
    await waitFor(() => expect(view.toasts).toEqual(toasts));
    // Both answers leave the status as it was: confirming ends in the failure toast, not in an
    // enabled state.
    expect(screen.getByTestId('settings-notifications-status')).toHaveTextContent(en.notificationNotEnabled);
  });
});

describe('the language', () => {
  // Returns all checked tiles, so comparing with a list of one also shows that no second tile is
  // checked.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((tile) => tile.getAttribute('aria-checked') === 'true')
      .map((tile) => tile.dataset.testid);
  const names = () => screen.getAllByRole('radio').map((tile) => tile.textContent);

  it('applies a choice at once, moves the check mark, keeps the native names and stores it', async () => {
    const language = new LanguageService('system');
    await renderSettings(kit, { language });
    // Following the system gives Chinese here, so the switch to English below is visible in the
    // heading.
    expect(screen.getByRole('heading', { name: zh.myIdentity })).toBeInTheDocument();
    expect(checked()).toEqual(['settings-language-system']);
    // The first tile is the system one, whose label is translated; the other five keep their names
    // when the language changes.
    const nativeNames = names().slice(1);
    expect(nativeNames).toEqual(['简体中文', '繁體中文', 'English', '日本語', '한국어']);

    fireEvent.click(screen.getByTestId('settings-language-en'));
    await waitFor(() => expect(screen.getByRole('heading', { name: en.myIdentity })).toBeInTheDocument());
    expect(screen.getByTestId('settings-identity-title')).toHaveTextContent(en.notSignedIn);
    expect(checked()).toEqual(['settings-language-en']);
    // Only the first label follows the new language.
    expect(names()).toEqual([en.followSystem, ...nativeNames]);
    expect(kit.platform.preferences.values.get('kinnest.language_code.v1')).toBe('en');

    fireEvent.click(screen.getByTestId('settings-language-ko'));
    // The label of the system tile is translated again at this change, so its Korean text shows
    // that the second choice took effect.
    await waitFor(() =>
      expect(screen.getByTestId('settings-language-system')).toHaveTextContent(ko.followSystem),
    );
  });

  it('sets the language again when the current one is tapped', async () => {
    const language = new LanguageService('ja');
    // The spy records the call and still runs the real method, which the checks on the stored
    // value need.
    const setLanguage = vi.spyOn(language, 'setLanguage');
    await renderSettings(kit, { language });
    // Starting the service with ja does not store it, so the value found later must come from the
    // tap.
    expect(kit.platform.preferences.values.get('kinnest.language_code.v1')).toBeUndefined();
    fireEvent.click(screen.getByTestId('settings-language-ja'));
    expect(setLanguage).toHaveBeenCalledWith('ja');
    // Applied as any choice is: stored for the next start, the page in it, the check mark on it.
    await waitFor(() => expect(kit.platform.preferences.values.get('kinnest.language_code.v1')).toBe('ja'));
    expect(screen.getByRole('heading', { name: ja.myIdentity })).toBeInTheDocument();
    expect(checked()).toEqual(['settings-language-ja']);
  });
});

describe('the community and support rows', () => {
  it.each<[string, string, string]>([
    ['settings-terms', en.termsOfService, en.termsPlaceholder],
    ['settings-privacy', en.privacyPolicy, en.privacyPlaceholder],
  ])('%s opens its policy page', async (row, title, body) => {
    const view = await renderSettings(kit);
    fireEvent.click(screen.getByTestId(row));
    const page = await screen.findByTestId('policy-text-screen');
    expect(within(page).getByText(title)).toBeInTheDocument();
    // An exact match of the whole text; toHaveTextContent with a string would accept a part of it.
    expect(within(page).getByTestId('policy-text').textContent).toBe(body);
    fireEvent.click(within(page).getByTestId('app-back'));
    // Going back must also take the page off the stack.
    await waitFor(() => expect(view.stack.openCount).toBe(0));
  });

  it('settings-community-rules opens its page', async () => {
    await renderSettings(kit);
    fireEvent.click(screen.getByTestId('settings-community-rules'));
    expect(await screen.findByTestId('community-rules-list')).toBeInTheDocument();
  });

  it("settings-blocked-users opens the account's block list", async () => {
    // A newly registered account has blocked nobody, so its list is empty.
    await kit.auth.registerWithPassword('newcomer', 'kibble-and-naps');
    await renderSettings(kit);
    fireEvent.click(screen.getByTestId('settings-blocked-users'));
    expect(await screen.findByTestId('blocked-users-empty')).toBeInTheDocument();
  });
});

describe('the identity', () => {
  it('of an account without pets reads as a kind passer-by with the placeholder avatar', async () => {
    await kit.auth.registerWithPassword('newcomer', 'kibble-and-naps');
    await renderSettings(kit);
    expect(screen.getByTestId('settings-identity-title')).toHaveTextContent(en.kindPasserby);
    // The subtitle element is absent, not just empty.
    expect(screen.queryByTestId('settings-identity-subtitle')).toBeNull();
    // With no pet there is no picture to show, so the avatar holds no img element.
    expect(screen.getByTestId('settings-identity-avatar').querySelector('img')).toBeNull();
    expect(screen.getByTestId('settings-synced-count')).toHaveTextContent(en.syncedCompanionsCount(0));
  });
});
