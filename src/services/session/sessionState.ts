import { ChangeNotifier } from '#/services/changeNotifier';
import type { AuthUser } from '#/services/session/authUser';
import { type AuthState, SessionSnapshots } from '#/services/session/sessionSnapshot';

/** A test that answers true once the session it was made for has changed. */
export type StaleTest = () => boolean;

/**
 * What the session is, as screens and guards read it; `AuthService` changes it. `epoch`
 * rises at the start of every change of session, and work that spans awaits compares it.
 */
export abstract class SessionState extends ChangeNotifier {
  protected account: AuthUser | null = null;
  protected token: string | null = null;
  protected expired = false;
  protected confirmed = false;
  protected revision = 0;
  protected epoch = 0;
  protected initialized = false;
  private readonly snapshots = new SessionSnapshots();

  /** The account, also while the session is not yet confirmed. */
  get user(): AuthUser | null {
    return this.account;
  }

  get currentUser(): AuthUser | null {
    return this.account;
  }

  /** A non-blank token, an account, and the server's confirmation of them in this epoch. */
  get isSignedIn(): boolean {
    return this.token !== null && this.token.trim() !== '' && this.account !== null && this.confirmed;
  }

  /** The name the sign-in guard reads. */
  get isLoggedIn(): boolean {
    return this.isSignedIn;
  }

  get sessionExpired(): boolean {
    return this.expired;
  }

  get accountDataRevision(): number {
    return this.revision;
  }

  get sessionEpoch(): number {
    return this.epoch;
  }

  /** Set once the first restore has completed. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** One immutable view of the fields above, the same object while none of them changed. */
  get state(): AuthState {
    return this.snapshots.of({
      isSignedIn: this.isSignedIn,
      user: this.account,
      sessionExpired: this.expired,
      accountDataRevision: this.revision,
      sessionEpoch: this.epoch,
    });
  }

  /** The token as stored, for the REST client. */
  async getAccessToken(): Promise<string | null> {
    return this.token;
  }

  /** Answers true once the session has changed since this call (the manual sync's test). */
  staleTest(): StaleTest {
    const epoch = this.epoch;
    return () => this.epoch !== epoch;
  }

  /** Synchronous, so from here on `isSignedIn` is false and no token goes out. */
  protected endSession(expired: boolean): void {
    this.epoch++;
    this.token = null;
    this.account = null;
    this.confirmed = false;
    this.expired = expired;
  }

  protected bumpAccountDataRevision(): void {
    this.revision++;
    this.notifyListeners();
  }
}
