import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

import { GalleryScreen } from '#/app/gallery/GalleryScreen';
import { writeSamplePhoto } from '#/app/gallery/sampleImages';
import { OverlayHost } from '#/app/OverlayHost';
import { useRootLanguage } from '#/app/rootLanguage';
import { useUiFonts } from '#/app/uiFonts';
import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import { AppLocale, deviceLocale, L10nProvider, resolveAppLocale } from '#/l10n';
import { files } from '#/platform/files';
import type { AuthService } from '#/services/session/authService';

/** The language to show: `?lang=ja` and the like, else the device's. */
function galleryLocale(): AppLocale {
  const asked = new URLSearchParams(window.location.search).get('lang');
  return resolveAppLocale(asked ? AppLocale.parse(asked) : undefined, deviceLocale());
}

const signedOut = { isLoggedIn: false, currentUser: null };

/** The app's session, restored as at start-up: signed out, or the account a test sealed in. */
async function restoreSession(auth: AuthService): Promise<void> {
  try {
    await auth.initialize();
  } catch (error) {
    console.debug(`[Gallery] session not restored: ${error instanceof Error ? error.name : 'error'}`);
  }
}

/** Every shared view and dialog, for development, screenshots and the end-to-end tests. */
export default function GalleryApp() {
  const [ready, setReady] = useState<{ samplePhoto: string; auth: AuthService } | null>(null);
  useEffect(() => {
    // The community entries act as the restored account, so the gallery waits for it too.
    const session = import('#/app/startup/startupServices').then(async (m) => {
      const { auth } = m.bindStartupServices();
      await restoreSession(auth);
      return auth;
    });
    void Promise.all([files().load().then(writeSamplePhoto), session]).then(([samplePhoto, auth]) =>
      setReady({ samplePhoto, auth }),
    );
  }, []);
  const [locale] = useState(galleryLocale);
  useRootLanguage(locale);
  return (
    <L10nProvider locale={locale}>
      <SignInStatusProvider status={ready?.auth ?? signedOut}>
        <OverlayHost>
          {ready === null ? <IonSpinner /> : <GalleryFonts samplePhoto={ready.samplePhoto} />}
        </OverlayHost>
      </SignInStatusProvider>
    </L10nProvider>
  );
}

/** The gallery's screen, drawn in the UI's fonts as the app's screens are. */
function GalleryFonts({ samplePhoto }: { samplePhoto: string }) {
  useUiFonts(true);
  return <GalleryScreen samplePhoto={samplePhoto} />;
}
