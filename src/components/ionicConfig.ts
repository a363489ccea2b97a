import { setupIonicReact } from '@ionic/react';

/**
 * The toolkit's settings, one place for the app and the component tests:
 * - md look on every platform;
 * - its own hardware-back handling off: back reaches the app's navigator through the browser
 *   history (Android's back button goes back in the WebView's history), so it is handled once;
 * - no HTML in overlay texts: a message is always shown as the text it is.
 */
export function setupKinnestIonic(): void {
  setupIonicReact({
    mode: 'md',
    hardwareBackButton: false,
    swipeBackEnabled: false,
    innerHTMLTemplatesEnabled: false,
  });
}
