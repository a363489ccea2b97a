import { useCallback } from 'react';

import { useNavigationStack } from '#/components/navigation/navigator';

export type ShowToast = (message: string, options?: { durationMs?: number }) => void;

/** Shows a short message at the bottom; a new one replaces the one showing. */
export function useAppToast(): ShowToast {
  const stack = useNavigationStack();
  return useCallback<ShowToast>(
    (message, options) => {
      stack.closeToasts();
      void stack.open('toast', message, { durationMs: options?.durationMs });
    },
    [stack],
  );
}
