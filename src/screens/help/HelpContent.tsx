/*
 * Shows the help requests a page at a time and opens a request or the editor from there. Every
 * fetch goes through load, which reads the pets on the device, then the requested page, and writes
 * both into one board state. The first display, pull to refresh, the page buttons, retry and the
 * return from another screen all call it. Rendering follows from that state: spinner, error, empty
 * view or list. Blocking an author changes the posts in place, without a fetch.
 */
import '#/screens/treatments/treatments.css';

import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { add, cloudOfflineOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dateLabel, vetSeenLabel } from '#/components/helpers/labels';
import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useSignInStatus } from '#/components/helpers/requireLogin';
import { WindowedItems } from '#/components/list/WindowedItems';
import { useNavigator } from '#/components/navigation/navigator';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useWhenAuthorBlocked, withoutAuthor } from '#/components/state/useWhenAuthorBlocked';
import { EmptyState } from '#/components/views/EmptyState';
import { ScreenIntro } from '#/components/views/SectionCards';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';
import { petFor, summaryText } from '#/screens/help/helpBoardRules';
import { helpDetail, helpEdit } from '#/screens/registry';
import { PaginationControls, Thumbnail } from '#/screens/treatments/treatmentViews';
import { useAuth } from '#/services/session/useAuth';

/**
 * Kept as one object so that the posts, their page number and the error change in a single update
 * and cannot be drawn out of step.
 */
interface Board {
  readonly posts: readonly HelpPost[];
  /**
   * Used to find a picture for a post's pet.
   */
  readonly pets: readonly PetProfile[];
  readonly loading: boolean;
  readonly hasMore: boolean;
  /**
   * The number the server answered with. A failed load leaves it alone, so it names the page last
   * shown.
   */
  readonly page: number;
  /**
   * A message ready to display, or null when the last load did not fail.
   */
  readonly error: string | null;
}

