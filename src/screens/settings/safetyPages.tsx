import { useCallback } from 'react';

import { type LazyScreen, lazyScreen } from '#/components/lazy/lazyScreen';
import { useNavigator } from '#/components/navigation/navigator';

// The community-rules and blocked-users pages come with the community-safety screens; until
// they are here, these entries open stand-in pages of the same names.

const placeholders = () => import('#/screens/settings/safetyPlaceholders');

export const CommunityRulesScreen: LazyScreen<object> = lazyScreen(
  placeholders,
  (m) => m.CommunityRulesScreen,
);
export const BlockedUsersScreen: LazyScreen<object> = lazyScreen(placeholders, (m) => m.BlockedUsersScreen);
const ContactUsPlaceholder: LazyScreen<object> = lazyScreen(placeholders, (m) => m.ContactUsScreen);

/** The contact row's action; the feedback mail replaces it. */
export function useContactUs(): () => Promise<void> {
  const navigator = useNavigator();
  return useCallback(async () => {
    await navigator.push(<ContactUsPlaceholder />);
  }, [navigator]);
}
