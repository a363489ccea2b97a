import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import { OverlayHost } from '#/app/OverlayHost';
import { setupKinnestIonic } from '#/components/ionicConfig';
import { NavigationStack } from '#/components/navigation/navigationStack';
import { AppLocale, L10nProvider } from '#/l10n';

setupKinnestIonic();

export interface HostRender extends RenderResult {
  readonly stack: NavigationStack;
}

/** Renders a view as the app would: in the catalogue of `locale` and under its own navigator. */
export function renderWithHost(ui: ReactElement, options: { locale?: string } = {}): HostRender {
  const stack = new NavigationStack();
  const locale = AppLocale.parse(options.locale ?? 'en') ?? new AppLocale('en');
  const result = render(
    <IonApp>
      <L10nProvider locale={locale}>
        <OverlayHost stack={stack}>{ui}</OverlayHost>
      </L10nProvider>
    </IonApp>,
  );
  return { ...result, stack };
}
