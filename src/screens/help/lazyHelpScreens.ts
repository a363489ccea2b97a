import { lazyScreen } from '#/components/lazy/lazyScreen';

/** The help-request editor, fetched the first time it opens. */
export const HelpEditScreenLazy = lazyScreen(
  () => import('#/screens/help/HelpEditScreen'),
  (m) => m.HelpEditScreen,
  'page',
);

/** The help-request detail, fetched the first time one opens. */
export const HelpDetailScreenLazy = lazyScreen(
  () => import('#/screens/help/HelpDetailScreen'),
  (m) => m.HelpDetailScreen,
  'page',
);

export const PrivateResponderPetScreen = lazyScreen(
  () => import('#/screens/help/PrivateResponderPetScreen'),
  (m) => m.PrivateResponderPetScreen,
  'page',
);
