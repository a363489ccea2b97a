import { type ComponentType, createElement, type ReactNode } from 'react';

import { type LazyScreen, lazyScreen } from '#/components/lazy/lazyScreen';
import type { EntryKind, EntryOptions, NavigationStack } from '#/components/navigation/navigationStack';

/** Whatever can open an entry: the stack itself, or a navigator or modal opener over it. */
export type Opener = Pick<NavigationStack, 'open'>;

/**
 * A page, dialog or sheet declared once: what it is given (`P`), what it answers when it
 * finishes (`A`, undefined after back or a dismissal), and where its code comes from.
 */
export interface ScreenDefinition<P extends object, A> {
  readonly kind: Exclude<EntryKind, 'toast'>;
  /** The view itself, for a route or a host that draws it in place. */
  readonly View: LazyScreen<P>;
  /** Opens it over whatever is shown; answers what it finished with. */
  open(nav: Opener, props: P, options?: EntryOptions): Promise<A | undefined>;
  /** Starts fetching its chunk without showing anything. */
  preload(): Promise<void>;
}

/**
 * Declares one screen of the registry. The loader is written where the screen is declared,
 * which is where the bundler splits, so the screen that opens another never imports its module:
 *
 *     export const momentDetail = defineScreen<MomentDetailProps, boolean>('page', () =>
 *       import('#/screens/moments/MomentDetailScreen').then((m) => m.MomentDetailScreen),
 *     );
 *     const deleted = await momentDetail.open(nav, { momentId });
 */
export function defineScreen<P extends object, A = undefined>(
  kind: Exclude<EntryKind, 'toast'>,
  load: () => Promise<ComponentType<P>>,
  {
    options: defaults = {},
    fallback = null,
  }: {
    /** The options it always opens with (a name to close it by, whether a tap outside closes it). */
    options?: EntryOptions;
    /** Shown while its chunk arrives (`lazyPage` gives a page its bar and spinner). */
    fallback?: ReactNode;
  } = {},
): ScreenDefinition<P, A> {
  const View = lazyScreen(load, (component) => component, fallback);
  return {
    kind,
    View,
    open: (nav, props, options) => nav.open<A>(kind, createElement(View, props), { ...defaults, ...options }),
    preload: () => View.preload(),
  };
}
