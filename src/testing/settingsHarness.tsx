import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';

import { AppLocale, L10nProvider } from '#/l10n';
import { changePassword, passwordLogin, passwordRegister, policyText } from '#/screens/registry';
import type { AccountServices, IdentityStore } from '#/screens/settings/accountServices';
import { SettingsScreen } from '#/screens/settings/SettingsScreen';
import { ApiService } from '#/services/api/apiService';
import type { AppLanguage } from '#/services/language/appLanguage';
import { LanguageService } from '#/services/language/languageService';
import { useLanguage } from '#/services/language/useLanguage';
import { PushNotificationService } from '#/services/push/pushNotificationService';
import { runManualAccountSync } from '#/services/sync/manualAccountSync';
import { renderWithHost } from '#/testing/renderWithHost';
import { recordToasts } from '#/testing/renderWithHost';
import type { SessionKit } from '#/testing/sessionKit';

const LOCALES: Readonly<Record<AppLanguage, string>> = {
  system: 'zh-Hans',
  zhHans: 'zh-Hans',
  zhHant: 'zh-Hant',
  en: 'en',
  ja: 'ja',
  ko: 'ko',
};

/** The app root's part in a language change: the catalogue follows the service (system is Chinese here). */
function FollowLanguage({ service, children }: { service: LanguageService; children: ReactNode }) {
  const language = useLanguage(service);
  return <L10nProvider locale={AppLocale.parse(LOCALES[language])!}>{children}</L10nProvider>;
}

/** The page's services over the kit; each manual sync it starts is kept in `syncs`. */
export function settingsServices(
  kit: SessionKit,
  store: IdentityStore = kit.store,
  syncs: Promise<unknown>[] = [],
): AccountServices {
  return {
    auth: kit.auth,
    store,
    push: PushNotificationService.instance,
    syncAccount: () => {
      const sync = runManualAccountSync(kit.auth, kit.petSync, kit.rainbowSync);
      syncs.push(sync.catch(() => undefined));
      return sync;
    },
    fetchNotifications: (deviceId, options) => ApiService.shared.fetchNotifications(deviceId, options),
  };
}

/**
 * Fetches the pages the settings open, so that a page opens within a test's wait however busy
 * the machine is; run it in `beforeAll`, where loading the modules has time.
 */
export async function preloadAccountPages(): Promise<void> {
  const pages = [passwordLogin, passwordRegister, changePassword, policyText];
  await Promise.all(pages.map((page) => page.preload()));
}

/** The settings page as the Me home shows it, over the session kit's services. */
export async function renderSettings(
  kit: SessionKit,
  options: { language?: LanguageService; store?: IdentityStore; locale?: string } = {},
) {
  // Fetched first, so a page opens within a test's wait however busy the machine is.
  await Promise.all(
    [passwordLogin, passwordRegister, changePassword, policyText].map((page) => page.preload()),
  );
  const language = options.language ?? new LanguageService('en');
  const syncs: Promise<unknown>[] = [];
  const rendered = renderWithHost(
    <FollowLanguage service={language}>
      <SettingsScreen languageService={language} services={settingsServices(kit, options.store, syncs)} />
    </FollowLanguage>,
    { locale: options.locale, session: kit.auth, services: { auth: kit.auth } },
  );
  const toasts = recordToasts(rendered.stack);
  await waitFor(() => expect(screen.queryByTestId('settings-identity-loading')).toBeNull());
  /** Waits until every manual sync started so far has ended. */
  const syncsEnded = () => act(async () => void (await Promise.all(syncs)));
  return { ...rendered, toasts, language, syncsEnded };
}
