import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import { OverlayHost } from '#/app/OverlayHost';
import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import { setupKinnestIonic } from '#/components/ionicConfig';
import { NavigationStack } from '#/components/navigation/navigationStack';
import { AppLocale, L10nProvider } from '#/l10n';

setupKinnestIonic();

export interface HostRender extends RenderResult {
  readonly stack: NavigationStack;
}

/**
 * Renders a view as the app would: in the catalogue of `locale` and under its own navigator.
 * With `signedIn`, the sign-in status is given above the navigator, so pushed screens read it.
 */
export function renderWithHost(
  ui: ReactElement,
  options: { locale?: string; signedIn?: boolean } = {},
): HostRender {
  const stack = new NavigationStack();
  const locale = AppLocale.parse(options.locale ?? 'en') ?? new AppLocale('en');
  const host = <OverlayHost stack={stack}>{ui}</OverlayHost>;
  const result = render(
    <IonApp>
      <L10nProvider locale={locale}>
        {options.signedIn === undefined ? (
          host
        ) : (
          <SignInStatusProvider status={{ isLoggedIn: options.signedIn }}>{host}</SignInStatusProvider>
        )}
      </L10nProvider>
    </IonApp>,
  );
  return { ...result, stack };
}
