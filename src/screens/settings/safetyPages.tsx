import { type LazyScreen, lazyScreen } from '#/components/lazy/lazyScreen';

// The settings page opens these rarely: they load when first opened.

export const CommunityRulesScreen: LazyScreen<object> = lazyScreen(
  () => import('#/screens/settings/CommunityRulesScreen'),
  (m) => m.CommunityRulesScreen,
);
export const BlockedUsersScreen: LazyScreen<object> = lazyScreen(
  () => import('#/screens/settings/BlockedUsersScreen'),
  (m) => m.BlockedUsersScreen,
);
