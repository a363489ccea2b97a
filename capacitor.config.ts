/**
 * The keys of the Capacitor command line's configuration that the shell sets. The command line
 * runs under Node 24 outside the dev dependencies (`npm run android:sync`), so its own type is not
 * installed here; the names follow it.
 */
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: 'http' | 'https'; cleartext?: boolean };
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
}

/**
 * The Android shell around the built web app. The app talks to its backend over HTTPS only,
 * and the WebView is inspectable only in debuggable (debug) builds, Capacitor's default when
 * `webContentsDebuggingEnabled` is left unset.
 */
const config: ShellConfig = {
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
