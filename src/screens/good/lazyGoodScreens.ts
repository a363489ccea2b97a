import { lazyScreen } from '#/components/navigation/lazyScreen';
import type { GoodPostDetailScreenProps } from '#/screens/good/GoodPostDetailScreen';

/** The good-find detail, fetched the first time one is opened. */
export const GoodPostDetailScreenLazy = lazyScreen<GoodPostDetailScreenProps>(() =>
  import('#/screens/good/GoodPostDetailScreen').then((m) => m.GoodPostDetailScreen),
);

/** The feed on its own page (the gallery's way in). */
export const GoodPostsPageLazy = lazyScreen<object>(() =>
  import('#/screens/good/GoodPostsPage').then((m) => m.GoodPostsPage),
);
