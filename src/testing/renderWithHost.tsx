import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';

import { OverlayHost } from '#/app/OverlayHost';
import { type SignInStatus, SignInStatusProvider } from '#/components/helpers/requireLogin';
import { setupKinnestIonic } from '#/components/ionicConfig';
import { NavigationStack } from '#/components/navigation/navigationStack';
import { type AppServices, ServicesProvider } from '#/components/services/services';
import { AppLocale, L10nProvider } from '#/l10n';

setupKinnestIonic();

export interface HostRender extends RenderResult {
  readonly stack: NavigationStack;
}

/**
 * Renders a view as the app would: in the catalogue of `locale` and under its own navigator.
 * With `signedIn` or a whole `session`, the sign-in status is given above the navigator, so
 * pushed screens read it. `wrap` puts other providers there too.
 */
export function renderWithHost(
  ui: ReactElement,
  options: {
    locale?: string;
    signedIn?: boolean;
    session?: SignInStatus;
    wrap?: (host: ReactNode) => ReactNode;
    /** Fakes for the screens' services; what is left out is the app's own (the stand-in's). */
    services?: Partial<AppServices>;
  } = {},
): HostRender {
  const stack = new NavigationStack();
  const locale = AppLocale.parse(options.locale ?? 'en') ?? new AppLocale('en');
  const overlays = (
    <ServicesProvider services={options.services ?? {}}>
      <OverlayHost stack={stack}>{ui}</OverlayHost>
    </ServicesProvider>
  );
  const host = options.wrap ? options.wrap(overlays) : overlays;
  const status =
    options.session ?? (options.signedIn === undefined ? undefined : { isLoggedIn: options.signedIn });
  const result = render(
    <IonApp>
      <L10nProvider locale={locale}>
        {status === undefined ? host : <SignInStatusProvider status={status}>{host}</SignInStatusProvider>}
      </L10nProvider>
    </IonApp>,
  );
  return { ...result, stack };
}

/**
 * Collects the text of every toast the stack shows from now on, oldest first, also those that
 * a later toast replaced.
 */
export function recordToasts(stack: NavigationStack): string[] {
  const seen = new Map<number, string>();
  const texts: string[] = [];
  const collect = () => {
    for (const entry of stack.entries) {
      if (entry.kind !== 'toast' || seen.has(entry.id)) continue;
      seen.set(entry.id, String(entry.element));
      texts.push(String(entry.element));
    }
  };
  collect();
  stack.subscribe(collect);
  return texts;
}

/** The kinds of the entries still open, bottom to top. */
export function openKinds(stack: NavigationStack): string[] {
  return stack.entries.filter((e) => e.open && e.kind !== 'toast').map((e) => e.kind);
}
