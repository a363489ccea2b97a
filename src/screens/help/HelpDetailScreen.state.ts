import { useCallback, useEffect, useState } from 'react';

import { useSignInStatus } from '#/components/helpers/requireLogin';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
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
import type { ApiService } from '#/services/api/apiService';
import type { LocalStorageService } from '#/services/store/localStorageService';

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

/** What the detail reads its records from. */
interface HelpSources {
  readonly api: ApiService;
  readonly store: LocalStorageService;
}

/** The request from the server; none when `postId` is no server id or the read fails (404 too). */
async function loadServerPost(
  api: ApiService,
  postId: string,
  signal: AbortSignal,
): Promise<HelpPost | null> {
  const id = parseServerId(postId);
  if (id === null) return null;
  try {
    const post = await api.fetchHelpPost(id, { signal });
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
export async function loadRepliesForPost(
  { api, store }: HelpSources,
  post: HelpPost,
  signal: AbortSignal,
): Promise<HelpReply[]> {
  const serverId = serverPostId(post);
  if (serverId === null) return store.loadHelpReplies({ postId: post.id });
  try {
    return await api.fetchHelpReplies(serverId, { signal });
  } catch {
    return [];
  }
}

/**
 * Everything the detail shows, read the device first: a request made here is shown from its
 * device record (its local photos and pet), not from the server's copy.
 */
async function readHelpDetail(
  sources: HelpSources,
  postId: string,
  isLoggedIn: boolean,
  signal: AbortSignal,
): Promise<HelpDetail> {
  const { api, store } = sources;
  const posts = await store.loadHelpPosts().catch(() => [] as HelpPost[]);
  const pets = await store.loadPets().catch(() => [] as PetProfile[]);
  const post = deviceRecordFor(posts, postId) ?? (await loadServerPost(api, postId, signal));
  const userProfile = await store.reconcileUserProfile({ autoSelectPet: isLoggedIn }).catch(() => null);
  const installationId = await store.loadInstallationId().catch(() => '');
  const replies = post === null ? [] : await loadRepliesForPost(sources, post, signal);
  return {
    post,
    localPet: post === null ? null : localPetForPost(post, pets),
    userProfile,
    pets,
    installationId,
    replies,
  };
}

/** The detail's records, read when it opens and again by `load` (after the editor closes). */
export function useHelpDetail(postId: string) {
  const { api, store } = useServices();
  const task = useScreenTask();
  const { isLoggedIn } = useSignInStatus();
  const [detail, setDetail] = useState<HelpDetail>(EMPTY);

  const load = useCallback(
    () =>
      task.run(async (step) => {
        setDetail(await step(readHelpDetail({ api, store }, postId, isLoggedIn, step.signal)));
      }),
    [api, isLoggedIn, postId, store, task],
  );

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  return { detail, setDetail, load };
}
