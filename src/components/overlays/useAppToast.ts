import { useCallback } from 'react';

import { useNavigationStack } from '#/components/navigation/navigator';

export type ShowToast = (message: string, options?: { durationMs?: number }) => void;

/**
 * Shows a short message at the bottom; a new one replaces the one showing. The same text while
 * it is still showing is not shown again: a double tap that checks the form twice, or two
 * actions ending alike, say it once.
 */
export function useAppToast(): ShowToast {
  const stack = useNavigationStack();
  return useCallback<ShowToast>(
    (message, options) => {
      if (stack.entries.some((e) => e.kind === 'toast' && e.open && e.element === message)) return;
      stack.closeToasts();
      void stack.open('toast', message, { durationMs: options?.durationMs });
    },
    [stack],
  );
}
