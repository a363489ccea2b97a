import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell around the built web app. The app talks to its backend over HTTPS only,
 * and the WebView is inspectable only in debuggable (debug) builds, Capacitor's default when
 * `webContentsDebuggingEnabled` is left unset.
 */
const config: CapacitorConfig = {
  appId: 'com.brenvale.kinnest',
  appName: 'Kinnest',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
