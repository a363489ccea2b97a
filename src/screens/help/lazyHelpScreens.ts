import { lazyScreen } from '#/components/navigation/lazyScreen';
import type { HelpEditScreenProps } from '#/screens/help/HelpEditScreen';

/** The help-request editor, fetched the first time it opens. */
export const HelpEditScreenLazy = lazyScreen<HelpEditScreenProps>(() =>
  import('#/screens/help/HelpEditScreen').then((m) => m.HelpEditScreen),
);
