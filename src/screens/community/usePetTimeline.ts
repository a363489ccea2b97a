import { useCallback, useEffect, useRef, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import type { Moment } from '#/models/moment';
import type { PetHolder } from '#/screens/community/usePetPageLoad';

export const TIMELINE_PAGE_SIZE = 5;

export interface TimelineState {
  readonly moments: readonly Moment[];
  readonly loading: boolean;
  /** A first-page load has finished at least once, well or not. */
  readonly loaded: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly error: string | null;
  readonly moreError: string | null;
}

const initial: TimelineState = {
  moments: [],
  loading: false,
  loaded: false,
  loadingMore: false,
  hasMore: true,
  error: null,
  moreError: null,
};

export interface PetTimeline {
  readonly state: TimelineState;
  load(options: { append?: boolean; refresh?: boolean }): Promise<void>;
}

/** A moment is this pet's when it is about it: its linked pet, else the pet that posted it. */
export function belongsToPet(moment: Moment, petId: number): boolean {
  return (moment.linkedPetId ?? moment.petId) === petId;
}

/**
 * The pet's moments, five a page as the server orders them, each shown once. A load applies
 * only while no later load has started.
 */
export function usePetTimeline(holder: PetHolder): PetTimeline {
  const l10n = useL10n();
  const { api } = useServices();
  const task = useScreenTask();
  const [state, setStateValue] = useState(initial);
  const ref = useRef(initial);
  const page = useRef(1);
  const requestId = useRef(0);
  const seen = useRef(new Set<number>());
  const update = useCallback((patch: Partial<TimelineState>) => {
    ref.current = { ...ref.current, ...patch };
    setStateValue(ref.current);
  }, []);
  // A load stops when the page closes: it must not hold off the loads of the page shown again
  // (React's development double run).
  useEffect(
    () => () => {
      ref.current = { ...ref.current, loading: false, loadingMore: false };
    },
    [],
  );

  const load = useCallback(
    ({ append = false, refresh = false }: { append?: boolean; refresh?: boolean }) =>
      task.run(async (step) => {
        const id = holder.current().id;
        if (id <= 0) return;
        const s = ref.current;
        if (append ? s.loadingMore || s.loading || !s.hasMore : s.loading) return;
        const wanted = append ? page.current + 1 : 1;
        const request = ++requestId.current;
        if (append) update({ loadingMore: true, moreError: null });
        else if (refresh) {
          seen.current = new Set();
          page.current = 1;
          update({ loading: true, error: null, moments: [], hasMore: true });
        } else update({ loading: true, error: null });
        try {
          const answer = await step(
            api.fetchMoments(wanted, TIMELINE_PAGE_SIZE, id, { signal: step.signal }),
          );
          if (request !== requestId.current) return;
          const taken = answer.moments.filter((moment) => {
            if (!belongsToPet(moment, id) || seen.current.has(moment.id)) return false;
            seen.current.add(moment.id);
            return true;
          });
          page.current = answer.page;
          update({
            moments: append ? [...ref.current.moments, ...taken] : taken,
            hasMore: answer.hasMore,
            loaded: true,
            loading: false,
            loadingMore: false,
          });
        } catch (error) {
          if (request !== requestId.current) return;
          const message = networkErrorMessage(error, l10n);
          if (append) update({ moreError: message, loadingMore: false });
          // A further page it overtook is dropped, so it must not stay "loading" either.
          else update({ error: message, loaded: true, loading: false, loadingMore: false });
        }
      }),
    [api, holder, l10n, task, update],
  );

  return { state, load };
}
