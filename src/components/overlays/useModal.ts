import { type ReactElement, useMemo } from 'react';

import type { EntryOptions } from '#/components/navigation/navigationStack';
import { useNavigationStack } from '#/components/navigation/navigator';

export interface ModalOpener {
  /** A centred dialog card; answers what it finishes with, undefined when dismissed. */
  dialog<R>(content: ReactElement, options?: EntryOptions): Promise<R | undefined>;
  /** A bottom sheet as high as its content; answers like a dialog. */
  sheet<R>(content: ReactElement, options?: EntryOptions): Promise<R | undefined>;
}

export function useModal(): ModalOpener {
  const stack = useNavigationStack();
  return useMemo<ModalOpener>(
    () => ({
      dialog: <R>(content: ReactElement, options?: EntryOptions) => stack.open<R>('dialog', content, options),
      sheet: <R>(content: ReactElement, options?: EntryOptions) => stack.open<R>('sheet', content, options),
    }),
    [stack],
  );
}
