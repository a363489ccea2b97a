import type { AuthUser } from '#/services/session/authUser';

/** What screens read of the session, as one value React can compare. */
export interface AuthState {
  readonly isSignedIn: boolean;
  readonly user: AuthUser | null;
  readonly sessionExpired: boolean;
  readonly accountDataRevision: number;
  readonly sessionEpoch: number;
}

const KEYS = ['isSignedIn', 'user', 'sessionExpired', 'accountDataRevision', 'sessionEpoch'] as const;

/** Answers the previous object while no field changed, as `useSyncExternalStore` needs. */
export class SessionSnapshots {
  private last: AuthState | null = null;

  of(next: AuthState): AuthState {
    const last = this.last;
    if (last && KEYS.every((key) => last[key] === next[key])) return last;
    this.last = Object.freeze({ ...next });
    return this.last;
  }
}
