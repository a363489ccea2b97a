import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

import { GalleryScreen } from '#/app/gallery/GalleryScreen';
import { writeSamplePhoto } from '#/app/gallery/sampleImages';
import { OverlayHost } from '#/app/OverlayHost';
import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import { AppLocale, deviceLocale, L10nProvider, resolveAppLocale } from '#/l10n';
import { files } from '#/platform/files';

/** The language to show: `?lang=ja` and the like, else the device's. */
function galleryLocale(): AppLocale {
  const asked = new URLSearchParams(window.location.search).get('lang');
  return resolveAppLocale(asked ? AppLocale.parse(asked) : undefined, deviceLocale());
}

const signedOut = { isLoggedIn: false };

/** Every shared view and dialog, for development, screenshots and the end-to-end tests. */
export default function GalleryApp() {
  const [samplePhoto, setSamplePhoto] = useState<string | null>(null);
  useEffect(() => {
    void files().load().then(writeSamplePhoto).then(setSamplePhoto);
  }, []);
  const [locale] = useState(galleryLocale);
  useEffect(() => {
    // The language picks the CJK glyph forms and the line breaking.
    document.documentElement.lang = locale.toLanguageTag();
  }, [locale]);
  return (
    <L10nProvider locale={locale}>
      <SignInStatusProvider status={signedOut}>
        <OverlayHost>
          {samplePhoto === null ? <IonSpinner /> : <GalleryScreen samplePhoto={samplePhoto} />}
        </OverlayHost>
      </SignInStatusProvider>
    </L10nProvider>
  );
}
