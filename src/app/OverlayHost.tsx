import { type ReactNode, useEffect } from 'react';

import { appNavigationStack } from '#/app/navigation/appNavigationStack';
import { bindHistory } from '#/app/navigation/historyBinding';
import type { NavigationStack } from '#/components/navigation/navigationStack';
import { NavigatorProvider } from '#/components/navigation/navigator';
import { OverlayStackView } from '#/components/overlays/OverlayStackView';
import { ScreenErrorBoundary } from '#/components/state/ScreenErrorBoundary';

/**
 * The one navigator of the app. Pushed screens, dialogs, sheets and toasts are all Ionic
 * overlays drawn from one ordered stack (see OverlayStackView): Ionic's page router keeps pages
 * and overlays apart, so it cannot put a page over a dialog or close an entry below the top,
 * which the screens need. Back is the browser history (historyBinding.ts).
 *
 * It sits below the catalogue's provider: the entries are drawn here and read their texts.
 */
export function OverlayHost({
  children,
  stack = appNavigationStack,
}: {
  children: ReactNode;
  stack?: NavigationStack;
}) {
  useEffect(() => bindHistory(stack), [stack]);
  return (
    <NavigatorProvider stack={stack}>
      {/* The root screen and the stack fail apart: a page that throws leaves the tabs drawn. */}
      <ScreenErrorBoundary place="root">{children}</ScreenErrorBoundary>
      <OverlayStackView stack={stack} />
    </NavigatorProvider>
  );
}
