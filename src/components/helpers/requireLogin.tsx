import { createContext, type ReactNode, use, useCallback } from 'react';

import { useConfirm } from '#/components/overlays/useConfirm';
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
  const status = useSignInStatus();
  const confirm = useConfirm();
  const l10n = useL10n();
  return useCallback(async () => {
    if (status.isLoggedIn) return true;
    await confirm({
      title: l10n.loginRequired,
      message: l10n.androidSignInRequiredMessage,
      confirmLabel: l10n.confirm,
      cancelLabel: null,
      testId: 'android-login-required-dialog',
      confirmTestId: 'android-login-required-confirm',
    });
    return false;
  }, [status, confirm, l10n]);
}
