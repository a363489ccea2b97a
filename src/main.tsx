import '@ionic/react/css/core.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { KinnestApp } from '#/app/KinnestApp';
import { installDevicePlatform } from '#/platform/install';

setupIonicReact({ mode: 'md' });
installDevicePlatform();

const container = document.getElementById('root');
if (!container) throw new Error('[Startup] missing #root element');
createRoot(container).render(
  <StrictMode>
    <KinnestApp />
  </StrictMode>,
);
