import { useCallback, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { cleanRemoteImageUrls } from '#/models/imageReferences';
import type { PetConversationStatusResult } from '#/models/socialFollow';
import { PetFollowStatus } from '#/models/socialFollow';
import { useOpenSocialChat } from '#/screens/community/chatEntry';
import {
  conversationFlags,
  type FollowState,
  followStatusWithConversation,
  friendlySocialErrorMessage,
  initialFollowState,
  isActiveConversation,
  signedOutFollowState,
} from '#/screens/community/petFollowState';
import { SayHelloSheet } from '#/screens/community/SayHelloSheet';
import type { PetHolder } from '#/screens/community/usePetPageLoad';
import { ApiService } from '#/services/api/apiService';

export interface PetFollow {
  readonly state: FollowState;
  readonly followStatusLoading: boolean;
  readonly followBusy: boolean;
  readonly helloBusy: boolean;
  loadFollowStatus(petId: number): Promise<void>;
  followPressed(): Promise<void>;
  openHelloSheet(): Promise<void>;
  openConversation(): Promise<void>;
}

/** The follow, the first hello and the way into the chat with the owner of a public pet. */
export function usePetFollow(holder: PetHolder): PetFollow {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const modal = useModal();
  const auth = useAuthService();
  const requireLogin = useRequireLogin();
  const stillShown = useStillShown();
  const openChat = useOpenSocialChat();
  const [state, setStateValue] = useState<FollowState>(initialFollowState);
  const stateRef = useRef(state);
  const setState = useCallback((next: FollowState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);
  const [followStatusLoading, setFollowStatusLoading] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  const [helloBusy, setHelloBusy] = useState(false);
  const loadingRef = useRef(false);
  const followGuard = useSubmit();
  const helloGuard = useSubmit();

  const loadFollowStatus = useCallback(
    async (petId: number) => {
      if (petId <= 0) return;
      if (!auth.isSignedIn) {
        if (stillShown()) setState(signedOutFollowState);
        return;
      }
      if (stillShown()) {
        loadingRef.current = true;
        setFollowStatusLoading(true);
        setState({ ...stateRef.current, conversationStatusUnavailable: false });
      }
      let status: PetFollowStatus | null = null;
      let result: PetConversationStatusResult | null = null;
      try {
        status = await ApiService.shared.getPetFollowStatus(petId);
      } catch {
        // The status last known stays.
      }
      try {
        result = await ApiService.shared.getPetConversationStatus(petId);
      } catch {
        // Unconfirmed: the hello stays blocked until a later read.
      }
      if (!stillShown()) return;
      const conversation = result?.conversation ?? null;
      const summary = conversation === null && status !== null ? status.conversation : null;
      setState({
        followStatus: status ?? stateRef.current.followStatus,
        ownPetByServer: result?.isOwnPet ?? false,
        conversation,
        conversationStatusUnavailable: result === null || (result.hasConversation && conversation === null),
        ...conversationFlags(summary, conversation),
      });
      loadingRef.current = false;
      setFollowStatusLoading(false);
    },
    [auth, setState, stillShown],
  );

  const runFollowRequest = useCallback(
    async (request: () => Promise<PetFollowStatus>, apply: (answer: PetFollowStatus) => void) => {
      setFollowBusy(true);
      try {
        const answer = await request();
        if (stillShown()) apply(answer);
      } catch (error) {
        if (stillShown()) toast(friendlySocialErrorMessage(error, l10n));
      } finally {
        if (stillShown()) setFollowBusy(false);
      }
    },
    [l10n, stillShown, toast],
  );

  const followPressed = useCallback(async () => {
    if (loadingRef.current) return;
    await followGuard(async () => {
      const id = holder.current().id;
      if (id <= 0) return;
      if (!(await requireLogin()) || !stillShown() || !auth.isSignedIn) return;
      const status = stateRef.current.followStatus;
      if (status?.interactionUnavailable) {
        toast(l10n.socialInteractionUnavailable);
        return;
      }
      if (status === null || !status.isFollowing) {
        await runFollowRequest(
          () => ApiService.shared.followPet(id),
          (answer) => {
            setState({ ...stateRef.current, followStatus: answer });
            toast(l10n.socialFollowSuccess);
          },
        );
        return;
      }
      const sure = await confirm({
        title: l10n.socialUnfollowTitle,
        message: l10n.socialUnfollowMessage,
        confirmLabel: l10n.socialConfirmUnfollow,
        cancelLabel: l10n.socialKeepFollowing,
        testId: 'unfollow-dialog',
        confirmTestId: 'unfollow-confirm',
        cancelTestId: 'unfollow-keep',
      });
      if (!sure || !stillShown()) return;
      await runFollowRequest(
        () => ApiService.shared.unfollowPet(holder.current().id),
        (answer) => {
          const known = stateRef.current.conversation;
          setState({
            ...stateRef.current,
            followStatus: answer,
            ...conversationFlags(known === null ? answer.conversation : null, known),
          });
        },
      );
    });
  }, [auth, confirm, followGuard, holder, l10n, requireLogin, runFollowRequest, setState, stillShown, toast]);

  const openHelloSheet = useCallback(
    () =>
      helloGuard(async () => {
        const s = stateRef.current;
        if (s.waitingForReply || s.canOpenConversation || s.conversationStatusUnavailable) {
          return;
        }
        if (!s.followStatus?.isFollowing) return;
        if (!(await requireLogin()) || !stillShown() || !auth.isSignedIn) return;
        const pet = holder.current();
        const avatarUrl = cleanRemoteImageUrls([pet.avatarUrl, pet.extraImageUrl])[0] ?? null;
        const text = await modal.sheet<string>(<SayHelloSheet pet={pet} avatarUrl={avatarUrl} />);
        if (!stillShown() || text === undefined) return;
        setHelloBusy(true);
        try {
          const answer = await ApiService.shared.createSocialConversation(holder.current().id, text);
          if (!stillShown()) return;
          const summary = answer.conversation;
          const current = stateRef.current;
          setState({
            ...current,
            followStatus: followStatusWithConversation(current.followStatus, summary),
            conversation: null,
            ...conversationFlags(summary, null),
          });
          if (answer.created) {
            toast(l10n.socialHelloSent);
            return;
          }
          await loadFollowStatus(holder.current().id);
          if (!stillShown()) return;
          toast(
            isActiveConversation(summary)
              ? l10n.socialConversationAlreadyActive
              : l10n.socialConversationAlreadyPending,
          );
        } catch (error) {
          if (stillShown()) toast(friendlySocialErrorMessage(error, l10n));
        } finally {
          if (stillShown()) setHelloBusy(false);
        }
      }),
    [auth, helloGuard, holder, l10n, loadFollowStatus, modal, requireLogin, setState, stillShown, toast],
  );

  const openConversation = useCallback(async () => {
    const s = stateRef.current;
    const id = s.conversation?.id ?? s.followStatus?.conversation?.id ?? 0;
    if (id <= 0) {
      toast(l10n.operationFailedLater);
      return;
    }
    await openChat(id, s.conversation);
    if (stillShown()) await loadFollowStatus(holder.current().id);
  }, [holder, l10n, loadFollowStatus, openChat, stillShown, toast]);

  return {
    state,
    followStatusLoading,
    followBusy,
    helloBusy,
    loadFollowStatus,
    followPressed,
    openHelloSheet,
    openConversation,
  };
}
