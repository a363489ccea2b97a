import { lazyScreen } from '#/components/navigation/lazyScreen';
import type { GoodPostCreateScreenProps } from '#/screens/good/GoodPostCreateScreen';
import type { GoodPostDetailScreenProps } from '#/screens/good/GoodPostDetailScreen';
import type { GoodPostEditScreenProps } from '#/screens/good/GoodPostEditScreen';

/** The good-find detail, fetched the first time one is opened. */
export const GoodPostDetailScreenLazy = lazyScreen<GoodPostDetailScreenProps>(() =>
  import('#/screens/good/GoodPostDetailScreen').then((m) => m.GoodPostDetailScreen),
);

export const GoodPostCreateScreenLazy = lazyScreen<GoodPostCreateScreenProps>(() =>
  import('#/screens/good/GoodPostCreateScreen').then((m) => m.GoodPostCreateScreen),
);

export const GoodPostEditScreenLazy = lazyScreen<GoodPostEditScreenProps>(() =>
  import('#/screens/good/GoodPostEditScreen').then((m) => m.GoodPostEditScreen),
);

/** The feed on its own page (the gallery's way in). */
export const GoodPostsPageLazy = lazyScreen<object>(() =>
  import('#/screens/good/GoodPostsPage').then((m) => m.GoodPostsPage),
);
