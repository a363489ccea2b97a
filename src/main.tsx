import '#/theme/styles';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { KinnestApp } from '#/app/KinnestApp';
import { setupKinnestIonic } from '#/components/ionicConfig';
import { installDevicePlatform } from '#/platform/install';
import { installTheme } from '#/theme';

// No top-level await here: it would turn off the bundler's merging of the chunks that start-up
// loads together.
async function start(): Promise<void> {
  setupKinnestIonic();
  installTheme();
  await installDevicePlatform();
  const container = document.getElementById('root');
  if (!container) throw new Error('[Startup] missing #root element');
  createRoot(container).render(
    <StrictMode>
      <KinnestApp />
    </StrictMode>,
  );
}

void start();
