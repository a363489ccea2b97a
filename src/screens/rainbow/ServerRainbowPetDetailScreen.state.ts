import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useScreenSignal } from '#/components/state/useScreenSignal';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { RainbowHug } from '#/models/rainbowHug';
import type { RainbowPet } from '#/models/rainbowPet';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';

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

/**
 * The public page's data: the memorial and its hugs by the opening memorial's id, the viewer's
 * ownership and device copy, and sending a hug.
 */
export function usePublicMemorial(opening: ServerRainbowPet): PublicMemorialState {
  const l10n = useL10n();
  const auth = useAuthService();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  const signal = useScreenSignal();
  const api = ApiService.shared;
  const id = opening.id;
  const [loaded, setLoaded] = useState<ServerRainbowPet | null>(null);
  const [status, setStatus] = useState({ loading: true, loadFailed: false });
  const [ownership, setOwnership] = useState({ isOwner: false, localCopy: null as RainbowPet | null });
  const [hugs, setHugs] = useState({ list: [] as readonly RainbowHug[], huggedToday: false });
  const [sendingHug, setSendingHug] = useState(false);
  const sending = useRef(false);
  const shownMemorial = useRef(opening);

  const loadOwnership = useCallback(
    async (memorial: ServerRainbowPet) => {
      if (!auth.isSignedIn) {
        if (stillShown()) setOwnership({ isOwner: false, localCopy: null });
        return;
      }
      const user = auth.user;
      try {
        const stored = await LocalStorageService.instance.loadRainbowPets();
        if (!stillShown()) return;
        setOwnership({
          isOwner: user !== null && memorial.userId !== null && user.id === memorial.userId,
          localCopy: stored.find((pet) => pet.serverId === memorial.id) ?? null,
        });
      } catch {
        if (stillShown()) setOwnership({ isOwner: false, localCopy: null });
      }
    },
    [auth, stillShown],
  );

  // The page opens loading, so the first fetch starts without raising the flag itself.
  const fetchAll = useCallback(async () => {
    let afterwards = shownMemorial.current;
    try {
      const [memorial, answer] = await Promise.all([
        api.fetchServerRainbowPet(id, { signal: signal() }),
        api.fetchRainbowHugs(id, { signal: signal() }),
      ]);
      if (!stillShown()) return;
      afterwards = shownMemorial.current = memorial;
      setLoaded(memorial);
      setHugs({ list: answer.hugs, huggedToday: answer.hasHuggedToday });
      setStatus({ loading: false, loadFailed: false });
    } catch {
      if (!stillShown()) return;
      setStatus({ loading: false, loadFailed: true });
    }
    await loadOwnership(afterwards);
  }, [api, id, loadOwnership, signal, stillShown]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only after the answers
    void fetchAll();
  }, [fetchAll]);

  const load = useCallback(async () => {
    if (stillShown()) setStatus({ loading: true, loadFailed: false });
    await fetchAll();
  }, [fetchAll, stillShown]);

  async function sendHug() {
    if (sending.current || hugs.huggedToday) return;
    // Held from the tap on, so a second tap during the sign-in check sends nothing either.
    sending.current = true;
    try {
      if (!(await requireLogin()) || !stillShown()) return;
      setSendingHug(true);
      const store = LocalStorageService.instance;
      const deviceId = await store.loadInstallationId();
      const profile = await store.reconcileUserProfile({ autoSelectPet: auth.isSignedIn });
      const sender = (await store.loadPets()).find((pet) => pet.id === profile.selectedPetId);
      if (!sender || sender.serverId === null) {
        if (stillShown()) toast(l10n.memorialHugNeedsSyncedPet, { durationMs: 4000 });
        return;
      }
      const sent = await api.sendRainbowHug(
        id,
        { deviceId, petId: sender.serverId, name: l10n.ownerOfPet(sender.name) },
        { signal: signal() },
      );
      if (!stillShown()) return;
      setHugs((current) => ({ ...current, huggedToday: sent.hasHuggedToday }));
      const answer = await api.fetchRainbowHugs(id, { signal: signal() });
      if (!stillShown()) return;
      setHugs({
        list: answer.hugs,
        huggedToday: answer.hasHuggedToday || sent.hasHuggedToday || sent.alreadyHuggedToday,
      });
    } catch (error) {
      if (stillShown()) toast(networkErrorMessage(error, l10n));
    } finally {
      sending.current = false;
      if (stillShown()) setSendingHug(false);
    }
  }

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
