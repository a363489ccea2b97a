/*
 * Shows the searchable grid of public pets and controls when its order changes. One query object
 * holds the seed, species and applied search text; it stays null until the stored seed is read,
 * and no grid is drawn before that. Typing, choosing a species and refreshing all lead to the same
 * step, which saves a new seed and replaces the query in one update. The new query changes the key
 * and the loader given to the paged list. The text in the search box is kept apart from the
 * applied one, so typing alone requests nothing.
 */
import '#/screens/community/community.css';

import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PagedList } from '#/components/list/PagedList';
import { usePagedList } from '#/components/list/usePagedList';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { EmptyState } from '#/components/views/EmptyState';
import { type MessageKey, useL10n } from '#/l10n';
import type { ServerPet } from '#/models/serverPet';
import { createAndSaveNewFeedSeed, loadOrCreateFeedSeed } from '#/screens/community/publicPetFeedSeed';
import { PublicPetGridTile } from '#/screens/community/PublicPetGridTile';
import { serverPetDetail } from '#/screens/registry';

/** The species filter: the value sent, and the label's message. */
export const PET_TYPE_FILTERS = [
  { value: null, label: 'petTypeAll' },
  { value: 'dog', label: 'dog' },
  { value: 'cat', label: 'cat' },
  { value: 'bird', label: 'bird' },
  { value: 'reptile', label: 'reptile' },
  { value: 'other', label: 'other' },
] as const satisfies readonly { value: string | null; label: MessageKey }[];

export const SEARCH_DEBOUNCE_MS = 400;

/**
 * What a request is filtered and ordered by. query holds the trimmed text that was applied, which
 * may differ from what the search box shows.
 */
interface GridQuery {
  readonly seed: string;
  readonly species: string | null;
  readonly query: string;
}

/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const idOf = (pet: ServerPet) => pet.id;
const authorOf = (pet: ServerPet) => pet.userId;

/**
 * Everybody's published pets, 18 at a time, in a random order that stays while the user
 * pages: a seed kept on the device for 30 minutes. A new search, species or pull to refresh
 * makes a new order; a tile opens the pet's public page.
 */
