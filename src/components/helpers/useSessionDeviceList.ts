import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';

export interface SessionDeviceList<T> {
  readonly value: T;
  /** True until the first load applies; nothing raises it again, so a reload keeps the cards. */
  readonly loading: boolean;
  /** Reads again and shows the answer unless a newer load started meanwhile. */
  load(): Promise<void>;
}

/**
 * What a list shows of the device's records, following the session: a change of the signed-in
 * flag, the user or the account-data revision reads them again, and a sign-out shows `empty`
 * at once. A request counter lets only the load started last apply, so no load from before a
 * sign-out brings the old account's records back.
 */
export function useSessionDeviceList<T>(
  read: () => Promise<T>,
  empty: T,
  stillShown: () => boolean,
): SessionDeviceList<T> {
  const auth = useAuthService();
  const [state, setState] = useState({ value: empty, loading: true });
  const counter = useRef(0);
  const latest = useRef({ read, empty });
  useEffect(() => {
    latest.current = { read, empty };
  });
  const lastSeen = useRef({
    signedIn: auth.isSignedIn,
    userId: auth.user?.id ?? null,
    revision: auth.accountDataRevision,
  });

  const load = useCallback(async () => {
    const mine = ++counter.current;
    try {
      const value = await latest.current.read();
      if (!stillShown() || counter.current !== mine) return;
      setState({ value, loading: false });
    } catch (error) {
      // An unreadable store keeps what is shown, without leaving the first spinner up for good.
      console.debug('[DeviceList] reading failed:', error instanceof Error ? error.name : error);
      if (stillShown() && counter.current === mine) setState((shown) => ({ ...shown, loading: false }));
    }
  }, [stillShown]);

  useEffect(() => {
    const onSessionChanged = () => {
      const now = {
        signedIn: auth.isSignedIn,
        userId: auth.user?.id ?? null,
        revision: auth.accountDataRevision,
      };
      const seen = lastSeen.current;
      if (now.signedIn === seen.signedIn && now.userId === seen.userId && now.revision === seen.revision)
        return;
      lastSeen.current = now;
      if (!now.signedIn && stillShown()) {
        counter.current++;
        setState({ value: latest.current.empty, loading: false });
      }
      void load();
    };
    auth.addListener(onSessionChanged);
    void load();
    return () => auth.removeListener(onSessionChanged);
  }, [auth, load, stillShown]);

  return { ...state, load };
}
