/*
 * Holds the actions behind a moment's page: writing replies, deleting the moment or a reply, and
 * opening the report dialog. One hook joins a reply part, which owns the draft text and the reply
 * being answered, with a deletion part that asks before it acts. Both run their work through a
 * screen task and a submit guard, and call the given reload after a change that leaves the page
 * open. Failures of the requests end as toasts, so the page stays usable.
 */
import { useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { type ConfirmOptions, useConfirm } from '#/components/overlays/useConfirm';
import { useServices } from '#/components/services/services';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { MomentReply } from '#/models/momentDetail';
import { signedInRepresentativePet } from '#/screens/moments/representativePet';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';

/**
 * These strings go into the report as its content type, so they are part of what the server
 * receives and not just local labels.
 */
export type ReportedContent = 'moment' | 'moment_reply';

/** What the moment's page does: answering, deleting, reporting. */
export function useMomentActions(momentId: number, reload: () => Promise<void>) {
  const safety = useCommunitySafety();
  const replies = useMomentReplies(momentId, reload);
  const deletion = useMomentDeletion(momentId, reload);

  /** The community report dialog, which brings its own sign-in guard. */
  function report(id: number, type: ReportedContent) {
    void safety.openReportDialog({ contentId: id, contentType: type });
  }

  // The spreads merge into one flat object; a name used in both parts would be silently
  // overwritten by the later one, so keep them distinct.
  return { ...replies, ...deletion, report };
}

/** Answering the moment or one of its replies, as the user's published pet. */
function useMomentReplies(momentId: number, reload: () => Promise<void>) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { api, auth, store } = useServices();
  const [text, setText] = useState('');
  // Null means the text answers the moment itself; otherwise it answers this reply.
  const [replyingTo, setReplyingTo] = useState<MomentReply | null>(null);
  const sending = useSubmit();

  /** The pet to answer as; a store failure is shown, never thrown. */
  async function replyPet(step: TaskStep) {
    try {
      // The pet is wrapped in an object so callers can tell two cases apart: a null result means
      // the lookup failed and was already reported, while a null pet inside means the user has no
      // pet to answer as.
      return { pet: await step(signedInRepresentativePet(auth, store)) };
    } catch {
      toast(l10n.operationFailedLater);
      return null;
    }
  }

  // Resolves to true once the target is set, which the page uses to decide whether to focus the
  // text field.
  async function startReply(reply: MomentReply): Promise<boolean> {
    const started = await task.run(async (step) => {
      await step.requireLogin();
      setReplyingTo(reply);
      return true;
    });
    // A run that ends without a value counts as not started.
    return started ?? false;
  }

  // An early hint when the text field is tapped. It sends nothing and does not block typing;
  // sendReply repeats the check before posting.
  const checkReplyPet = () =>
    task.run(async (step) => {
      const found = await replyPet(step);
      if (found && found.pet === null) toast(l10n.momentNeedPetToReply);
    });

  // The submit guard wraps the whole run, including login and pet lookup, so a second tap during
  // any of these steps does not post the reply twice.
  const sendReply = () =>
    sending(() =>
      task.run(async (step) => {
        await step.requireLogin();
        const found = await replyPet(step);
        if (!found) return;
        if (found.pet === null) return toast(l10n.momentNeedPetToReply);
        // Trimmed before the check, so a reply of spaces is refused, and the trimmed text is also
        // what gets sent.
        const content = text.trim();
        if (content === '') return toast(l10n.momentReplyEmpty);
        const { pet } = found;
        try {
          // Name and avatar travel as snapshots next to the pet's id. Without a reply being
          // answered the parent id is null, which makes this an answer to the moment.
          await step(
            api.createMomentReply(momentId, {
              content,
              parentReplyId: replyingTo?.id ?? null,
              petId: pet.serverId ?? null,
              petNameSnapshot: pet.name,
              petAvatarSnapshot: pet.serverAvatarUrl ?? null,
            }),
          );
        } catch (error) {
          // Returning here leaves the text and the target as they were, so the user can send again
          // without retyping.
          toast(networkErrorMessage(error, l10n));
          return;
        }
        // The draft is cleared only after the request succeeded, and before the reload, so it does
        // not linger while the replies are read again.
        setText('');
        setReplyingTo(null);
        toast(l10n.momentReplySent);
        await step(reload());
      }),
    );

  return {
    text,
    setText,
    replyingTo,
    setReplyingTo,
    sending: sending.busy,
    startReply,
    checkReplyPet,
    sendReply,
  };
}

/**
 * The deleting half of deleteOnceSure. It must let errors through, because the caller turns them
 * into the failure toast.
 */
type Removal = (step: TaskStep) => Promise<void>;

/** Deleting the moment (the page closes answering true) or one of its replies, once asked. */
function useMomentDeletion(momentId: number, reload: () => Promise<void>) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const task = useScreenTask();
  const { api } = useServices();
  const { finish } = useScreenResult<boolean>();
  // Shared by both kinds of deletion, so the moment and a reply go through the same guard.
  const deleting = useSubmit();

  /** Asks, then deletes; a failure says so and keeps the page. */
  const deleteOnceSure = (question: Omit<ConfirmOptions, 'confirmLabel' | 'danger'>, remove: Removal) =>
    deleting(() =>
      task.run(async (step) => {
        // Declining ends the run before any request. The label and danger style are set here, so
        // the callers supply just the texts and test ids.
        if (!(await step(confirm({ ...question, confirmLabel: l10n.delete, danger: true })))) return;
        try {
          await remove(step);
        } catch {
          toast(l10n.deleteFailedLater);
        }
      }),
    );

  const deleteMoment = () =>
    deleteOnceSure(
      {
        title: l10n.momentDelete,
        message: l10n.momentDeleteHint,
        testId: 'moment-delete-dialog',
        confirmTestId: 'moment-delete-confirm',
        cancelTestId: 'moment-delete-cancel',
      },
      async (step) => {
        await step(api.deleteMoment(momentId));
        // Reached only when the request succeeded. There is no reload, since the page closes and
        // its opener receives true.
        finish(true);
      },
    );

  const deleteReply = (reply: MomentReply) =>
    deleteOnceSure(
      {
        title: l10n.momentReplyDelete,
        message: l10n.momentReplyDeleteHint,
        testId: 'moment-reply-delete-dialog',
        confirmTestId: 'moment-reply-delete-confirm',
      },
      async (step) => {
        // Uses the reply's own id, then reads the moment again so the list comes from the server
        // and not from a local edit.
        await step(api.deleteMomentReply(reply.id));
        await step(reload());
      },
    );

  return { deleteMoment, deleteReply };
}
