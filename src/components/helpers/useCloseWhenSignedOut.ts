import { useEffect } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { useStillShown } from '#/components/state/useStillShown';

/**
 * An editor opened while signed out: after its first frame the sign-in guard says so, then the
 * editor closes by itself without an answer. Checked once.
 */
export function useCloseWhenSignedOut(): void {
  const auth = useAuthService();
  const requireLogin = useRequireLogin();
  const stillShown = useStillShown();
  const { finish } = useScreenResult();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!stillShown() || auth.isSignedIn) return;
      void requireLogin().then(() => {
        if (stillShown()) finish();
      });
    });
    return () => cancelAnimationFrame(frame);
    // Checked once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
