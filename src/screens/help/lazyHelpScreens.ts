import { lazyPage } from '#/components/lazy/lazyPage';

/** The help-request editor, fetched the first time it opens. */
export const HelpEditScreenLazy = lazyPage(
  () => import('#/screens/help/HelpEditScreen'),
  (m) => m.HelpEditScreen,
);
