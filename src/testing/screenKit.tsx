import { configure, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';

import { AuthScope } from '#/components/helpers/authScope';
import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import type { NavigationStack } from '#/components/navigation/navigationStack';
import type { AuthService } from '#/services/session/authService';
import { type HostRender, renderWithHost } from '#/testing/renderWithHost';
import type { SessionKit } from '#/testing/sessionKit';

// These screens sign in, store records and talk to the stand-in before they settle; on a busy
// machine that takes longer than the default second.
configure({ asyncUtilTimeout: 4000 });

/**
 * Renders a screen as the app shows it, acting on `auth` for the session and the sign-in
 * guard; the pages and dialogs it opens see the same session.
 */
export function renderScreen(ui: ReactElement, options: { auth: AuthService; locale?: string }): HostRender {
  return renderWithHost(ui, {
    locale: options.locale,
    services: { auth: options.auth },
    wrap: (host) => (
      <AuthScope auth={options.auth}>
        <SignInStatusProvider status={options.auth}>{host}</SignInStatusProvider>
      </AuthScope>
    ),
  });
}

/** The messages of the toasts the stack has shown and still lists, oldest first. */
export function toastsOf(stack: NavigationStack): string[] {
  return stack.entries.filter((entry) => entry.kind === 'toast').map((entry) => String(entry.element));
}

/** Types into a toolkit text field as the user would: its own input element gets the text. */
export function typeInto(field: HTMLElement, text: string): void {
  const native = field.querySelector('textarea, input');
  if (!native) throw new Error('No text input inside the field');
  fireEvent.input(native, { target: { value: text } });
}

/** The text a toolkit field holds now. */
export function valueOf(field: HTMLElement): string {
  return (field as HTMLElement & { value?: string | null }).value ?? '';
}

/**
 * Starts the session of a seeded account as a restart would, from the stored token: the
 * account sync runs, but no password is hashed, which keeps screen tests quick on a busy machine.
 */
export async function restoreSessionOf(kit: SessionKit, userId: number): Promise<void> {
  await kit.storeSessionOf(userId);
  await kit.auth.initialize();
}

/**
 * Lets the browser history catch up after a test: a page that closed goes back in the
 * history, and the event of that step must not reach the next test's pages.
 */
export async function settleHistory(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 30));
}
