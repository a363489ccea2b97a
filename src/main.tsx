import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import { KinnestApp } from '#/app/KinnestApp';
import { installWebPlatform } from '#/platform/web';

setupIonicReact({ mode: 'md' });
installWebPlatform();

const container = document.getElementById('root');
if (!container) throw new Error('[Startup] missing #root element');
createRoot(container).render(
  <StrictMode>
    <KinnestApp />
  </StrictMode>,
);
