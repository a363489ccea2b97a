import { useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { MomentReply } from '#/models/momentDetail';
import { signedInRepresentativePet } from '#/screens/moments/representativePet';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { ApiService } from '#/services/api/apiService';

export type ReportedContent = 'moment' | 'moment_reply';

/** What the moment's page does: answering, deleting, reporting. */
export function useMomentActions(momentId: number, reload: () => Promise<void>) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  const { finish } = useScreenResult<boolean>();
  const safety = useCommunitySafety();
  const [text, setText] = useState('');
  const [replyingTo, setReplyingTo] = useState<MomentReply | null>(null);
  const sending = useSubmit();
  const deleting = useSubmit();

  /** The pet to answer as; a store failure is shown, never thrown. */
  async function replyPet() {
    try {
      return { pet: await signedInRepresentativePet() };
    } catch {
      if (stillShown()) toast(l10n.operationFailedLater);
      return null;
    }
  }

  async function startReply(reply: MomentReply): Promise<boolean> {
    if (!(await requireLogin()) || !stillShown()) return false;
    setReplyingTo(reply);
    return true;
  }

  async function checkReplyPet() {
    const found = await replyPet();
    if (found && found.pet === null && stillShown()) toast(l10n.momentNeedPetToReply);
  }

  const sendReply = () =>
    sending(async () => {
      if (!(await requireLogin()) || !stillShown()) return;
      const found = await replyPet();
      if (!found || !stillShown()) return;
      if (found.pet === null) return toast(l10n.momentNeedPetToReply);
      const content = text.trim();
      if (content === '') return toast(l10n.momentReplyEmpty);
      const { pet } = found;
      try {
        await ApiService.shared.createMomentReply(momentId, {
          content,
          parentReplyId: replyingTo?.id ?? null,
          petId: pet.serverId ?? null,
          petNameSnapshot: pet.name,
          petAvatarSnapshot: pet.serverAvatarUrl ?? null,
        });
      } catch (error) {
        if (stillShown()) toast(networkErrorMessage(error, l10n));
        return;
      }
      if (!stillShown()) return;
      setText('');
      setReplyingTo(null);
      toast(l10n.momentReplySent);
      await reload();
    });

  const deleteMoment = () =>
    deleting(async () => {
      if (
        !(await confirm({
          title: l10n.momentDelete,
          message: l10n.momentDeleteHint,
          confirmLabel: l10n.delete,
          danger: true,
          testId: 'moment-delete-dialog',
          confirmTestId: 'moment-delete-confirm',
          cancelTestId: 'moment-delete-cancel',
        }))
      )
        return;
      try {
        await ApiService.shared.deleteMoment(momentId);
        if (stillShown()) finish(true);
      } catch {
        if (stillShown()) toast(l10n.deleteFailedLater);
      }
    });

  const deleteReply = (reply: MomentReply) =>
    deleting(async () => {
      const sure = await confirm({
        title: l10n.momentReplyDelete,
        message: l10n.momentReplyDeleteHint,
        confirmLabel: l10n.delete,
        danger: true,
        testId: 'moment-reply-delete-dialog',
        confirmTestId: 'moment-reply-delete-confirm',
      });
      if (!sure) return;
      try {
        await ApiService.shared.deleteMomentReply(reply.id);
        if (stillShown()) await reload();
      } catch {
        if (stillShown()) toast(l10n.deleteFailedLater);
      }
    });

  /** The community report dialog, which brings its own sign-in guard. */
  function report(id: number, type: ReportedContent) {
    void safety.openReportDialog({ contentId: id, contentType: type });
  }

  return {
    text,
    setText,
    replyingTo,
    setReplyingTo,
    sending: sending.busy,
    startReply,
    checkReplyPet,
    sendReply,
    deleteMoment,
    deleteReply,
    report,
  };
}
