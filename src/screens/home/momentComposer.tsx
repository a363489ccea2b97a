import { useCallback } from 'react';

import { useRequireLogin } from '#/components/helpers/requireLogin';
import type { Navigator } from '#/components/navigation/navigator';
import { MomentComposerScreen } from '#/screens/home/homeViews';

/**
 * "+": asks for sign-in, opens the moment composer and answers true once a moment was
 * published (a composer closed without a result counts as false). The moments screens replace
 * this stand-in with the composer's own opener, which also picks the pet the moment is posted
 * as (src/screens/README.md).
 */
export function useOpenCreateMomentComposer(navigator: Navigator): () => Promise<boolean> {
  const requireLogin = useRequireLogin();
  return useCallback(async () => {
    if (!(await requireLogin())) return false;
    return (await navigator.push<boolean>(<MomentComposerScreen />)) === true;
  }, [requireLogin, navigator]);
}
