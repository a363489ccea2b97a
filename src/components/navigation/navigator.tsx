import { createContext, type ReactElement, type ReactNode, use, useMemo } from 'react';

import type { EntryKind, EntryOptions, NavigationStack } from '#/components/navigation/navigationStack';

const StackContext = createContext<NavigationStack | null>(null);

/** Gives everything below it the app's one stack; the overlay host sets it up once. */
export function NavigatorProvider({ stack, children }: { stack: NavigationStack; children: ReactNode }) {
  return <StackContext value={stack}>{children}</StackContext>;
}

/** The stack, or null in a view drawn outside the overlay host (a bare component test). */
export function useOptionalNavigationStack(): NavigationStack | null {
  return use(StackContext);
}

export function useNavigationStack(): NavigationStack {
  const stack = use(StackContext);
  if (!stack) throw new Error('useNavigator() called outside the overlay host');
  return stack;
}

/** Where a view sits: inside which entry of the stack, if any. */
export interface EntryScope {
  readonly id: number;
  readonly kind: EntryKind;
  /** The id the entry's title carries, so the page or dialog is named by it. */
  readonly titleId: string;
}

export const EntryContext = createContext<EntryScope | null>(null);

/** The entry this view is drawn in; null on the root screens below the stack. */
export function useCurrentEntry(): EntryScope | null {
  return use(EntryContext);
}

export interface Navigator {
  /** Opens a page, dialog or sheet (what a screen of the registry opens through). */
  open: NavigationStack['open'];
  /** Opens a page; answers what it finishes with, undefined after back. */
  push<R>(screen: ReactElement, options?: EntryOptions): Promise<R | undefined>;
  /** Closes the topmost open entry of that name (one opened with `{ name }`). */
  closeNamed(name: string, result?: unknown): boolean;
  /** What back does: closes the top page, dialog or sheet. */
  back(): boolean;
}

export function useNavigator(): Navigator {
  const stack = useNavigationStack();
  return useMemo<Navigator>(
    () => ({
      open: (kind, element, options) => stack.open(kind, element, options),
      push: <R,>(screen: ReactElement, options?: EntryOptions) => stack.open<R>('page', screen, options),
      closeNamed: (name, result) => stack.closeNamed(name, result),
      back: () => stack.closeTop(),
    }),
    [stack],
  );
}

export interface ScreenResult<R> {
  /** Closes the entry this view is in with its result (a root screen has none to close). */
  finish(result?: R): void;
  /** Closes an entry below by name, e.g. the dialog this page was opened from. */
  closeNamed(name: string, result?: unknown): boolean;
}

export function useScreenResult<R = undefined>(): ScreenResult<R> {
  const stack = useNavigationStack();
  const entry = useCurrentEntry();
  const entryId = entry?.id ?? null;
  return useMemo<ScreenResult<R>>(
    () => ({
      finish: (result?: R) => {
        if (entryId !== null) stack.close(entryId, result);
      },
      closeNamed: (name, result) => stack.closeNamed(name, result),
    }),
    [stack, entryId],
  );
}
