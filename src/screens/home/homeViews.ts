import type { Ref } from 'react';

import { type LazyScreen, lazyScreen } from '#/components/lazy/lazyScreen';
import type {
  ConversationsViewProps,
  MomentsViewProps,
  MyPetsViewHandle,
  MyStarsViewHandle,
  SettingsViewProps,
} from '#/screens/home/homeViewContracts';

// The views the homes show, each loaded by route. A screen that replaces a placeholder changes
// only its line here (src/screens/README.md).

// Companions home
export const PublicPetCardsView: LazyScreen<object> = lazyScreen(
  () => import('#/screens/community/PublicPetCardsView'),
  (m) => m.PublicPetCardsView,
);
export const StarsAboveView: LazyScreen<object> = lazyScreen(
  () => import('#/screens/rainbow/StarsAboveView'),
  (m) => m.StarsAboveView,
);
export const GoodPostsScreen: LazyScreen<object> = lazyScreen(
  () => import('#/screens/good/GoodPostsScreen'),
  (m) => m.GoodPostsScreen,
);
export const HelpContent: LazyScreen<{ showCreateButton: boolean }> = lazyScreen(
  () => import('#/screens/help/HelpContent'),
  (m) => m.HelpContent,
);
export const TreatmentExperienceScreen: LazyScreen<object> = lazyScreen(
  () => import('#/screens/treatments/TreatmentExperienceScreen'),
  (m) => m.TreatmentExperienceScreen,
);

// Together and Messages
export const MomentsScreen: LazyScreen<MomentsViewProps> = lazyScreen(
  () => import('#/screens/moments/MomentsScreen'),
  (m) => m.MomentsScreen,
);
export const SocialConversationsScreen: LazyScreen<ConversationsViewProps> = lazyScreen(
  () => import('#/screens/conversations/SocialConversationsScreen'),
  (m) => m.SocialConversationsScreen,
);

// Me home
export const MyPetsView: LazyScreen<{ ref?: Ref<MyPetsViewHandle> }> = lazyScreen(
  () => import('#/screens/pets/MyPetsView'),
  (m) => m.MyPetsView,
);
export const MyStarsView: LazyScreen<{ ref?: Ref<MyStarsViewHandle> }> = lazyScreen(
  () => import('#/screens/rainbow/MyStarsView'),
  (m) => m.MyStarsView,
);
export const SettingsScreen: LazyScreen<SettingsViewProps> = lazyScreen(
  () => import('#/screens/settings/SettingsScreen'),
  (m) => m.SettingsScreen,
);

/**
 * The view the tabs show first (Companions: everyone's pets), fetched with them so that their
 * first frame is complete. The others load when the tabs build their hidden pages.
 */
export function preloadFirstHomeView(): Promise<void> {
  return PublicPetCardsView.preload();
}
