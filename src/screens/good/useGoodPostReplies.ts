import { useRef, useState } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import type { GoodPostReply } from '#/models/goodPostReply';
import {
  type DetailApi,
  replyErrorMessage,
  targetAfterDelete,
} from '#/screens/good/GoodPostDetailScreen.state';
import type { ReplyActions } from '#/screens/good/GoodPostReplies';
import { replyTextFits } from '#/screens/good/GoodPostReplies';
import type { OpenGoodPostReport } from '#/screens/good/goodPostSlots';
import type { GoodPostService } from '#/services/publication/goodPostService';

/** The reply being written and the reply it answers, with what they are now for the awaited steps. */
function useReplyDraft() {
  const [text, setTextState] = useState('');
  const [replyingTo, setTargetState] = useState<GoodPostReply | null>(null);
  // The awaited steps read what is typed and answered now, not what was there at the tap.
  const textRef = useRef('');
  const targetRef = useRef<GoodPostReply | null>(null);
  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const setReplyingTo = (target: GoodPostReply | null) => {
    targetRef.current = target;
    setTargetState(target);
  };
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  return { text, textRef, setText, replyingTo, targetRef, setReplyingTo, inputRef };
}

/**
 * Sending, answering, deleting and reporting replies of one good find. After a send or a
 * delete the whole good find is fetched again; when only that refetch fails the reply was
 * still stored or deleted, so the user hears of the success and the count moves on the next
 * successful load.
 */
export function useGoodPostReplies({
  api,
  service,
  postId,
  show,
  onReplyCountChanged,
  openReport,
}: {
  api: DetailApi;
  service: Pick<GoodPostService, 'reportReply'>;
  postId: number;
  show: (detail: GoodPostDetail) => void;
  onReplyCountChanged?: (count: number) => void;
  openReport: OpenGoodPostReport;
}) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const task = useScreenTask();
  const { text, textRef, setText, replyingTo, targetRef, setReplyingTo, inputRef } = useReplyDraft();
  const sending = useSubmit();
  const deleting = useSubmit();

  const refetch = async (step: TaskStep) => {
    try {
      const detail = await step(api.fetchGoodPostDetail(postId));
      show(detail);
      onReplyCountChanged?.(detail.summary.replyCount);
    } catch {
      // Kept quiet on purpose: what the user did has been stored.
    }
  };

  const startReply = (reply: GoodPostReply) =>
    task.run(async (step) => {
      await step.requireLogin();
      setReplyingTo(reply);
      inputRef.current?.focus();
    });

  const sendReply = () =>
    sending(() =>
      task.run(async (step) => {
        if (!replyTextFits(textRef.current)) return;
        await step.requireLogin();
        if (!replyTextFits(textRef.current)) return;
        const content = textRef.current.trim();
        const parent = targetRef.current?.id ?? null;
        try {
          await step(api.createGoodPostReply(postId, content, parent));
        } catch (error) {
          toast(replyErrorMessage(error, l10n));
          return;
        }
        setText('');
        setReplyingTo(null);
        await refetch(step);
        toast(l10n.goodPostReplySent);
      }),
    );

  const deleteReply = (reply: GoodPostReply) =>
    deleting(() =>
      task.run(async (step) => {
        const sure = await step(
          confirm({
            title: l10n.goodPostReplyDeleteConfirm,
            confirmLabel: l10n.delete,
            danger: true,
            confirmTestId: 'confirm-delete-good-post-reply',
          }),
        );
        if (!sure) return;
        try {
          await step(api.deleteGoodPostReply(reply.id));
        } catch {
          toast(l10n.goodPostReplyDeleteFailed);
          return;
        }
        setReplyingTo(targetAfterDelete(targetRef.current, reply.id));
        await refetch(step);
        toast(l10n.goodPostReplyDeleted);
      }),
    );

  const reportReply = (reply: GoodPostReply) =>
    task.run(async (step) => {
      await step.requireLogin();
      await openReport({
        contentId: reply.id,
        contentType: 'good_post_reply',
        authorUserId: reply.userId,
        submit: (reason, details) => service.reportReply(reply.id, reason, details),
      });
    });

  const actions: ReplyActions = {
    onReply: (reply) => void startReply(reply),
    onDeleteReply: (reply) => void deleteReply(reply),
    onReportReply: (reply) => void reportReply(reply),
  };
  const composer = {
    text,
    onText: setText,
    inputRef,
    sending: sending.busy,
    replyingTo,
    onCancelReply: () => setReplyingTo(null),
    onSend: () => void sendReply(),
  };
  return { actions, composer };
}
