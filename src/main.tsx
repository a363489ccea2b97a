import '#/theme/styles';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { KinnestApp } from '#/app/KinnestApp';
import { setupKinnestIonic } from '#/components/ionicConfig';
import { installDevicePlatform } from '#/platform/install';
import { installTheme } from '#/theme';

setupKinnestIonic();
installTheme();
installDevicePlatform();

const container = document.getElementById('root');
if (!container) throw new Error('[Startup] missing #root element');
createRoot(container).render(
  <StrictMode>
    <KinnestApp />
  </StrictMode>,
);
