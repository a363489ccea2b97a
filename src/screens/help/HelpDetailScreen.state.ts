import { useCallback, useEffect, useState } from 'react';

import { useSignInStatus } from '#/components/helpers/requireLogin';
import { useScreenSignal } from '#/components/state/useScreenSignal';
import { useStillShown } from '#/components/state/useStillShown';
import { HelpPost } from '#/models/helpPost';
import type { HelpReply } from '#/models/helpReply';
import type { PetProfile } from '#/models/petProfile';
import type { UserProfile } from '#/models/userProfile';
import {
  deviceRecordFor,
  localPetForPost,
  parseServerId,
  serverPostId,
} from '#/screens/help/helpDetailRules';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';

export interface HelpDetail {
  readonly post: HelpPost | null;
  readonly localPet: PetProfile | null;
  readonly userProfile: UserProfile | null;
  readonly replies: readonly HelpReply[];
  readonly pets: readonly PetProfile[];
  readonly installationId: string;
}

const EMPTY: HelpDetail = {
  post: null,
  localPet: null,
  userProfile: null,
  replies: [],
  pets: [],
  installationId: '',
};

/** The request from the server; none when `postId` is no server id or the read fails (404 too). */
async function loadServerPost(postId: string, signal: AbortSignal): Promise<HelpPost | null> {
  const id = parseServerId(postId);
  if (id === null) return null;
  try {
    const post = await ApiService.shared.fetchHelpPost(id, { signal });
    // The record was asked for by this id: it is the request's server id even when the answer leaves it out.
    return post.serverId === null ? new HelpPost({ ...post, serverId: id }) : post;
  } catch {
    return null;
  }
}

/**
 * The replies of a request: the server's for a published one (a failed read is an empty
 * list), the device's for one kept only here.
 */
export async function loadRepliesForPost(post: HelpPost, signal: AbortSignal): Promise<HelpReply[]> {
  const serverId = serverPostId(post);
  if (serverId === null) return LocalStorageService.instance.loadHelpReplies({ postId: post.id });
  try {
    return await ApiService.shared.fetchHelpReplies(serverId, { signal });
  } catch {
    return [];
  }
}

/**
 * Everything the detail shows, read the device first: a request made here is shown from its
 * device record (its local photos and pet), not from the server's copy.
 */
export function useHelpDetail(postId: string) {
  const store = LocalStorageService.instance;
  const stillShown = useStillShown();
  const signal = useScreenSignal();
  const { isLoggedIn } = useSignInStatus();
  const [detail, setDetail] = useState<HelpDetail>(EMPTY);

  const load = useCallback(async () => {
    const posts = await store.loadHelpPosts().catch(() => [] as HelpPost[]);
    const pets = await store.loadPets().catch(() => [] as PetProfile[]);
    const post = deviceRecordFor(posts, postId) ?? (await loadServerPost(postId, signal()));
    const userProfile = await store.reconcileUserProfile({ autoSelectPet: isLoggedIn }).catch(() => null);
    const installationId = await store.loadInstallationId().catch(() => '');
    const replies = post === null ? [] : await loadRepliesForPost(post, signal());
    if (!stillShown()) return;
    setDetail({
      post,
      localPet: post === null ? null : localPetForPost(post, pets),
      userProfile,
      pets,
      installationId,
      replies,
    });
  }, [isLoggedIn, postId, signal, stillShown, store]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  return { detail, setDetail, load };
}
