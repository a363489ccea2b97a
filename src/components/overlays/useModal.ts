import { type ReactElement, useMemo } from 'react';

import type { EntryOptions, NavigationStack } from '#/components/navigation/navigationStack';
import { useNavigationStack } from '#/components/navigation/navigator';

export interface ModalOpener {
  /** Opens a page, dialog or sheet (what a screen of the registry opens through). */
  open: NavigationStack['open'];
  /** A centred dialog card; answers what it finishes with, undefined when dismissed. */
  dialog<R>(content: ReactElement, options?: EntryOptions): Promise<R | undefined>;
  /** A bottom sheet as high as its content; answers like a dialog. */
  sheet<R>(content: ReactElement, options?: EntryOptions): Promise<R | undefined>;
}

export function useModal(): ModalOpener {
  const stack = useNavigationStack();
  return useMemo<ModalOpener>(
    () => ({
      open: (kind, element, options) => stack.open(kind, element, options),
      dialog: <R>(content: ReactElement, options?: EntryOptions) => stack.open<R>('dialog', content, options),
      sheet: <R>(content: ReactElement, options?: EntryOptions) => stack.open<R>('sheet', content, options),
    }),
    [stack],
  );
}
