import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { RainbowHug } from '#/models/rainbowHug';
import type { RainbowPet } from '#/models/rainbowPet';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';

export interface PublicMemorialState {
  /** The memorial as last fetched, else as the page was opened with. */
  readonly memorial: ServerRainbowPet;
  readonly loading: boolean;
  readonly loadFailed: boolean;
  /** Settled at the end of each load; false until the first has settled it. */
  readonly isOwner: boolean;
  /** This device's record of the memorial, when it has one. */
  readonly localCopy: RainbowPet | null;
  readonly hugs: readonly RainbowHug[];
  readonly huggedToday: boolean;
  readonly sendingHug: boolean;
  /** The memorial and its hugs again, then who owns it; a refresher awaits it all. */
  load(): Promise<void>;
  sendHug(): Promise<void>;
}

interface Hugs {
  readonly list: readonly RainbowHug[];
  readonly huggedToday: boolean;
}

/**
 * The public page's data: the memorial and its hugs by the opening memorial's id, the viewer's
 * ownership and device copy, and sending a hug.
 */
export function usePublicMemorial(opening: ServerRainbowPet): PublicMemorialState {
  const auth = useAuthService();
  const task = useScreenTask();
  const { api, store } = useServices();
  const id = opening.id;
  const [loaded, setLoaded] = useState<ServerRainbowPet | null>(null);
  const [status, setStatus] = useState({ loading: true, loadFailed: false });
  const [ownership, setOwnership] = useState({ isOwner: false, localCopy: null as RainbowPet | null });
  const [hugs, setHugs] = useState<Hugs>({ list: [], huggedToday: false });
  const shownMemorial = useRef(opening);

  const loadOwnership = useCallback(
    async (step: TaskStep, memorial: ServerRainbowPet) => {
      if (!auth.isSignedIn) {
        setOwnership({ isOwner: false, localCopy: null });
        return;
      }
      const user = auth.user;
      try {
        const stored = await step(store.loadRainbowPets());
        setOwnership({
          isOwner: user !== null && memorial.userId !== null && user.id === memorial.userId,
          localCopy: stored.find((pet) => pet.serverId === memorial.id) ?? null,
        });
      } catch {
        setOwnership({ isOwner: false, localCopy: null });
      }
    },
    [auth, store],
  );

  // The page opens loading, so the first fetch starts without raising the flag itself.
  const fetchAll = useCallback(
    () =>
      task.run(async (step) => {
        let afterwards = shownMemorial.current;
        try {
          const [memorial, answer] = await step(
            Promise.all([
              api.fetchServerRainbowPet(id, { signal: step.signal }),
              api.fetchRainbowHugs(id, { signal: step.signal }),
            ]),
          );
          afterwards = shownMemorial.current = memorial;
          setLoaded(memorial);
          setHugs({ list: answer.hugs, huggedToday: answer.hasHuggedToday });
          setStatus({ loading: false, loadFailed: false });
        } catch {
          setStatus({ loading: false, loadFailed: true });
        }
        await loadOwnership(step, afterwards);
      }),
    [api, id, loadOwnership, task],
  );

  useEffect(() => {
    void fetchAll();
  }, [fetchAll]);

  const load = useCallback(async () => {
    setStatus({ loading: true, loadFailed: false });
    await fetchAll();
  }, [fetchAll]);

  const { sendingHug, sendHug } = useHugSending(id, hugs.huggedToday, setHugs);

  return {
    memorial: loaded ?? opening,
    ...status,
    ...ownership,
    hugs: hugs.list,
    huggedToday: hugs.huggedToday,
    sendingHug,
    load,
    sendHug,
  };
}

/**
 * Today's hug, sent as the user's selected synced pet under its owner's name; the hugs are read
 * again after it. Without such a pet nothing is sent and a toast says what is needed.
 */
function useHugSending(id: number, huggedToday: boolean, setHugs: Dispatch<SetStateAction<Hugs>>) {
  const l10n = useL10n();
  const auth = useAuthService();
  const toast = useAppToast();
  const task = useScreenTask();
  const { api, store } = useServices();
  const [sendingHug, setSendingHug] = useState(false);
  const sending = useSubmit();

  const sendHug = () =>
    sending(() =>
      task.run(async (step) => {
        if (huggedToday) return;
        try {
          await step.requireLogin();
          setSendingHug(true);
          const deviceId = await step(store.loadInstallationId());
          const profile = await step(store.reconcileUserProfile({ autoSelectPet: auth.isSignedIn }));
          const sender = (await step(store.loadPets())).find((pet) => pet.id === profile.selectedPetId);
          if (!sender || sender.serverId === null) {
            toast(l10n.memorialHugNeedsSyncedPet, { durationMs: 4000 });
            return;
          }
          const sent = await step(
            api.sendRainbowHug(
              id,
              { deviceId, petId: sender.serverId, name: l10n.ownerOfPet(sender.name) },
              { signal: step.signal },
            ),
          );
          setHugs((current) => ({ ...current, huggedToday: sent.hasHuggedToday }));
          const answer = await step(api.fetchRainbowHugs(id, { signal: step.signal }));
          setHugs({
            list: answer.hugs,
            huggedToday: answer.hasHuggedToday || sent.hasHuggedToday || sent.alreadyHuggedToday,
          });
        } catch (error) {
          toast(networkErrorMessage(error, l10n));
        } finally {
          // A closed page stops at its step and never comes here.
          setSendingHug(false);
        }
      }),
    );

  return { sendingHug, sendHug };
}