export function PublicPetCardsView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { api } = useServices();
  const task = useScreenTask();
  const [grid, setGrid] = useState<GridQuery | null>(null);
  const [typed, setTyped] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The server may answer another seed; the pages after it use that one.
  const echoed = useRef<string | null>(null);

  // Reads the seed before the first query exists. The cleanup clears a waiting search, which could
  // otherwise fire after the view is gone.
  useEffect(() => {
    void task.run(async (step) => {
      const seed = await step(loadOrCreateFeedSeed());
      setGrid({ seed, species: null, query: '' });
    });
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [task]);

  const load = useCallback(
    async (page: number, signal: AbortSignal) => {
      // Without a seed there is no order to ask for, so the answer is an empty last page and no
      // request goes out.
      if (grid === null) return { items: [], hasMore: false };
      // A list that starts over must not continue with the seed of the previous one. If the grid
      // has 's1' and the server answers 's2', page 2 sends 's2', but loading page 1 again sends
      // 's1'.
      if (page === 1) echoed.current = null;
      const answer = await api.fetchServerPets(
        page,
        { species: grid.species, query: grid.query, seed: echoed.current ?? grid.seed },
        { signal },
      );
      // An aborted load may still answer late. Its seed is ignored, or the following pages of the
      // current list would be asked for in another order.
      if (answer.seed !== null && !signal.aborted) echoed.current = answer.seed;
      return answer;
    },
    [api, grid],
  );
  // Names the list by everything that defines it, for example 's1|cat|ab', with an empty middle
  // part for all species. A new seed is enough to change it, even when the filters stay the same.
  const key = grid === null ? '' : `${grid.seed}|${grid.species ?? ''}|${grid.query}`;
  // A first page that cannot fill the screen cannot be scrolled on: the footer offers the next.
  const list = usePagedList({
    key,
    idOf,
    load,
    nearEndPixels: 520,
    nextPageFailure: 'errorText',
    nextPageButton: true,
    pullToRefresh: 'items',
    authorOf,
  });

  // Clears the waiting search, if there is one, and forgets its handle. Each path that settles the
  // search text calls this first.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  /** A new order for the changed filter; the list starts over with it. */
  const reorder = useCallback(
    (patch: Partial<Omit<GridQuery, 'seed'>>) =>
      task.run(async (step) => {
        // The seed is saved before the query changes, and both arrive in a single update, so the
        // list sees one change instead of two.
        const seed = await step(createAndSaveNewFeedSeed());
        // Merges into the query current at that moment, so the fields missing from the patch
        // survive. An empty patch, as used by the refresh, changes the seed alone.
        setGrid((current) => (current === null ? current : { ...current, ...patch, seed }));
      }),
    [task],
  );

  // Reached from the timer and from Enter. Cancelling first keeps Enter from being followed by the
  // same search again, and 'ab ' after an applied 'ab' is trimmed to no change.
  const applySearch = (text: string) => {
    cancelTimer();
    const query = text.trim();
    if (grid !== null && query !== grid.query) void reorder({ query });
  };

  const onTyped = (text: string) => {
    setTyped(text);
    cancelTimer();
    // Each keystroke restarts the delay, so the search runs once the text has rested for 400 ms.
    timer.current = setTimeout(() => applySearch(text), SEARCH_DEBOUNCE_MS);
  };

  // Takes effect at once instead of waiting for the delay. If the typed text was never applied,
  // only the box is emptied and the order stays.
  const clearSearch = () => {
    cancelTimer();
    setTyped('');
    if (grid !== null && grid.query !== '') void reorder({ query: '' });
  };

  const chooseSpecies = (index: number) => {
    const filter = PET_TYPE_FILTERS[index];
    // An index outside the list or the species already chosen ends here, before the typed text is
    // touched or a new seed is made.
    if (filter === undefined || grid === null || filter.value === grid.species) return;
    // A typed text not yet applied is dropped; the applied one stays.
    cancelTimer();
    // With 'ab' applied and 'abc' in the box, the box returns to 'ab', matching the query that the
    // new species is combined with.
    setTyped(grid.query);
    void reorder({ species: filter.value });
  };

  // The select works with positions because a null species cannot be an option value. Before the
  // query exists the species counts as null, which gives position 0.
  const speciesIndex = PET_TYPE_FILTERS.findIndex((f) => f.value === (grid?.species ?? null));
  return (
    <div className="kn-public-pets" data-testid="public-pet-cards-view">
      <div className="kn-public-pets-head">
        <label className="kn-public-pets-search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            type="search"
            enterKeyHint="search"
            value={typed}
            placeholder={l10n.publicPetSearchHint}
            aria-label={l10n.publicPetSearchHint}
            data-testid="public-pet-search"
            onChange={(event) => onTyped(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') applySearch(event.currentTarget.value);
            }}
          />
          {typed !== '' && (
            <button
              type="button"
              className="kn-public-pets-clear"
              aria-label={l10n.delete}
              title={l10n.delete}
              data-testid="public-pet-search-clear"
              onClick={clearSearch}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </label>
        <select
          className="kn-public-pets-species"
          aria-label={l10n.petTypeAll}
          data-testid="public-pet-species"
          value={speciesIndex}
          onChange={(event) => chooseSpecies(Number(event.target.value))}
        >
          {PET_TYPE_FILTERS.map((filter, index) => (
            <option key={filter.label} value={index}>
              {l10n[filter.label]}
            </option>
          ))}
        </select>
      </div>
      <AppContent className="kn-public-pets-content">
        {grid !== null && (
          <PagedList
            list={list}
            testId="public-pet-grid"
            className="kn-public-pet-grid"
            columns={3}
            errorMessage={l10n.publicPetLoadFailedRetry}
            errorTestId="public-pet-grid-error"
            onRefresh={() => reorder({})}
            empty={<EmptyState testId="public-pet-grid-empty" title={l10n.publicPetNoResults} />}
            renderItem={(pet) => (
              <PublicPetGridTile
                pet={pet}
                onTap={() => void serverPetDetail.open(navigator, { pet, initialSection: 0 })}
              />
            )}
          />
        )}
      </AppContent>
    </div>
  );
}
