import type { ServerPet } from '#/models/serverPet';

/** What one look-up of an author's pet found; `failed` is remembered, never asked again. */
export type AuthorLookup =
  | { readonly kind: 'pending' }
  | { readonly kind: 'found'; readonly name: string; readonly avatarUrl: string }
  | { readonly kind: 'failed' };

export type FetchAuthorPet = (id: number) => Promise<ServerPet>;

/**
 * The author pets one guest book has asked for, shared by every name and avatar of every tile:
 * each pet id is fetched once while the guest book shows one target. The in-flight mark lives
 * here, not in a view's state, so marking it draws nothing; a pet that could not be had (gone,
 * unreachable) stays failed until the guest book is given another target, so a deleted author
 * never turns into a stream of requests.
 */
export class AuthorLookups {
  private readonly entries = new Map<number, AuthorLookup>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPet: FetchAuthorPet) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entry of a pet id: the same object until its look-up settles. */
  peek(id: number): AuthorLookup | undefined {
    return this.entries.get(id);
  }

  /** Starts the look-up of a pet id unless it has been asked for already. */
  want(id: number): void {
    if (id < 1 || this.entries.has(id)) return;
    this.entries.set(id, { kind: 'pending' });
    void this.fetchPet(id).then(
      (pet) =>
        this.settle(id, { kind: 'found', name: pet.name.trim(), avatarUrl: pet.avatarUrl?.trim() ?? '' }),
      () => this.settle(id, { kind: 'failed' }),
    );
  }

  private settle(id: number, entry: AuthorLookup): void {
    this.entries.set(id, entry);
    for (const listener of [...this.listeners]) listener();
  }
}
