import { clock } from '#/platform/clock';
import { preferences } from '#/platform/preferences';

export const FEED_SEED_KEY = 'kinnest_partner_feed_seed';
export const FEED_SEED_CREATED_AT_KEY = 'kinnest_partner_feed_seed_created_at';
/** How long one random order of the grid is kept: the same order while the user pages. */
export const FEED_SEED_LIFETIME_MS = 1800 * 1000;

/** The time in microseconds and a random number: a new order of the grid. */
export function newFeedSeed(): string {
  return `${clock().nowMicros()}-${Math.floor(Math.random() * 1_000_000)}`;
}

/** A new seed, stored with its time; used unsaved when the store fails. */
export async function createAndSaveNewFeedSeed(): Promise<string> {
  const seed = newFeedSeed();
  try {
    const store = preferences();
    await store.setString(FEED_SEED_KEY, seed);
    await store.setInt(FEED_SEED_CREATED_AT_KEY, Math.floor(clock().nowMicros() / 1000));
  } catch (error) {
    console.debug(`[PublicPetCardsView] seed save failed: ${String(error)}`);
  }
  return seed;
}

/** The stored seed while younger than 30 minutes (and not from the future), else a new one. */
export async function loadOrCreateFeedSeed(): Promise<string> {
  try {
    const store = preferences();
    const seed = (await store.getString(FEED_SEED_KEY))?.trim() ?? '';
    const createdAt = await store.getInt(FEED_SEED_CREATED_AT_KEY);
    if (seed !== '' && createdAt !== null) {
      const age = clock().nowMillis() - createdAt;
      if (age >= 0 && age < FEED_SEED_LIFETIME_MS) return seed;
    }
  } catch (error) {
    console.debug(`[PublicPetCardsView] seed load failed: ${String(error)}`);
    return newFeedSeed();
  }
  return createAndSaveNewFeedSeed();
}
