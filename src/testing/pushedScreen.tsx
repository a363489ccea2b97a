import { act } from '@testing-library/react';
import type { ReactElement } from 'react';

import type { AppServices } from '#/components/services/services';
import { type HostRender, renderWithHost } from '#/testing/renderWithHost';

export interface PushedScreen extends HostRender {
  /** What the screen closed with, once it closed (undefined after back). */
  readonly closed: Promise<unknown>;
}

/**
 * Renders a screen as the app opens it: pushed as a page of the navigator (so its back button
 * and `finish` close it), under the catalogue of `locale` and a sign-in status (signed out
 * unless told), with the fakes of `services`.
 */
export function pushScreen(
  screen: ReactElement,
  options: { locale?: string; signedIn?: boolean; services?: Partial<AppServices> } = {},
): PushedScreen {
  const host = renderWithHost(<div data-testid="root-screen" />, {
    locale: options.locale,
    signedIn: options.signedIn ?? false,
    services: options.services,
  });
  let closed!: Promise<unknown>;
  act(() => {
    closed = host.stack.open('page', screen);
  });
  return { ...host, closed };
}

/** The open pages of the stack, bottom to top. */
export function openPages(host: HostRender): ReactElement[] {
  return host.stack.entries
    .filter((entry) => entry.open && entry.kind === 'page')
    .map((entry) => entry.element as ReactElement);
}
