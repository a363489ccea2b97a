/*
 * Shows one good find with its header actions, body and reply composer, and carries out editing,
 * reporting, sharing and deleting. useGoodPostDetail owns the view state; an edit puts its updated
 * detail there through show, and useGoodPostReplies is given the same function. The actions run as
 * screen tasks, whose step wraps the awaited work. Header actions and composer depend on a loaded
 * detail, while DetailContent picks what to draw for each kind of view.
 */
import '#/screens/good/good.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  createOutline,
  fileTrayOutline,
  flagOutline,
  refresh,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';
import { useMemo, useState } from 'react';

import { valueOrUnknown } from '#/components/helpers/labels';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { BusyIconButton, IconButton } from '#/components/page/IconButton';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { shareSheet } from '#/platform/share';
import { GoodPostDetailBody } from '#/screens/good/GoodPostDetailBody';
import { useGoodPostDetail } from '#/screens/good/GoodPostDetailScreen.state';
import type { ReplyActions } from '#/screens/good/GoodPostReplies';
import { GoodPostReplyComposer } from '#/screens/good/GoodPostReplies';
import type { OpenGoodPostEditor, OpenGoodPostReport } from '#/screens/good/goodPostSlots';
import { useOpenGoodPostEditor } from '#/screens/good/useGoodPostOpeners';
import { useGoodPostReplies } from '#/screens/good/useGoodPostReplies';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { GoodPostService } from '#/services/publication/goodPostService';

/**
 * Only these three calls are needed, so a small object holding them can stand in for the whole
 * service.
 */
type ShareService = Pick<GoodPostService, 'createShareLink' | 'reportPost' | 'reportReply'>;

export interface GoodPostDetailScreenProps {
  readonly postId: number;
  /** The publication service; by default the app's, over the API of the services. */
  readonly service?: ShareService;
  /** The feed keeps its card's count in step; a notification opens the screen without it. */
  readonly onReplyCountChanged?: (count: number) => void;
  /**
   * Called with the edited detail after this screen has already switched to it.
   */
  readonly onPostUpdated?: (detail: GoodPostDetail) => void;
  readonly openEditor?: OpenGoodPostEditor;
  readonly openReport?: OpenGoodPostReport;
}

