import { createContext, type ReactNode, use, useMemo } from 'react';

import { ApiService } from '#/services/api/apiService';
import { appPublicationContext, type PublicationContext } from '#/services/publication/publicationContext';
import { PushNotificationService } from '#/services/push/pushNotificationService';
import { AuthService } from '#/services/session/authService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { RainbowWidgetService } from '#/services/widget/rainbowWidgetService';

/**
 * What screens work with besides their props: the server, the device's records, the session
 * and what the publication services are built from. The device's own services (files, share
 * sheet, clipboard, pickers…) stay in their platform slots, which tests fill with fakes.
 */
export interface AppServices {
  readonly api: ApiService;
  readonly store: LocalStorageService;
  readonly auth: AuthService;
  /** The server, compression, session and installation that publishing reads. */
  readonly publication: PublicationContext;
  /** The home-screen widgets (one for the process: it numbers its syncs). */
  readonly widgets: RainbowWidgetService;
  /** The notification permission and token. */
  readonly push: PushNotificationService;
}

let processServices: AppServices | null = null;

/** The process-wide services, made at the first read (after start-up has installed the platform). */
export function appServices(): AppServices {
  processServices ??= {
    api: ApiService.shared,
    store: LocalStorageService.instance,
    auth: AuthService.instance,
    publication: appPublicationContext(),
    widgets: RainbowWidgetService.instance,
    push: PushNotificationService.instance,
  };
  return processServices;
}

const ServicesContext = createContext<AppServices | null>(null);

/**
 * Gives the views below it their services; what `services` leaves out comes from the provider
 * above it, or from the app's own. A test gives its fakes here.
 */
export function ServicesProvider({
  services,
  children,
}: {
  services: Partial<AppServices>;
  children: ReactNode;
}) {
  const outer = use(ServicesContext);
  const { api, store, auth, publication, widgets, push } = services;
  const value = useMemo(() => {
    const base = outer ?? appServices();
    return {
      api: api ?? base.api,
      store: store ?? base.store,
      auth: auth ?? base.auth,
      // A test's session is the one its publications ask about.
      publication:
        publication ?? (auth ? { ...base.publication, isSignedIn: () => auth.isSignedIn } : base.publication),
      widgets: widgets ?? base.widgets,
      push: push ?? base.push,
    };
  }, [outer, api, store, auth, publication, widgets, push]);
  return <ServicesContext value={value}>{children}</ServicesContext>;
}

/** The services of the view: the nearest provider's, else the app's own. */
export function useServices(): AppServices {
  return use(ServicesContext) ?? appServices();
}
