import type { RootServices } from '#/app/startup/appRoot';
import { ApiService } from '#/services/api/apiService';
import { PushNotificationService } from '#/services/push/pushNotificationService';
import { AuthService } from '#/services/session/authService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { RainbowWidgetService } from '#/services/widget/rainbowWidgetService';

export interface StartupServices extends RootServices {
  readonly auth: AuthService;
  readonly widgets: RainbowWidgetService;
}

/**
 * The session, the device store and the widget bridge, with the REST client's hooks bound to
 * the session. This module is its own chunk: the entry point starts loading it before the
 * first frame and the splash covers the wait. The hooks are bound here, before the session
 * restore sends the app's first request, and never change.
 */
export function bindStartupServices(): StartupServices {
  const auth = AuthService.instance;
  ApiService.accessTokenProvider = auth.accessTokenProvider;
  ApiService.unauthorizedHandler = auth.unauthorizedHandler;
  const push = PushNotificationService.instance;
  AuthService.pushUnregisterHandler = () => push.unregisterCurrentDevice();
  return { auth, widgets: RainbowWidgetService.instance, store: LocalStorageService.instance };
}
