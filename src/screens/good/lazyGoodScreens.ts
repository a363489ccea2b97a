import { lazyScreen } from '#/components/lazy/lazyScreen';

/** The good-find detail, fetched the first time one is opened. */
export const GoodPostDetailScreenLazy = lazyScreen(
  () => import('#/screens/good/GoodPostDetailScreen'),
  (m) => m.GoodPostDetailScreen,
  'page',
);

export const GoodPostCreateScreenLazy = lazyScreen(
  () => import('#/screens/good/GoodPostCreateScreen'),
  (m) => m.GoodPostCreateScreen,
  'page',
);

export const GoodPostEditScreenLazy = lazyScreen(
  () => import('#/screens/good/GoodPostEditScreen'),
  (m) => m.GoodPostEditScreen,
  'page',
);

/** The feed on its own page (the gallery's way in). */
export const GoodPostsPageLazy = lazyScreen(
  () => import('#/screens/good/GoodPostsPage'),
  (m) => m.GoodPostsPage,
  'page',
);
