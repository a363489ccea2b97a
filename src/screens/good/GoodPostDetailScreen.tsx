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
import { useState } from 'react';

import { valueOrUnknown } from '#/components/helpers/labels';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { BusyIconButton, IconButton } from '#/components/page/IconButton';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { shareSheet } from '#/platform/share';
import { GoodPostDetailBody } from '#/screens/good/GoodPostDetailBody';
import { type DetailApi, useGoodPostDetail } from '#/screens/good/GoodPostDetailScreen.state';
import type { ReplyActions } from '#/screens/good/GoodPostReplies';
import { GoodPostReplyComposer } from '#/screens/good/GoodPostReplies';
import type { OpenGoodPostEditor, OpenGoodPostReport } from '#/screens/good/goodPostSlots';
import { useOpenGoodPostEditor } from '#/screens/good/useGoodPostOpeners';
import { useGoodPostReplies } from '#/screens/good/useGoodPostReplies';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { ApiService } from '#/services/api/apiService';
import { GoodPostService } from '#/services/publication/goodPostService';

type ShareService = Pick<GoodPostService, 'createShareLink' | 'reportPost' | 'reportReply'>;

export interface GoodPostDetailScreenProps {
  readonly postId: number;
  readonly api?: DetailApi;
  readonly service?: ShareService;
  /** The feed keeps its card's count in step; a notification opens the screen without it. */
  readonly onReplyCountChanged?: (count: number) => void;
  readonly onPostUpdated?: (detail: GoodPostDetail) => void;
  readonly openEditor?: OpenGoodPostEditor;
  readonly openReport?: OpenGoodPostReport;
}

/** One good find with its images, linked pet and replies; closes with true once deleted. */
export function GoodPostDetailScreen({
  postId,
  api = ApiService.shared,
  service = GoodPostService.shared,
  onReplyCountChanged,
  onPostUpdated,
  openEditor: givenEditor,
  openReport: givenReport,
}: GoodPostDetailScreenProps) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const requireLogin = useRequireLogin();
  const stillShown = useStillShown();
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
        submitter: (reason, details) => target.submit(reason, details),
      }));
  const [deleting, setDeleting] = useState(false);
  const [sharing, setSharing] = useState(false);
  const sharingGuard = useSubmit();
  const deletingGuard = useSubmit();
  const detail = view.kind === 'shown' ? view.detail : null;
  const replies = useGoodPostReplies({ api, service, postId, show, onReplyCountChanged, openReport });

  const editPost = async () => {
    if (detail === null || !detail.summary.isMine) return;
    if (!(await requireLogin()) || !stillShown()) return;
    const updated = await openEditor(detail);
    if (!stillShown() || updated === undefined) return;
    show(updated);
    onPostUpdated?.(updated);
    toast(l10n.goodPostEditSuccess);
  };

  const reportPost = async () => {
    if (!(await requireLogin()) || !stillShown()) return;
    await openReport({
      contentId: postId,
      contentType: 'good_post',
      authorUserId: detail?.summary.userId ?? null,
      submit: (reason, details) => service.reportPost(postId, reason, details),
    });
  };

  const sharePost = () =>
    sharingGuard(async () => {
      if (detail === null) return;
      const kept = detail;
      if (!(await requireLogin()) || !stillShown()) return;
      setSharing(true);
      try {
        let link: string;
        try {
          link = await service.createShareLink(postId);
        } catch {
          if (stillShown()) toast(l10n.goodPostShareFailed);
          return;
        }
        if (!stillShown()) return;
        const title = kept.summary.title;
        const text = l10n.goodPostShareText(valueOrUnknown(kept.summary.petNameSnapshot, l10n), title, link);
        try {
          await shareSheet().share({ subject: title, text });
        } catch {
          // The sheet failing to open is not the user's to fix; nothing is said.
        }
      } finally {
        if (stillShown()) setSharing(false);
      }
    });

  const deletePost = () =>
    deletingGuard(async () => {
      const sure = await confirm({
        title: l10n.deleteGoodPostTitle,
        message: l10n.deleteGoodPostMessage,
        confirmLabel: l10n.delete,
        danger: true,
        confirmTestId: 'confirm-delete-good-post',
      });
      if (!sure || !stillShown()) return;
      setDeleting(true);
      try {
        await api.deleteGoodPost(postId);
        if (stillShown()) finish(true);
      } catch {
        if (!stillShown()) return;
        setDeleting(false);
        toast(l10n.goodPostDeleteFailed);
      }
    });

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
  return <GoodPostDetailBody detail={view.detail} actions={replies.actions} />;
}
