import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useScreenSignal } from '#/components/state/useScreenSignal';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useWhenAuthorBlocked, withoutAuthor } from '#/components/state/useWhenAuthorBlocked';
import { useL10n } from '#/l10n';
import { PetMessage, type PetMessageTargetType } from '#/models/petMessage';
import type { PetProfile } from '#/models/petProfile';
import { AuthorLookups } from '#/screens/guestbook/authorLookups';
import { NO_VIEWER, type ViewerIdentity } from '#/screens/guestbook/messageAuthors';
import type { MessageActions } from '#/screens/guestbook/MessageTile';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';

/** The most a message may hold, in UTF-16 code units after trimming (the server's limit too). */
export const PET_MESSAGE_MAX_UNITS = 500;

export interface GuestBookPage {
  readonly messages: readonly PetMessage[];
  readonly page: number;
  readonly hasMore: boolean;
}

const FIRST_PAGE: GuestBookPage = { messages: [], page: 1, hasMore: false };

interface LoadOptions {
  readonly force?: boolean;
  readonly scrollToTop?: boolean;
}

/**
 * The state of one guest book. Every load takes a ticket and a target change takes one too:
 * only the answer of the latest ticket is shown, so a page of the previous target (or an
 * older page that answers late) never shows under the current one.
 */
