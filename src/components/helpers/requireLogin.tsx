import { createContext, type ReactNode, use, useMemo } from 'react';

import { useOptionalNavigationStack } from '#/components/navigation/navigator';
import { confirmOn } from '#/components/overlays/useConfirm';
import { useL10n } from '#/l10n';

/** What the sign-in guard needs of the session: read at the moment an action asks. */
export interface SignInStatus {
  readonly isLoggedIn: boolean;
  /**
   * The account, also while the server has not yet confirmed its session: the safety menu
   * compares it with a content's author.
   */
  readonly currentUser?: { readonly id: number } | null;
}

const SignInStatusContext = createContext<SignInStatus | null>(null);

/** The app root gives the session service here (it answers `isLoggedIn` itself). */
export function SignInStatusProvider({ status, children }: { status: SignInStatus; children: ReactNode }) {
  return <SignInStatusContext value={status}>{children}</SignInStatusContext>;
}

export function useSignInStatus(): SignInStatus {
  const status = use(SignInStatusContext);
  if (!status) throw new Error('useSignInStatus() called outside <SignInStatusProvider>');
  return status;
}

/**
 * The guard that content actions await before they act: true at once when signed in;
 * otherwise the sign-in-required dialog, which only says where signing in is found, and
 * false once it is closed (by its button too).
 */
export function useRequireLogin(): () => Promise<boolean> {
  const guard = useOptionalRequireLogin();
  if (!guard) throw new Error('useRequireLogin() called outside <SignInStatusProvider> and the overlay host');
  return guard;
}

/** The guard, or null in a view drawn without a session or an overlay host (a bare component test). */
export function useOptionalRequireLogin(): (() => Promise<boolean>) | null {
  const status = use(SignInStatusContext);
  const stack = useOptionalNavigationStack();
  const l10n = useL10n();
  return useMemo(() => {
    if (!status || !stack) return null;
    return async () => {
      if (status.isLoggedIn) return true;
      await confirmOn(stack, {
        title: l10n.loginRequired,
        message: l10n.androidSignInRequiredMessage,
        confirmLabel: l10n.confirm,
        cancelLabel: null,
        testId: 'android-login-required-dialog',
        confirmTestId: 'android-login-required-confirm',
      });
      return false;
    };
  }, [status, stack, l10n]);
}
