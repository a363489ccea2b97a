import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PetProfile } from '#/models/petProfile';
import type { UserProfile } from '#/models/userProfile';
import type { IdentityStore } from '#/screens/settings/accountServices';
import type { AuthService } from '#/services/session/authService';

export interface IdentityState {
  readonly pets: readonly PetProfile[];
  readonly profile: UserProfile | null;
  /** Until the first load has ended; later loads keep the rows shown until theirs arrive. */
  readonly loading: boolean;
  /** The pets with a server id, or what the last manual sync fetched. */
  readonly syncedPetCount: number;
}

/** The kind of a failure, never its message: a message can quote a stored record. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The local pets and the user profile the settings show. `reload` never fails: its own
 * failure is logged and the rows stay, so the operation that asked for it reports its own
 * outcome. Only the latest load is applied, and none after the page has closed.
 */
export class IdentityLoader {
  private state: IdentityState = { pets: [], profile: null, loading: true, syncedPetCount: 0 };
  private latest = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly auth: AuthService,
    private readonly store: IdentityStore,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): IdentityState => this.state;

  readonly reload = async (): Promise<void> => {
    const ticket = ++this.latest;
    try {
      const pets = await this.store.loadPets();
      const profile = await this.store.reconcileUserProfile({ autoSelectPet: this.auth.isSignedIn });
      if (ticket !== this.latest) return;
      const syncedPetCount = pets.filter((pet) => pet.serverId !== null).length;
      this.set({ pets, profile, loading: false, syncedPetCount });
    } catch (error) {
      console.debug('[SettingsScreen] identity load failed:', failureKind(error));
      // A page whose first load failed shows the rows of an empty device, not a spinner for good.
      if (ticket === this.latest) this.set({ ...this.state, loading: false });
    }
  };

  setSyncedPetCount(syncedPetCount: number): void {
    this.set({ ...this.state, syncedPetCount });
  }

  /** Follows the session (each change loads again) until the page closes. */
  open(): () => void {
    this.closed = false;
    void this.reload();
    const unsubscribe = this.auth.subscribe(() => void this.reload());
    return () => {
      this.closed = true;
      unsubscribe();
    };
  }

  private set(state: IdentityState): void {
    if (this.closed) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useIdentity(auth: AuthService, store: IdentityStore) {
  const [loader] = useState(() => new IdentityLoader(auth, store));
  useEffect(() => loader.open(), [loader]);
  const identity = useSyncExternalStore(loader.subscribe, loader.snapshot, loader.snapshot);
  return { identity, loader };
}
