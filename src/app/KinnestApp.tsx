import './app.css';

import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';

import { OverlayHost } from '#/app/OverlayHost';
import { MainTabScreen } from '#/app/routes';
import type { AppRoot } from '#/app/startup/appRoot';
import { signInStatusOf } from '#/app/startup/appRootWiring';
import type { StartupServices } from '#/app/startup/startupServices';
import { StartupSplashScreen } from '#/app/StartupSplashScreen';
import { useUiFonts } from '#/app/uiFonts';
import { type SignInStatus, SignInStatusProvider } from '#/components/helpers/requireLogin';
import type { LanguageService } from '#/services/language/languageService';

/**
 * The gallery of shared views lives at /__gallery in development and end-to-end builds; a
 * production build leaves it out (the mode is a constant there, so the import goes too).
 */
const Gallery = import.meta.env.MODE === 'production' ? null : lazy(() => import('#/app/gallery/GalleryApp'));

export const GALLERY_PATH = '/__gallery';

export interface KinnestAppProps {
  readonly languageService: LanguageService;
  /** The session, the device store and the widget bridge, on their way in their own chunk. */
  readonly services: Promise<StartupServices>;
  /** The app root, which the entry point has started with the splash. */
  readonly root: AppRoot;
  /** Tests hand in a session status over their own parts. */
  readonly signInStatus?: SignInStatus;
}

/** The root of the app's views, below the catalogue's provider. */
export function KinnestApp(props: KinnestAppProps) {
  const showGallery = Gallery !== null && window.location.pathname === GALLERY_PATH;
  return (
    <IonApp data-testid="kinnest-app">
      {showGallery ? (
        <Suspense fallback={null}>
          <Gallery />
        </Suspense>
      ) : (
        <AppShell {...props} />
      )}
    </IonApp>
  );
}

/**
 * The splash until start-up has settled (and the tabs' chunk has come), then the main tab
 * screen. The tabs are built beneath the splash as soon as their chunk is there and the session
 * is known (or start-up stopped waiting for it), so that the end of the splash only uncovers
 * them: building them after it kept the user looking at the splash for as long again.
 */
function AppShell({ languageService, services, root, signInStatus }: KinnestAppProps) {
  const [session] = useState(() => signInStatus ?? signInStatusOf(services));
  const [initializing, setInitializing] = useState(true);
  const [sessionSettled, setSessionSettled] = useState(false);
  const [tabsLoaded, setTabsLoaded] = useState(false);
  const buildTabs = tabsLoaded && (sessionSettled || !initializing);
  const showTabs = buildTabs && !initializing;
  // The same element each time, so that uncovering the tabs does not draw them again.
  const tabs = useMemo(() => <MainTabScreen languageService={languageService} />, [languageService]);
  useEffect(
    () =>
      root.attach(
        () => setInitializing(false),
        () => setSessionSettled(true),
      ),
    [root],
  );
  useEffect(() => {
    // Fetched while the splash is up, which lasts a second anyway (the entry point has
    // already asked for it: this only learns when it is there).
    let current = true;
    MainTabScreen.preload().then(
      () => current && setTabsLoaded(true),
      (error: unknown) => console.debug('[Startup] the main tab screen could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, []);
  useEffect(() => {
    if (showTabs) void root.navigatorReady();
  }, [root, showTabs]);
  useUiFonts(showTabs);
  return (
    <SignInStatusProvider status={session}>
      <OverlayHost>
        {showTabs ? null : <StartupSplashScreen />}
        {buildTabs ? tabs : null}
      </OverlayHost>
    </SignInStatusProvider>
  );
}
