import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import { OverlayHost } from '#/app/OverlayHost';
<<<<<<< HEAD
import { SignInStatusProvider } from '#/components/helpers/requireLogin';
=======
import { type SignInStatus, SignInStatusProvider } from '#/components/helpers/requireLogin';
>>>>>>> 26f5568 (Community safety: the rules consent before a first save, the safety menu, the report dialog with its six reasons, and blocking that closes the page the menu was opened from)
import { setupKinnestIonic } from '#/components/ionicConfig';
import { NavigationStack } from '#/components/navigation/navigationStack';
import { AppLocale, L10nProvider } from '#/l10n';

setupKinnestIonic();

export interface HostRender extends RenderResult {
  readonly stack: NavigationStack;
}

/**
<<<<<<< HEAD
 * Renders a view as the app would: in the catalogue of `locale` and under its own navigator.
 * With `signedIn`, the sign-in status is given above the navigator, so pushed screens read it.
 */
export function renderWithHost(
  ui: ReactElement,
  options: { locale?: string; signedIn?: boolean } = {},
=======
 * Renders a view as the app would: in the catalogue of `locale` and under its own navigator,
 * with the session that `session` describes (signed out when not given).
 */
export function renderWithHost(
  ui: ReactElement,
  options: { locale?: string; session?: SignInStatus } = {},
>>>>>>> 26f5568 (Community safety: the rules consent before a first save, the safety menu, the report dialog with its six reasons, and blocking that closes the page the menu was opened from)
): HostRender {
  const stack = new NavigationStack();
  const locale = AppLocale.parse(options.locale ?? 'en') ?? new AppLocale('en');
  const host = <OverlayHost stack={stack}>{ui}</OverlayHost>;
  const result = render(
    <IonApp>
      <L10nProvider locale={locale}>
<<<<<<< HEAD
        {options.signedIn === undefined ? (
          host
        ) : (
          <SignInStatusProvider status={{ isLoggedIn: options.signedIn }}>{host}</SignInStatusProvider>
        )}
=======
        <SignInStatusProvider status={options.session ?? { isLoggedIn: false, currentUser: null }}>
          <OverlayHost stack={stack}>{ui}</OverlayHost>
        </SignInStatusProvider>
>>>>>>> 26f5568 (Community safety: the rules consent before a first save, the safety menu, the report dialog with its six reasons, and blocking that closes the page the menu was opened from)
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
