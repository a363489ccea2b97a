import '#/screens/good/good.css';

import { IonIcon } from '@ionic/react';
import { addOutline, fileTrayOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';

import { PagedList } from '#/components/list/PagedList';
import { usePagedList } from '#/components/list/usePagedList';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent } from '#/components/page/AppPage';
import { useBusyAction } from '#/components/state/useBusyAction';
import { useStillShown } from '#/components/state/useStillShown';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';
import type { GoodPostCategory } from '#/models/goodPostCategory';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import type { GoodPostSummary } from '#/models/goodPostSummary';
import { GoodPostCard } from '#/screens/good/GoodPostCard';
import { GoodPostCategoryFilter } from '#/screens/good/GoodPostCategoryFilter';
import { GoodPostDetailScreenLazy } from '#/screens/good/lazyGoodScreens';
import { useOpenCreateGoodPostComposer } from '#/screens/good/useGoodPostOpeners';
import { ApiService } from '#/services/api/apiService';
import { useBrightness } from '#/theme';

type FeedApi = Pick<ApiService, 'fetchGoodPosts'>;

/** Opens the composer; answers the published good find, or undefined when nothing was published. */
export type OpenGoodPostCreate = () => Promise<GoodPostDetail | undefined>;

const idOf = (post: GoodPostSummary) => post.id;

/**
 * The good-finds board of the companions home: a publish button and a category filter over a
 * paged list of cards. It fills the area it is given and has no header bar of its own.
 */
export function GoodPostsScreen({
  api = ApiService.shared,
  openCreateScreen,
}: {
  api?: FeedApi;
  /** The composer; by default the app's own, after sign-in and with the pet posted as. */
  openCreateScreen?: OpenGoodPostCreate;
}) {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const brightness = useBrightness();
  const openComposer = useOpenCreateGoodPostComposer();
  const openCreate = openCreateScreen ?? openComposer;
  const [category, setCategory] = useState<GoodPostCategory>('all');
  const load = useCallback(
    (page: number, signal: AbortSignal) => api.fetchGoodPosts(category, page, { signal }),
    [api, category],
  );
  // Every first-page load, a pull to refresh included, passes through the spinner.
  const list = usePagedList({ key: category, idOf, load, nearEndPixels: 420, reloadShows: 'loading' });

  const changeCategory = (chosen: GoodPostCategory | null) => {
    if (chosen === null || chosen === category) return;
    setCategory(chosen);
  };

  const updateReplyCount = (postId: number, count: number) => {
    if (!stillShown()) return;
    list.update((items) => items.map((p) => (p.id === postId ? p.copyWith({ replyCount: count }) : p)));
  };

  const openPost = async (summary: GoodPostSummary) => {
    const deleted = await nav.push<boolean>(
      <GoodPostDetailScreenLazy
        postId={summary.id}
        onReplyCountChanged={(count) => updateReplyCount(summary.id, count)}
        onPostUpdated={() => void list.reload()}
      />,
    );
    if (!stillShown() || deleted !== true) return;
    list.update((items) => items.filter((p) => p.id !== summary.id));
    toast(l10n.goodPostDeleted);
  };

  // One composer per tap run: the opener checks the sign-in and reads the device before it
  // pushes, time in which a second tap would open a second one.
  const creating = useBusyAction();
  const createPost = () =>
    creating.run(async () => {
      const created = await openCreate();
      if (!stillShown() || created === undefined) return;
      await list.reload();
      if (stillShown()) toast(l10n.goodPostPublishSuccess);
    });

  return (
    <div className="kn-good-feed" data-testid="good-posts-screen">
      <div className="kn-good-feed-head">
        <button
          type="button"
          className={brightness === 'dark' ? 'kn-good-publish kn-good-publish-dark' : 'kn-good-publish'}
          data-testid="good-post-create-button"
          title={l10n.publishGoodPost}
          onClick={() => void createPost()}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
          <span>{l10n.publishGoodPost}</span>
        </button>
        <GoodPostCategoryFilter value={category} onChanged={changeCategory} />
      </div>
      <AppContent className="kn-good-feed-content">
        <PagedList
          list={list}
          testId="good-posts-list"
          errorMessage={l10n.goodPostsLoadFailed}
          errorTestId="good-posts-error"
          empty={
            <EmptyState
              testId="good-posts-empty"
              icon={fileTrayOutline}
              title={l10n.goodPostsEmpty}
              message={l10n.goodPostsEmptyHint}
            />
          }
          renderItem={(post) => <GoodPostCard post={post} onTap={() => void openPost(post)} />}
        />
      </AppContent>
    </div>
  );
}
