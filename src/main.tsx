import '#/theme/styles';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { installInAppPickers } from '#/app/installPickers';
import { KinnestApp } from '#/app/KinnestApp';
import { setupKinnestIonic } from '#/components/ionicConfig';
import { files } from '#/platform/files';
import { installDevicePlatform } from '#/platform/install';
import { LanguageService } from '#/services/language/languageService';
import { PushNotificationService } from '#/services/push/pushNotificationService';
import { installTheme } from '#/theme';

// No top-level await here: it would turn off the bundler's merging of the chunks that start-up
// loads together.
async function start(): Promise<void> {
  setupKinnestIonic();
  installTheme();
  await installDevicePlatform();
  installInAppPickers();
  // The record readers check photo files against this index: it is read before any record is.
  await files().load();
  const languageService = new LanguageService('system');
  // The session and the services over the records come in their own chunk, which binds the
  // REST client's hooks to the session before anything can send a request.
  const services = import('#/app/startup/startupServices').then((m) => m.bindStartupServices());
  void PushNotificationService.instance.initialize();
  if (import.meta.env.MODE !== 'production') {
    void import('#/app/startup/testHooks').then((hooks) => hooks.installTestHooks(services));
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('[Startup] missing #root element');
  createRoot(container).render(
    <StrictMode>
      <KinnestApp languageService={languageService} services={services} />
    </StrictMode>,
  );
}

void start();
