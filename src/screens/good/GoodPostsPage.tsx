import { AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import { GoodPostsScreen } from '#/screens/good/GoodPostsScreen';

/** The feed on a page of its own, for the gallery until the companions home holds it. */
export function GoodPostsPage() {
  const l10n = useL10n();
  return (
    <AppPage testId="good-posts-page">
      <AppHeader title={l10n.goodPosts} />
      <GoodPostsScreen />
    </AppPage>
  );
}
