import { lazyScreen } from '#/components/lazy/lazyScreen';

// The conversation area's pages, each from its own chunk, for the screens that open them.

export const SocialChatScreen = lazyScreen(
  () => import('#/screens/conversations/SocialChatScreen'),
  (m) => m.SocialChatScreen,
);
export const PetFollowListScreen = lazyScreen(
  () => import('#/screens/conversations/PetFollowListScreen'),
  (m) => m.PetFollowListScreen,
);
