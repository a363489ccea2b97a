import { lazyPage } from '#/components/lazy/lazyPage';

/** The good-find detail, fetched the first time one is opened. */
export const GoodPostDetailScreenLazy = lazyPage(
  () => import('#/screens/good/GoodPostDetailScreen'),
  (m) => m.GoodPostDetailScreen,
);

/** The feed on its own page (the gallery's way in). */
export const GoodPostsPageLazy = lazyPage(
  () => import('#/screens/good/GoodPostsPage'),
  (m) => m.GoodPostsPage,
);