export function usePetMessageSection(
  targetType: PetMessageTargetType,
  targetId: number | null | undefined,
  sectionRef: RefObject<HTMLElement | null>,
) {
  const api = ApiService.shared;
  const l10n = useL10n();
  const auth = useAuthService();
  const toast = useAppToast();
  const confirm = useConfirm();
  const requireLogin = useRequireLogin();
  const safety = useCommunitySafety(api);
  const stillShown = useStillShown();
  const screenSignal = useScreenSignal();
  const serverTargetId = targetId != null && targetId >= 1 ? targetId : null;
  const hasServerTarget = serverTargetId !== null;

  const [shown, setShown] = useState<GuestBookPage>(FIRST_PAGE);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [replyTarget, setReplyTarget] = useState<PetMessage | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [viewer, setViewer] = useState<ViewerIdentity>(NO_VIEWER);
  const ticket = useRef(0);
  const loadRunning = useRef(false);
  const sendGuard = useSubmit();
  // One deletion at a time, from the tap on: a double tap asks once.
  const deleteGuard = useSubmit();
  // The target the section shows now; answers for an earlier one are dropped.
  const generation = useRef(0);
  const lookups = useMemo(
    () => new AuthorLookups((id) => api.fetchServerPet(id, { signal: screenSignal() })),
    // A new target forgets what was found, and failed, for the previous one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, screenSignal, targetType, serverTargetId],
  );

  const current = (gen: number) => stillShown() && gen === generation.current;

  const loadViewerIdentity = useCallback(async (): Promise<PetProfile | null> => {
    if (!auth.isSignedIn) return null;
    const gen = generation.current;
    try {
      const store = LocalStorageService.instance;
      const profile = await store.reconcileUserProfile({ autoSelectPet: true });
      const displayName = profile.displayName.trim();
      const pet =
        (await store.loadPets()).find((candidate) => candidate.id === profile.selectedPetId) ?? null;
      if (current(gen)) {
        setViewer((before) => ({ displayName: displayName !== '' ? displayName : before.displayName, pet }));
      }
      return pet;
    } catch {
      return null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth]);

  const scrollToSectionTop = useCallback(() => {
    requestAnimationFrame(() => {
      if (stillShown()) sectionRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    });
  }, [stillShown, sectionRef]);

  const load = useCallback(
    async (page: number, { force = false, scrollToTop = false }: LoadOptions = {}) => {
      if (serverTargetId === null || (loadRunning.current && !force)) return;
      const mine = ++ticket.current;
      const latest = () => stillShown() && mine === ticket.current;
      loadRunning.current = true;
      setLoading(true);
      setLoadError(false);
      try {
        const answer = await api.fetchPetMessages(targetType, serverTargetId, page, {
          signal: screenSignal(),
        });
        if (!latest()) return;
        setShown({ messages: answer.messages, page: answer.page, hasMore: answer.hasMore });
        setLoaded(true);
        if (scrollToTop) scrollToSectionTop();
      } catch {
        if (!latest()) return;
        setLoadError(true);
        setLoaded(true);
      } finally {
        if (latest()) {
          loadRunning.current = false;
          setLoading(false);
        }
      }
    },
    [api, serverTargetId, targetType, stillShown, screenSignal, scrollToSectionTop],
  );

  // A new target starts over at once, in the render that brings it.
  const targetKey = `${targetType}:${serverTargetId}`;
  const [shownTarget, setShownTarget] = useState(targetKey);
  if (shownTarget !== targetKey) {
    setShownTarget(targetKey);
    setShown(FIRST_PAGE);
    setLoading(false);
    setLoaded(false);
    setLoadError(false);
    setReplyTarget(null);
    setText('');
    setViewer(NO_VIEWER);
  }

  useEffect(() => {
    // The previous target's answers are dropped from here on, and the new target's first load
    // runs even while one of the previous target's still does.
    generation.current += 1;
    ticket.current += 1;
    loadRunning.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only after the read
    void loadViewerIdentity();
    if (serverTargetId !== null) void load(1, { force: true });
  }, [targetType, serverTargetId, load, loadViewerIdentity]);

  useWhenAuthorBlocked((userId) =>
    setShown((s) => ({ ...s, messages: withoutBlockedMessages(s.messages, userId) })),
  );

  const send = () =>
    sendGuard(async () => {
      if (serverTargetId === null) return;
      const gen = generation.current;
      try {
        if (!(await requireLogin()) || !current(gen)) return;
        const content = text.trim();
        if (content === '') {
          toast(l10n.petMessageEmptyContent);
          return;
        }
        if (content.length > PET_MESSAGE_MAX_UNITS) {
          toast(l10n.petMessageTooLong);
          return;
        }
        setSending(true);
        const author = await loadViewerIdentity();
        if (!current(gen)) return;
        const published = author?.serverId != null && author.serverId >= 1;
        const answering = replyTarget;
        try {
          await api.sendPetMessage(
            {
              targetType,
              targetId: serverTargetId,
              content,
              parentId: answering?.id ?? null,
              petId: published ? author.serverId : null,
              displayName: published ? l10n.ownerOfPet(author.name) : l10n.kindPasserby,
              avatarUrl: author?.serverAvatarUrl ?? null,
              petNameSnapshot: author?.name ?? null,
              petAvatarSnapshot: author?.serverAvatarUrl ?? null,
            },
            { signal: screenSignal() },
          );
        } catch {
          if (stillShown()) toast(l10n.unknownServerError);
          return;
        }
        if (!stillShown()) return;
        toast(l10n.petMessageSent);
        if (!current(gen)) return;
        setText('');
        setReplyTarget(null);
        await load(answering !== null ? shown.page : 1, { force: true });
      } finally {
        if (stillShown()) setSending(false);
      }
    });

  const remove = (message: PetMessage) =>
    deleteGuard(async () => {
      if (!message.isMine) return;
      const gen = generation.current;
      const withReplies = message.parentId === null && message.replies.length > 0;
      const sure = await confirm({
        title: l10n.petMessageDelete,
        message: withReplies
          ? `${l10n.petMessageDeleteConfirm}\n${l10n.petMessageDeleteWithRepliesHint}`
          : l10n.petMessageDeleteConfirm,
        confirmLabel: l10n.delete,
        danger: true,
        testId: 'pet-message-delete-dialog',
        confirmTestId: 'pet-message-delete-confirm',
      });
      if (!sure || !current(gen)) return;
      try {
        await api.deletePetMessage(message.id, { signal: screenSignal() });
      } catch {
        if (stillShown()) toast(l10n.deleteFailedLater);
        return;
      }
      if (!stillShown()) return;
      toast(l10n.petMessageDeleted);
      if (!current(gen)) return;
      // Counted in top-level messages, a reply's deletion too: an emptied page goes back one.
      const page = shown.messages.length > 1 ? shown.page : Math.max(1, shown.page - 1);
      await load(page, { force: true, scrollToTop: true });
    });

  const actions: MessageActions = {
    reply: (message) => {
      if (message.parentId === null) setReplyTarget(message);
    },
    remove,
    report: (message) =>
      safety.openReportDialog({
        contentId: message.id,
        contentType: 'pet_message',
        authorUserId: message.userId,
        allowOwnContent: true,
      }),
  };

  return {
    hasServerTarget,
    lookups,
    shown,
    loading,
    loaded,
    loadError,
    replyTarget,
    cancelReply: () => setReplyTarget(null),
    text,
    setText,
    sending,
    viewer,
    send,
    load,
    actions,
  };
}

export type PetMessageSectionState = ReturnType<typeof usePetMessageSection>;

/** A blocked member's messages leave the page, and so do their replies under the others. */
function withoutBlockedMessages(messages: readonly PetMessage[], userId: number): readonly PetMessage[] {
  const authorOf = (m: PetMessage) => m.userId;
  return withoutAuthor(messages, authorOf, userId).map((message) => {
    const replies = withoutAuthor(message.replies, authorOf, userId);
    return replies === message.replies ? message : new PetMessage({ ...message, replies });
  });
}