/** One good find with its images, linked pet and replies; closes with true once deleted. */
export function GoodPostDetailScreen({
  postId,
  service: givenService,
  onReplyCountChanged,
  onPostUpdated,
  openEditor: givenEditor,
  openReport: givenReport,
}: GoodPostDetailScreenProps) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const task = useScreenTask();
  const { api } = useServices();
  // Built even when a service is passed in, because hooks must run on every render; a new one is
  // made only when api changes.
  const appService = useMemo(() => new GoodPostService(api), [api]);
  const service = givenService ?? appService;
  const { finish } = useScreenResult<boolean>();
  const { view, load, show } = useGoodPostDetail(api, postId);
  const appEditor = useOpenGoodPostEditor();
  const safety = useCommunitySafety();
  const openEditor = givenEditor ?? appEditor;
  // The screen has asked for sign-in before it opens the dialog.
  const openReport: OpenGoodPostReport =
    givenReport ??
    ((target) =>
      safety.openReportDialog({
        contentId: target.contentId,
        contentType: target.contentType,
        authorUserId: target.authorUserId,
        requireLoginCheck: false,
        // The dialog supplies the reason and details, and the target decides where they go, so one
        // dialog can serve different kinds of content.
        submitter: (reason, details) => target.submit(reason, details),
      }));
  // While true, the edit button is disabled and the delete button shows as busy.
  const [deleting, setDeleting] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Sharing and deleting have a guard each, so one that is still running does not hold up the
  // other.
  const sharingGuard = useSubmit();
  const deletingGuard = useSubmit();
  // Null while loading, after a 404 and after any other load failure.
  const detail = view.kind === 'shown' ? view.detail : null;
  const replies = useGoodPostReplies({ api, service, postId, show, onReplyCountChanged, openReport });

  const editPost = () =>
    task.run(async (step) => {
      // Checked before sign-in is asked for, so a post that is not loaded or not the user's own
      // never leads to a login request.
      if (detail === null || !detail.summary.isMine) return;
      await step.requireLogin();
      const updated = await step(openEditor(detail));
      // Undefined means the editor brought back no changed post; the shown detail, the caller and
      // the toast are then left alone.
      if (updated === undefined) return;
      show(updated);
      onPostUpdated?.(updated);
      toast(l10n.goodPostEditSuccess);
    });

  const reportPost = () =>
    task.run(async (step) => {
      // Sign-in has to come first, because the default dialog is opened with its own login check
      // turned off.
      await step.requireLogin();
      await openReport({
        contentId: postId,
        contentType: 'good_post',
        authorUserId: detail?.summary.userId ?? null,
        submit: (reason, details) => service.reportPost(postId, reason, details),
      });
    });

  const sharePost = () =>
    sharingGuard(() =>
      task.run(async (step) => {
        if (detail === null) return;
        const kept = detail;
        await step.requireLogin();
        // Set only after sign-in, so the button is not busy during the login. The finally below
        // clears it on each way out, including the early return when no link could be made.
        setSharing(true);
        try {
          let link: string;
          try {
            // The link has its own try because its failure is reported and ends the action,
            // whereas a failure of the share sheet further down is passed over.
            link = await step(service.createShareLink(postId));
          } catch {
            toast(l10n.goodPostShareFailed);
            return;
          }
          const title = kept.summary.title;
          const text = l10n.goodPostShareText(
            valueOrUnknown(kept.summary.petNameSnapshot, l10n),
            title,
            link,
          );
          try {
            await step(shareSheet().share({ subject: title, text }));
          } catch {
            // The sheet failing to open is not the user's to fix; nothing is said.
          }
        } finally {
          setSharing(false);
        }
      }),
    );

  const deletePost = () =>
    deletingGuard(() =>
      task.run(async (step) => {
        // Nothing has changed yet at this point, so declining needs no clean-up.
        const sure = await step(
          confirm({
            title: l10n.deleteGoodPostTitle,
            message: l10n.deleteGoodPostMessage,
            confirmLabel: l10n.delete,
            danger: true,
            confirmTestId: 'confirm-delete-good-post',
          }),
        );
        if (!sure) return;
        setDeleting(true);
        try {
          await step(api.deleteGoodPost(postId));
          // Deleting stays true after a success, which keeps edit and delete blocked while the
          // screen closes; only the failure path turns it off so that the user can try again.
          finish(true);
        } catch {
          setDeleting(false);
          toast(l10n.goodPostDeleteFailed);
        }
      }),
    );

  // Undefined leaves the header without buttons. The user's own post gets edit, share and delete;
  // someone else's gets report and share.
  const actions =
    detail === null ? undefined : (
      <>
        {detail.summary.isMine && (
          <IconButton
            icon={createOutline}
            label={l10n.editGoodPost}
            testId="edit-good-post"
            disabled={deleting}
            onClick={() => void editPost()}
          />
        )}
        {!detail.summary.isMine && (
          <IconButton
            icon={flagOutline}
            label={l10n.report}
            testId="report-good-post"
            onClick={() => void reportPost()}
          />
        )}
        <BusyIconButton
          icon={shareSocialOutline}
          label={l10n.share}
          testId="share-good-post"
          busy={sharing}
          onClick={() => void sharePost()}
        />
        {detail.summary.isMine && (
          <BusyIconButton
            icon={trashOutline}
            label={l10n.deleteGoodPost}
            testId="delete-good-post"
            busy={deleting}
            onClick={() => void deletePost()}
          />
        )}
      </>
    );

  // The composer sits outside the scrolling content and appears only with a loaded detail. The
  // back button finishes without a value, which keeps it distinct from the true of a delete.
  return (
    <AppPage testId="good-post-detail">
      <AppHeader title={l10n.goodPostDetail} end={actions} />
      <AppContent>
        <DetailContent view={view} onRetry={() => void load()} onBack={() => finish()} replies={replies} />
      </AppContent>
      {detail !== null && <GoodPostReplyComposer {...replies.composer} />}
    </AppPage>
  );
}

function DetailContent({
  view,
  onRetry,
  onBack,
  replies,
}: {
  /**
   * Taken from the hook's return type, so a new kind of view added there is seen here as well.
   */
  view: ReturnType<typeof useGoodPostDetail>['view'];
  onRetry: () => void;
  onBack: () => void;
  replies: { actions: ReplyActions };
}) {
  const l10n = useL10n();
  if (view.kind === 'loading')
    return (
      <div className="kn-loading" data-testid="good-post-detail-loading">
        <IonSpinner />
      </div>
    );
  // Offers only the way back, while the error view below offers another load.
  if (view.kind === 'unavailable')
    return (
      <div className="kn-good-center" data-testid="good-post-unavailable">
        <IonIcon icon={fileTrayOutline} aria-hidden="true" className="kn-good-center-icon" />
        <p>{l10n.goodPostUnavailable}</p>
        <IonButton fill="clear" onClick={onBack}>
          {l10n.back}
        </IonButton>
      </div>
    );
  if (view.kind === 'error')
    return (
      <div className="kn-good-center" data-testid="good-post-detail-error">
        <p>{l10n.goodPostDetailLoadFailed}</p>
        <IonButton fill="clear" onClick={onRetry} data-testid="good-post-detail-reload">
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          {l10n.reload}
        </IonButton>
      </div>
    );
  // The three returns above narrow the view to the shown kind, which is why detail can be read
  // without a check. A further kind without a detail would fail to compile here until it gets its
  // own branch.
  return <GoodPostDetailBody detail={view.detail} actions={replies.actions} />;
}
