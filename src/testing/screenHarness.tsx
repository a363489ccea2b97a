import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';

import { type SignInStatus, SignInStatusProvider } from '#/components/helpers/requireLogin';
import type { NavigationStack } from '#/components/navigation/navigationStack';
import { useNavigator } from '#/components/navigation/navigator';
import { type HostRender, renderWithHost } from '#/testing/renderWithHost';

function Launcher({ screenElement }: { screenElement: ReactElement }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  return (
    <div>
      <button
        type="button"
        data-testid="harness-open"
        onClick={() => void navigator.push(screenElement).then((answer) => setResult(String(answer)))}
      >
        open
      </button>
      <output data-testid="harness-result">{result}</output>
    </div>
  );
}

export interface PushedScreen extends HostRender {
  /** What the pushed screen closed with ("true", "false", "undefined"), empty while open. */
  result(): string;
  /** Every toast shown so far, oldest first. */
  toasts(): string[];
}

/** Every message the stack has shown as a toast, in order. */
export function recordToasts(stack: NavigationStack): () => string[] {
  const seen = new Map<number, string>();
  const take = () => {
    for (const entry of stack.entries) {
      if (entry.kind === 'toast' && !seen.has(entry.id)) seen.set(entry.id, String(entry.element));
    }
  };
  stack.subscribe(take);
  return () => [...seen.values()];
}

/** Renders a launcher under the app's navigator and pushes the screen as a page, as its opener would. */
export function pushScreen(
  screenElement: ReactElement,
  options: { signIn?: SignInStatus; locale?: string } = {},
): PushedScreen {
  const rendered = renderWithHost(
    <SignInStatusProvider status={options.signIn ?? { isLoggedIn: false }}>
      <Launcher screenElement={screenElement} />
    </SignInStatusProvider>,
    { locale: options.locale },
  );
  const toasts = recordToasts(rendered.stack);
  act(() => {
    fireEvent.click(screen.getByTestId('harness-open'));
  });
  return {
    ...rendered,
    result: () => screen.getByTestId('harness-result').textContent ?? '',
    toasts,
  };
}
