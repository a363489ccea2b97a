import { IonApp } from '@ionic/react';
import { lazy, Suspense } from 'react';

/**
 * The gallery of shared views lives at /__gallery in development and end-to-end builds; a
 * production build leaves it out (the mode is a constant there, so the import goes too).
 */
const Gallery = import.meta.env.MODE === 'production' ? null : lazy(() => import('#/app/gallery/GalleryApp'));

export const GALLERY_PATH = '/__gallery';

/** The root of the app; the shell with its splash and tabs mounts here. */
export function KinnestApp() {
  const showGallery = Gallery !== null && window.location.pathname === GALLERY_PATH;
  return (
    <IonApp data-testid="kinnest-app">
      {showGallery && (
        <Suspense fallback={null}>
          <Gallery />
        </Suspense>
      )}
    </IonApp>
  );
}
