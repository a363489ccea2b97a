import { lazyPage } from '#/components/lazy/lazyPage';

/** The help-request editor, fetched the first time it opens. */
export const HelpEditScreenLazy = lazyPage(
  () => import('#/screens/help/HelpEditScreen'),
  (m) => m.HelpEditScreen,
);

/** The help-request detail, fetched the first time one opens. */
export const HelpDetailScreenLazy = lazyPage(
  () => import('#/screens/help/HelpDetailScreen'),
  (m) => m.HelpDetailScreen,
);

export const PrivateResponderPetScreen = lazyPage(
  () => import('#/screens/help/PrivateResponderPetScreen'),
  (m) => m.PrivateResponderPetScreen,
);
