import { appLocaleFor } from '#/app/appLocale';
import { deepLinkPage } from '#/app/routes';
import { AppRoot } from '#/app/startup/appRoot';
import type { StartupServices } from '#/app/startup/startupServices';
import type { SignInStatus } from '#/components/helpers/requireLogin';
import type { NavigationStack } from '#/components/navigation/navigationStack';
import { deviceLocale, lookupAppLocalizations } from '#/l10n';
import { afterNextPaint } from '#/platform/idle';
import type { LanguageService } from '#/services/language/languageService';
import { PushNotificationService } from '#/services/push/pushNotificationService';

/** The session as the sign-in guard reads it: signed out until the session service is there. */
export function signInStatusOf(services: Promise<StartupServices>): SignInStatus {
  let loaded: StartupServices | null = null;
  void services.then(
    (value) => {
      loaded = value;
    },
    () => {},
  );
  return {
    get isLoggedIn() {
      return loaded?.auth.isLoggedIn ?? false;
    },
    get currentUser() {
      return loaded?.auth.currentUser ?? null;
    },
  };
}

/** The app root over the app's own services, pushing deep-link pages onto the app's stack. */
export function createAppRoot({
  platform,
  services,
  languageService,
  stack,
}: {
  /** The device's slots filled: the stored language is read through them. */
  platform: Promise<unknown>;
  services: Promise<StartupServices>;
  languageService: LanguageService;
  stack: NavigationStack;
}): AppRoot {
  // The widgets speak the language the app shows, as it is when they are synced.
  void services.then(
    (loaded) =>
      loaded.widgets.takeTextsFrom(() =>
        lookupAppLocalizations(appLocaleFor(languageService.language, deviceLocale())),
      ),
    () => {},
  );
  return new AppRoot({
    initializeSession: () => services.then((loaded) => loaded.auth.initialize()),
    loadLanguage: () => platform.then(() => languageService.load()),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: (message) => console.debug(message),
    services,
    push: PushNotificationService.instance,
    open: (target) => void stack.open('page', deepLinkPage(target)),
    afterFirstFrame: afterNextPaint,
    monotonicNow: () => performance.now(),
  });
}
