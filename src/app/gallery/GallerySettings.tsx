/*
 * Renders the settings page inside its own language, sign-in and overlay providers, with a spinner
 * until the session has started. One language service, created with the module, serves both the
 * locale computed here and the settings screen, so both work on the same choice.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

import { OverlayHost } from '#/app/OverlayHost';
import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import { AppHeader, AppPage } from '#/components/page/AppPage';
import { AppLocale, deviceLocale, L10nProvider, resolveAppLocale } from '#/l10n';
import { files } from '#/platform/files';
import { SettingsScreen } from '#/screens/settings/SettingsScreen';
import { apiConfig } from '#/services/api/apiConfig';
import type { AppLanguage } from '#/services/language/appLanguage';
import { LanguageService } from '#/services/language/languageService';
import { useLanguage } from '#/services/language/useLanguage';
import { PushNotificationService } from '#/services/push/pushNotificationService';
import { AuthService } from '#/services/session/authService';

// The settings page over the real session, device store and stand-in, as the Me home will
// show it, until the app shell hosts it: `/__gallery?view=settings`. The set-up below is the
// part of the start-up the page relies on: the REST client's two hooks, the session restore
// and the stored language.

const languageService = new LanguageService();

/**
 * The record type demands a locale for each language except 'system', which has no fixed one. A
 * language added to AppLanguage fails to compile until it gets an entry here.
 */
const CHOSEN: Readonly<Record<Exclude<AppLanguage, 'system'>, AppLocale>> = {
  zhHans: new AppLocale('zh', 'Hans'),
  zhHant: new AppLocale('zh', 'Hant'),
  en: new AppLocale('en'),
  ja: new AppLocale('ja'),
  ko: new AppLocale('ko'),
};

/**
 * For 'system' no choice is passed, which leaves the device's locale to decide; 'ja' passes its
 * entry from the table, with the device's locale as second argument.
 */
function localeOf(language: AppLanguage): AppLocale {
  return resolveAppLocale(language === 'system' ? undefined : CHOSEN[language], deviceLocale());
}

async function startSession(): Promise<void> {
  const auth = AuthService.instance;
  // The two hooks are set before the session restore below, so that requests made during it
  // already find them.
  apiConfig.accessTokenProvider = auth.accessTokenProvider;
  apiConfig.unauthorizedHandler = auth.unauthorizedHandler;
  AuthService.pushUnregisterHandler = () => PushNotificationService.instance.unregisterCurrentDevice();
  await files().load();
  // The language and the session load side by side once the file store is ready. A failed session
  // restore is swallowed, so the page still opens.
  await Promise.all([languageService.load(), auth.initialize().catch(() => undefined)]);
}

export function GallerySettings() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startSession().then(() => setReady(true));
  }, []);
  const locale = localeOf(useLanguage(languageService));
  const tag = locale.toLanguageTag();
  // Keeps the document's language in step with the locale. The effect depends on the tag, a string
  // compared by value, so an equal locale in a new object does not run it again.
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
  return (
    <L10nProvider locale={locale}>
      <SignInStatusProvider status={AuthService.instance}>
        <OverlayHost>
          <AppPage testId="gallery-settings">
            <AppHeader title={<span lang="zh-Hans">设置</span>} />
            {ready ? <SettingsScreen languageService={languageService} /> : <IonSpinner />}
          </AppPage>
        </OverlayHost>
      </SignInStatusProvider>
    </L10nProvider>
  );
}
