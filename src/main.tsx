import { lazy, StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { appNavigationStack } from '#/app/navigation/appNavigationStack';
import { MainTabScreen } from '#/app/routes';
import { createAppRoot } from '#/app/startup/appRootWiring';
import { StartupRoot } from '#/app/startup/StartupRoot';
import { warmDateFormats } from '#/components/helpers/dateFormats';
import { LanguageService } from '#/services/language/languageService';
import { PushNotificationService } from '#/services/push/pushNotificationService';

// The first chunk draws the splash and holds the catalogue; everything else loads side by side
// behind it, each part in its own chunk: the device's slots (then the index of the files), the
// session and the services over the records, the toolkit with the app's shell, and the tabs.
// No top-level await here: it would turn off the bundler's merging of the chunks that start-up
// loads together.
function start(): void {
  // Development and end-to-end builds: the tests' hooks come first, so that they can act during
  // the splash.
  const testHooks = import.meta.env.MODE === 'production' ? null : import('#/app/startup/testHooks');
  const device = import('#/app/startup/installDevice');
  const platform = device.then((m) => m.installDevice());
  const fileIndex = Promise.all([device, platform]).then(([m]) => m.loadFileIndex());
  // The session and the services over the records come in their own chunk, which binds the
  // REST client's hooks to the session before anything can send a request; the records are
  // read only once the file index is there.
  const services = Promise.all([import('#/app/startup/startupServices'), fileIndex]).then(([m]) =>
    m.bindStartupServices(),
  );
  const shell = import('#/app/startup/appShell').then((m) => {
    m.prepareToolkit();
    return { default: m.KinnestApp };
  });
  const app = lazy(() => shell);
  void testHooks?.then((hooks) => hooks.installTestHooks(platform, services));
  void MainTabScreen.preload().catch(() => {}); // the shell reports a failure when it asks again
  const languageService = new LanguageService('system');
  const root = createAppRoot({ platform, services, languageService, stack: appNavigationStack });
  void PushNotificationService.instance.initialize();
  const container = document.getElementById('root');
  if (!container) throw new Error('[Startup] missing #root element');
  // The error boundaries log what they stop, once and by kind only; React's own report would
  // log it again with its message.
  const view = createRoot(container, { onCaughtError: () => {} });
  // Drawn in this task, before the chunks on their way take the thread.
  flushSync(() =>
    view.render(
      <StrictMode>
        <StartupRoot app={app} root={root} languageService={languageService} services={services} />
      </StrictMode>,
    ),
  );
  // The splash's second counts from here: the view's own start would wait for its effects,
  // which the chunks on their way can hold back by half a second.
  root.start();
  warmDateFormats();
}

start();
