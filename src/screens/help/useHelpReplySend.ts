import { type Dispatch, type SetStateAction, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useSignInStatus } from '#/components/helpers/requireLogin';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { HelpReply } from '#/models/helpReply';
import type { PetProfile } from '#/models/petProfile';
import type { UserProfile } from '#/models/userProfile';
import { serverPostId } from '#/screens/help/helpDetailRules';
import { type HelpDetail, loadRepliesForPost } from '#/screens/help/HelpDetailScreen.state';
import { helpReplyDraft } from '#/screens/help/helpReplyDraft';
import type { CommunitySafetyService } from '#/screens/safety/useCommunitySafety';
import type { ApiService } from '#/services/api/apiService';
import type { ImageCompressionService } from '#/services/publication/imageCompressionService';
import type { LocalStorageService } from '#/services/store/localStorageService';

/**
 * The avatar a reply carries: the pet's server avatar, else its local avatar photo uploaded
 * now; none when that fails (the reply goes out all the same).
 */
async function responderAvatarUrl(
  { api, compression }: { api: ApiService; compression: ImageCompressionService },
  pet: PetProfile,
  signal: AbortSignal,
): Promise<string | null> {
  const server = pet.serverAvatarUrl?.trim() ?? '';
  if (server !== '') return server;
  const local = pet.avatarPath?.trim() ?? '';
  if (local === '') return null;
  try {
    const compressed = await compression.compressForUpload(local);
    const { url } = await api.uploadImage(compressed, { signal });
    return url.trim() === '' ? null : url.trim();
  } catch {
    return null;
  }
}

/** Counts the help point on the device; a failure here is the device's, not the send's. */
async function recordHelpPoint(
  store: LocalStorageService,
  serverId: number,
  before: UserProfile,
): Promise<UserProfile> {
  try {
    return (await store.addHelpPointForPost(String(serverId))) ?? before;
  } catch (error) {
    console.debug('[HelpReplies] help point not recorded:', error instanceof Error ? error.name : 'error');
    return before;
  }
}

/**
 * The reply input and its send. Once the server has the reply the send has succeeded: the
 * input clears and the list reloads even when the device's own bookkeeping fails, so a second
 * tap never sends the same reply again.
 */
export function useHelpReplySend(
  detail: HelpDetail,
  setDetail: Dispatch<SetStateAction<HelpDetail>>,
  safety: CommunitySafetyService,
) {
  const l10n = useL10n();
  const toast = useAppToast();
  const { api, store, publication } = useServices();
  const task = useScreenTask();
  const { isLoggedIn } = useSignInStatus();
  const sending = useSubmit();
  const [text, setText] = useState('');

  const send = () =>
    sending(() =>
      task.run(async (step) => {
        await step.requireLogin();
        const trimmed = text.trim();
        let profile: UserProfile;
        let pets: PetProfile[];
        try {
          profile = await step(store.reconcileUserProfile({ autoSelectPet: isLoggedIn }));
          pets = await step(store.loadPets());
        } catch (error) {
          toast(networkErrorMessage(error, l10n));
          return;
        }
        const post = detail.post;
        if (post === null || trimmed === '') return;
        if (!(await step(safety.ensureRulesAccepted()))) return;
        const pet = pets.find((p) => p.id === profile.selectedPetId) ?? null;
        const serverId = serverPostId(post);
        if (serverId === null) {
          toast(l10n.replySendFailed);
          return;
        }
        let created: HelpReply;
        try {
          const avatar =
            pet === null
              ? null
              : await step(
                  responderAvatarUrl({ api, compression: publication.compression }, pet, step.signal),
                );
          created = await step(
            api.createHelpReply(serverId, helpReplyDraft(trimmed, pet, avatar, l10n), {
              signal: step.signal,
            }),
          );
        } catch (error) {
          toast(networkErrorMessage(error, l10n));
          return;
        }
        // The point is the device's record of a reply the server has: it is counted even when
        // the page closes meanwhile.
        const updated = await step(recordHelpPoint(store, serverId, profile));
        setText('');
        const reloaded = await step(loadRepliesForPost({ api, store }, post, step.signal));
        const points = updated.helpPoints;
        setDetail((current) => ({
          ...current,
          userProfile: updated,
          pets,
          replies:
            reloaded.length === 0
              ? [created.copyWith({ helpPointsAtReply: points })]
              : reloaded.map((reply) =>
                  reply.serverId !== null && reply.serverId === created.serverId
                    ? reply.copyWith({ helpPointsAtReply: points })
                    : reply,
                ),
        }));
      }),
    );

  return { text, setText, sending: sending.busy, send };
}
