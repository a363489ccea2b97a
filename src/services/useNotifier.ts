import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '#/services/changeNotifier';

/**
 * Re-renders the component whenever the notifier notifies and `read` then answers something
 * else. `read` must answer a primitive or an object it keeps while nothing changed.
 */
export function useNotifier<T>(notifier: ChangeNotifier, read: () => T): T {
  return useSyncExternalStore(notifier.subscribe, read, read);
}
