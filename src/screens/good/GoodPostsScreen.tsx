import '#/screens/good/good.css';

import { IonIcon } from '@ionic/react';
import { addOutline, fileTrayOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';

import { PagedList } from '#/components/list/PagedList';
import { usePagedList } from '#/components/list/usePagedList';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';
import type { GoodPostCategory } from '#/models/goodPostCategory';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import type { GoodPostSummary } from '#/models/goodPostSummary';
import { GoodPostCard } from '#/screens/good/GoodPostCard';
import { GoodPostCategoryFilter } from '#/screens/good/GoodPostCategoryFilter';
import { useOpenCreateGoodPostComposer } from '#/screens/good/useGoodPostOpeners';
import { goodPostDetail } from '#/screens/registry';
import { useBrightness } from '#/theme';

/** Opens the composer; answers the published good find, or undefined when nothing was published. */
export type OpenGoodPostCreate = () => Promise<GoodPostDetail | undefined>;

const idOf = (post: GoodPostSummary) => post.id;
const authorOf = (post: GoodPostSummary) => post.userId;

/**
 * The good-finds board of the companions home: a publish button and a category filter over a
 * paged list of cards. It fills the area it is given and has no header bar of its own.
 */
export function GoodPostsScreen({
  openCreateScreen,
}: {
  /** The composer; by default the app's own, after sign-in and with the pet posted as. */
  openCreateScreen?: OpenGoodPostCreate;
}) {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const task = useScreenTask();
  const { api } = useServices();
  const brightness = useBrightness();
  const openComposer = useOpenCreateGoodPostComposer();
  const openCreate = openCreateScreen ?? openComposer;
  const [category, setCategory] = useState<GoodPostCategory>('all');
  const load = useCallback(
    (page: number, signal: AbortSignal) => api.fetchGoodPosts(category, page, { signal }),
    [api, category],
  );
  // Every first-page load, a pull to refresh included, passes through the spinner.
  const list = usePagedList({
    key: category,
    idOf,
    load,
    nearEndPixels: 420,
    reloadShows: 'loading',
    authorOf,
  });

  const changeCategory = (chosen: GoodPostCategory | null) => {
    if (chosen === null || chosen === category) return;
    setCategory(chosen);
  };

  // The detail tells the count while it is shown over the feed; a feed closed meanwhile draws
  // no list to keep in step, so the edit reaches nothing.
  const updateReplyCount = (postId: number, count: number) =>
    list.update((items) => items.map((p) => (p.id === postId ? p.copyWith({ replyCount: count }) : p)));

  const openPost = (summary: GoodPostSummary) =>
    task.run(async (step) => {
      const deleted = await step(
        goodPostDetail.open(nav, {
          postId: summary.id,
          onReplyCountChanged: (count) => updateReplyCount(summary.id, count),
          onPostUpdated: () => void list.reload(),
        }),
      );
      if (deleted !== true) return;
      list.update((items) => items.filter((p) => p.id !== summary.id));
      toast(l10n.goodPostDeleted);
    });

  // One composer per tap run: the opener checks the sign-in and reads the device before it
  // pushes, time in which a second tap would open a second one.
  const creating = useSubmit();
  const createPost = () =>
    creating(() =>
      task.run(async (step) => {
        const created = await step(openCreate());
        if (created === undefined) return;
        await step(list.reload());
        toast(l10n.goodPostPublishSuccess);
      }),
    );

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
