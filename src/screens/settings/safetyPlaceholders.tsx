/*
 * Renders three pages that differ only in title and test id. Each passes both to one shared
 * layout, whose body is an empty state with the coming-soon text; title and body are looked up
 * through useL10n when the page renders.
 */
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';

// Stand-ins for the community-safety pages, which replace them in safetyPages.tsx.

function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  const l10n = useL10n();
  return (
    <AppPage testId={testId}>
      <AppHeader title={title} />
      <AppContent>
        <EmptyState title={l10n.comingSoon} />
      </AppContent>
    </AppPage>
  );
}

export function CommunityRulesScreen() {
  return <PlaceholderPage title={useL10n().communityRules} testId="community-rules-screen" />;
}

export function BlockedUsersScreen() {
  return <PlaceholderPage title={useL10n().blockedUsers} testId="blocked-users-screen" />;
}

export function ContactUsScreen() {
  return <PlaceholderPage title={useL10n().contactUs} testId="contact-us-screen" />;
}
