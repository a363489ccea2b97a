import { useCallback, useRef, useState } from 'react';

import { useStillShown } from '#/components/state/useStillShown';

export type BusyFlag = 'signingOut' | 'syncing' | 'deleting' | 'enablingNotifications';
export type BusyFlags = Readonly<Record<BusyFlag, boolean>>;

const IDLE: BusyFlags = { signingOut: false, syncing: false, deleting: false, enablingNotifications: false };

/**
 * The page's four independent busy flags. `run` starts the work only when none of the flags
 * it is blocked by is raised (read from a ref, so a second tap in the same frame is refused
 * too), raises its own flag while the work runs and lowers it afterwards, also after a failure.
 */
export function useBusyFlags() {
  const [flags, setFlags] = useState<BusyFlags>(IDLE);
  const current = useRef<Record<BusyFlag, boolean>>({ ...IDLE });
  const stillShown = useStillShown();

  const isBlocked = useCallback(
    (blockedBy: readonly BusyFlag[]) => blockedBy.some((flag) => current.current[flag]),
    [],
  );

  const run = useCallback(
    async (flag: BusyFlag, blockedBy: readonly BusyFlag[], work: () => Promise<void>): Promise<void> => {
      if (current.current[flag] || isBlocked(blockedBy)) return;
      const set = (value: boolean) => {
        current.current[flag] = value;
        if (stillShown()) setFlags((shown) => ({ ...shown, [flag]: value }));
      };
      set(true);
      try {
        await work();
      } finally {
        set(false);
      }
    },
    [isBlocked, stillShown],
  );

  return { flags, run, isBlocked };
}
