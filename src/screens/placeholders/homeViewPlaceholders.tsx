import { AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import type { ConversationsViewProps } from '#/screens/home/homeViewContracts';
import { PlaceholderView } from '#/screens/placeholders/PlaceholderView';

// Stand-ins for the views of the homes that later screens replace (see src/screens/README.md).
// Each shows its title only and keeps the contract its home relies on.

export function PublicPetCardsView() {
  return <PlaceholderView title="大家的伙伴" lang="zh-Hans" testId="public-pet-cards-view" />;
}

/** The Messages page has its own app bar. */
export function SocialConversationsScreen({
  refreshToken: _,
  onUnreadCountChanged: __,
}: ConversationsViewProps) {
  const l10n = useL10n();
  return (
    <AppPage testId="social-conversations-screen">
      <AppHeader title={l10n.socialMessagesTitle} />
      <PlaceholderView title={l10n.socialMessagesTitle} testId="social-conversations-list" />
    </AppPage>
  );
}