/** The board of help requests, one numbered page at a time; a segment of the Companions home. */
export function HelpContent({ showCreateButton }: { showCreateButton: boolean }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const { api, store } = useServices();
  const task = useScreenTask();
  const signIn = useSignInStatus();
  useAuth(); // the signed-out hint follows sign-in and sign-out at once
  const content = useRef<HTMLIonContentElement>(null);
  // Loading starts as true so that the first render shows the spinner and not an empty board.
  const [board, setBoard] = useState<Board>({
    posts: [],
    pets: [],
    loading: true,
    hasMore: false,
    page: 1,
    error: null,
  });

  // The callback changes identity when one of its dependencies does, for example l10n, and the
  // effect below then loads page 1 again.
  const load = useCallback(
    (page = 1) =>
      task.run(async (step) => {
        setBoard((b) => ({ ...b, loading: true, error: null }));
        // A device read that fails keeps the pets last read rather than losing the thumbnails.
        const pets = await step(store.loadPets().catch(() => null));
        // The pet read stands before this block and turns its own rejection into null, so a device
        // failure does not lead to the error view.
        try {
          const answer = await step(api.fetchHelpPosts(page));
          setBoard((b) => ({
            posts: answer.items,
            pets: pets ?? b.pets,
            page: answer.page,
            hasMore: answer.hasMore,
            loading: false,
            error: null,
          }));
          // Waits a frame so that the list can take the spinner's place before the scroll, which
          // lasts 220 milliseconds. The content may be gone by then, hence the optional call.
          requestAnimationFrame(() => void content.current?.scrollToTop(220));
        } catch (error) {
          // The posts are cleared but page and hasMore stay. If page 2 fails after page 1 was
          // shown, page is still 1, and that is what the retry button loads.
          setBoard((b) => ({
            ...b,
            posts: [],
            pets: pets ?? b.pets,
            error: networkErrorMessage(error, l10n),
            loading: false,
          }));
        }
      }),
    [api, l10n, store, task],
  );

  // The microtask moves load's first state change out of the effect's synchronous run.
  useEffect(() => {
    void Promise.resolve().then(() => load(1));
  }, [load]);
  // Filters the posts already in memory; the page number and hasMore stay as they were. If no post
  // is left, the empty view takes over.
  useWhenAuthorBlocked((userId) =>
    setBoard((b) => ({ ...b, posts: withoutAuthor(b.posts, (p) => p.userServerId, userId) })),
  );

  // The board is read again whenever the detail or the editor closes.
  const openPost = (post: HelpPost) =>
    task.run(async (step) => {
      // The server's id is preferred and sent as text, so 6 becomes '6'; a post without one is
      // opened by its local id. The list key and the card's test id fall back in the same way.
      await step(helpDetail.open(nav, { postId: post.serverId !== null ? String(post.serverId) : post.id }));
      // Returns to page 1 even when the post was opened from a later page.
      await load(1);
    });

  const openEdit = () =>
    task.run(async (step) => {
      // Login is required before the editor opens, not before the button is shown, so signed-out
      // readers still see the button, with a hint beneath it.
      await step.requireLogin();
      await step(helpEdit.open(nav, {}));
      await load(1);
    });

  // The finally call ends the pull indicator whether the load succeeds or fails.
  const refresher = (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void load(1).finally(() => void event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );

  // Covers every load, page changes included. This view and the one below share the ref and the
  // test id, so scrolling and lookups work with either.
  if (board.loading) {
    return (
      <IonContent ref={content} data-testid="help-content">
        <div className="kn-loading" data-testid="load-pending">
          <IonSpinner />
        </div>
      </IonContent>
    );
  }

  // The error is tested before the empty list because a failed load also clears the posts and
  // would otherwise read as a board without requests. A null handler marks a direction as
  // unavailable: on page 2 with hasMore false, previous loads page 1 and next is null.
  return (
    <IonContent ref={content} data-testid="help-content">
      {refresher}
      <div className="kn-help-board">
        <ScreenIntro text={l10n.helpEmpty} />
        {showCreateButton && (
          <div className="kn-help-ask">
            <IonButton onClick={() => void openEdit()} data-testid="help-ask">
              <IonIcon slot="start" icon={add} aria-hidden="true" />
              {l10n.iNeedHelp}
            </IonButton>
            {!signIn.isLoggedIn && (
              <p className="kn-help-hint" data-testid="help-sign-in-hint">
                {l10n.signInToPostHelp}
              </p>
            )}
          </div>
        )}
        {board.error !== null ? (
          <div className="kn-error-panel">
            <EmptyState title={board.error} icon={cloudOfflineOutline} testId="help-error" />
            <IonButton fill="outline" onClick={() => void load(board.page)} data-testid="help-retry">
              {l10n.reload}
            </IonButton>
          </div>
        ) : board.posts.length === 0 ? (
          <EmptyState title={l10n.helpEmpty} showIcon={false} testId="help-empty" />
        ) : (
          <div className="kn-treatment-list kn-help-list">
            <WindowedItems
              items={board.posts}
              keyOf={(post) => post.serverId ?? post.id}
              className="kn-help-cards"
              renderItem={(post) => (
                <button
                  type="button"
                  className="kn-treatment-card"
                  onClick={() => void openPost(post)}
                  data-testid={`help-card-${post.serverId ?? post.id}`}
                >
                  <Thumbnail
                    imageUrl={post.thumbnailUrl}
                    localPath={petFor(board.pets, post.petId)?.avatarPath ?? null}
                  />
                  <span className="kn-treatment-card-text">
                    <span className="kn-treatment-title kn-one-line">
                      <UserText>{post.title}</UserText>
                    </span>
                    <span className="kn-treatment-summary kn-clamp-2">
                      <UserText>{summaryText(post, l10n)}</UserText>
                    </span>
                    <span className="kn-treatment-date">
                      {`${vetSeenLabel(l10n, post.hasSeenVet)} · ${dateLabel(post.createdAt, l10n)}`}
                    </span>
                  </span>
                </button>
              )}
            />
            <PaginationControls
              page={board.page}
              loading={board.loading}
              onPrevious={board.page > 1 ? () => void load(board.page - 1) : null}
              onNext={board.hasMore ? () => void load(board.page + 1) : null}
            />
          </div>
        )}
      </div>
    </IonContent>
  );
}
