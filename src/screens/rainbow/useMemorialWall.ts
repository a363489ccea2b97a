import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useWhenAuthorBlocked, withoutAuthor } from '#/components/state/useWhenAuthorBlocked';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';

/** A seed for the server's shuffle, uniform over 0 to 2^31 - 1. */
export function drawSeed(): number {
  return Math.floor(Math.random() * 2 ** 31);
}

export interface MemorialWall {
  readonly seed: number;
  readonly page: number;
  readonly loading: boolean;
  readonly hasMore: boolean;
  /** The failure of the last load, shown only while there is nothing else to show. */
  readonly error: unknown;
  readonly items: readonly ServerRainbowPet[];
  /** One page in the current order; the label shows the asked page at once. */
  loadPage(page: number): Promise<void>;
  /** A new order from page 1, as a pull does. */
  refresh(): Promise<void>;
}

interface WallState {
  readonly seed: number;
  readonly page: number;
  readonly loading: boolean;
  readonly hasMore: boolean;
  readonly error: unknown;
  readonly items: readonly ServerRainbowPet[];
}

/**
 * The memorial wall: twenty memorials a page in the order the server derives from the seed,
 * which stays while the user pages and changes on a refresh. Only the load started last is
 * applied (and clears the loading flag), so a page of an older seed never replaces a newer one.
 */
export function useMemorialWall(onShown: () => void): MemorialWall {
  const task = useScreenTask();
  const { api } = useServices();
  const [state, setState] = useState<WallState>(() => ({
    seed: drawSeed(),
    page: 1,
    loading: true,
    hasMore: false,
    error: null,
    items: [],
  }));
  const seed = useRef(state.seed);
  const counter = useRef(0);
  const running = useRef<AbortController | null>(null);
  const shown = useRef(onShown);
  const opened = useRef(false);
  useEffect(() => {
    shown.current = onShown;
  });

  const load = useCallback(
    (page: number, refreshSeed: boolean) =>
      task.run(async (step) => {
        const mine = ++counter.current;
        running.current?.abort();
        const controller = (running.current = new AbortController());
        if (refreshSeed) seed.current = drawSeed();
        const asked = refreshSeed ? 1 : page;
        setState((s) => ({ ...s, seed: seed.current, page: asked, loading: true, error: null }));
        try {
          const answer = await step(
            api.fetchRainbowStars(asked, seed.current, { signal: controller.signal }),
          );
          if (counter.current !== mine) return;
          setState((s) => ({ ...s, items: answer.items, page: answer.page, hasMore: answer.hasMore }));
          // The wall opens at its top: only a later page or a new order goes back up to it (the
          // scroll reads the layout at once, and the wall is often built hidden with the homes).
          if (opened.current) shown.current();
          opened.current = true;
        } catch (error) {
          if (counter.current !== mine) return;
          setState((s) => ({ ...s, error }));
        } finally {
          if (counter.current === mine) setState((s) => ({ ...s, loading: false }));
        }
      }),
    [api, task],
  );

  useEffect(() => {
    void load(1, false);
    return () => running.current?.abort();
  }, [load]);
  useWhenAuthorBlocked((userId) =>
    setState((s) => ({ ...s, items: withoutAuthor(s.items, (m) => m.userId, userId) })),
  );

  return {
    ...state,
    loadPage: (page) => load(page, false),
    refresh: () => load(1, true),
  };
}
