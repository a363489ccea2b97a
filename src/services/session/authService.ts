import { isJsonObject, type JsonObject, own } from '#/models/json/jsonObject';
import type { AccessTokenProvider, UnauthorizedHandler } from '#/services/api/apiConfig';
import { ApiException } from '#/services/api/apiException';
import { AccountDeletionResult, answerMessage, AuthException } from '#/services/session/authErrors';
import { type AuthHttp, createAuthHttp } from '#/services/session/authHttp';
import { AuthUser } from '#/services/session/authUser';
import { defaultSessionDependencies, type SessionDependencies } from '#/services/session/sessionDependencies';
import { SessionKeys } from '#/services/session/sessionKeys';
import { SessionState } from '#/services/session/sessionState';

/**
 * The signed-in session: the bearer token, the account, and whether the server has confirmed
 * the token. Every change of account keeps the device in step: a confirmed session brings the
 * account's pets and memorials in, and a sign-out, an expiry or another account's sign-in
 * clears the old account's device records and empties the widgets.
 *
 * Every change raises `sessionEpoch` before its first await; work that spans awaits (the
 * restore, the account sync, the writes of the session keys) compares it, so an answer that
 * arrives after a sign-out, a sign-in or a switch is dropped, never applied.
 */
export class AuthService extends SessionState {
  private static shared: AuthService | undefined;

  static get instance(): AuthService {
    return (AuthService.shared ??= new AuthService());
  }

  /** Run first by `signOut`; the entry point binds the push placeholder's unregistration. */
  static pushUnregisterHandler: (() => Promise<void>) | null = null;

  private initializing: Promise<void> | null = null;
  private readonly keys = new SessionKeys();
  private readonly http: AuthHttp;
  private readonly deps: SessionDependencies;

  /** The app uses `instance`; tests make their own with the parts they steer. */
  constructor(deps: Partial<SessionDependencies> & { http?: AuthHttp } = {}) {
    super();
    this.http = deps.http ?? createAuthHttp();
    this.deps = { ...defaultSessionDependencies(), ...deps };
  }

  /** The REST client's hooks; the entry point binds them before the first request. */
  readonly accessTokenProvider: AccessTokenProvider = () => this.token;
  readonly unauthorizedHandler: UnauthorizedHandler = (sentToken) => this.handleUnauthorized(sentToken);

  // Restoring

  /** Runs the restore once; a restore that failed may run again on the next call. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initializing ??= this.restoreSession().then(
      () => {
        this.initialized = true;
      },
      (error: unknown) => {
        this.initializing = null;
        throw error;
      },
    );
    await this.initializing;
  }

  /** Reads the stored session and confirms it with the server. */
  async restoreSession(): Promise<void> {
    const before = this.epoch;
    const stored = await this.keys.readToken();
    // A sign-in or a sign-out that came first has decided already.
    if (this.epoch !== before) return;
    if (stored === null || stored.trim() === '') {
      this.epoch++;
      this.token = null;
      this.account = null;
      this.confirmed = false;
      this.notifyListeners();
      return;
    }
    const epoch = ++this.epoch;
    this.token = stored;
    this.confirmed = false;
    const cached = await this.keys.readUser();
    if (this.epoch !== epoch) return;
    if (cached !== undefined) this.account = cached;
    this.notifyListeners();
    await this.confirmRestored(epoch, stored);
  }

  private async confirmRestored(epoch: number, token: string): Promise<void> {
    let user: AuthUser;
    try {
      user = await this.http.fetchMe(token);
    } catch (error) {
      if (this.epoch !== epoch) return;
      if (error instanceof ApiException) {
        if (error.statusCode === 401) await this.clearLocalSession({ sessionExpired: true });
        return;
      }
      throw error;
    }
    if (this.epoch !== epoch) return;
    // The stored account was another one than the token's: its records go first.
    if (this.account !== null && this.account.id !== user.id) {
      await this.clearForAccountSwitch();
      if (this.epoch !== epoch) return;
    }
    this.account = user;
    if (!(await this.keys.write(() => this.epoch === epoch, { user }))) return;
    this.confirmed = true;
    this.expired = false;
    this.notifyListeners();
    this.registerPush();
    await this.syncPetsIfPossible(epoch, user.id);
    if (!this.isAuthOperationStale(epoch, user.id)) this.bumpAccountDataRevision();
  }

  // Signing in

  signInWithPassword(username: string, password: string): Promise<AuthUser> {
    return this.authenticateWithPassword('/api/auth/login', username, password);
  }

  registerWithPassword(username: string, password: string): Promise<AuthUser> {
    return this.authenticateWithPassword('/api/auth/register', username, password);
  }

  private async authenticateWithPassword(
    path: string,
    username: string,
    password: string,
  ): Promise<AuthUser> {
    let answer: JsonObject;
    try {
      answer = await this.http.postJson(path, { username: username.trim(), password });
    } catch (error) {
      if (error instanceof ApiException) throw new AuthException('serverFailed', error.message);
      throw error;
    }
    return this.persistAuthResponse(answer);
  }

  private async persistAuthResponse(answer: JsonObject): Promise<AuthUser> {
    const token = own(answer, 'token');
    const userJson = own(answer, 'user');
    if (typeof token !== 'string' || token.trim() === '' || !isJsonObject(userJson)) {
      throw new AuthException('serverFailed', answerMessage(answer));
    }
    const user = AuthUser.fromJson(userJson);
    const epoch = ++this.epoch;
    const previousId = this.account ? this.account.id : (((await this.keys.readUser()) ?? null)?.id ?? null);
    if (this.epoch !== epoch) return user;
    if (previousId !== null && previousId !== user.id) {
      this.token = null;
      await this.clearForAccountSwitch();
      if (this.epoch !== epoch) return user;
    }
    let current: boolean;
    try {
      current = await this.keys.write(() => this.epoch === epoch, { token, user });
    } catch (error) {
      // Half a session is none: the next start must not find this token without its account.
      await this.keys.deleteBoth().catch(() => undefined);
      throw error;
    }
    if (!current) return user;
    this.token = token;
    this.account = user;
    this.confirmed = true;
    this.expired = false;
    this.registerPush();
    await this.syncPetsIfPossible(epoch, user.id);
    if (this.isAuthOperationStale(epoch, user.id)) this.notifyListeners();
    else this.bumpAccountDataRevision();
    return user;
  }

  // The password

  /** Changes the password of the signed-in account; without a session it ends as expired. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const token = await this.requireToken();
    const epoch = this.epoch;
    await this.http.postJson(
      '/api/auth/change-password',
      { current_password: currentPassword, new_password: newPassword },
      { token },
    );
    const user = this.account;
    // A sign-out while the request ran has deleted the account's key: nothing is written back.
    if (this.epoch !== epoch || !user) return;
    const updated = user.copyWith({ mustChangePassword: false });
    this.account = updated;
    if (await this.keys.write(() => this.epoch === epoch, { user: updated })) this.notifyListeners();
  }

  // Ending the session

  /**
   * Clears the session and the account's device records, then tells the server without
   * waiting for it; the sign-out never fails for the server's sake.
   */
  async signOut(): Promise<void> {
    const unregister = AuthService.pushUnregisterHandler;
    if (unregister) {
      try {
        await unregister();
      } catch {
        // The device stays registered until the next sign-in; the sign-out goes on.
      }
    }
    const token = this.token;
    await this.clearLocalSession();
    if (token !== null && token.trim() !== '') {
      void this.http.postJson('/api/auth/logout', {}, { token }).catch(() => undefined);
    }
  }

  /**
   * Deletes the account on the server, then locally: with `deleteLocalPets` the pets go with
   * their photo files and the memorial pets with them; otherwise the pets stay as private
   * local pets and the memorial pets stay as they are. A failed request clears nothing.
   */
  async deleteAccount(deleteLocalPets: boolean): Promise<AccountDeletionResult> {
    const token = await this.requireToken();
    const epoch = this.epoch;
    const result = AccountDeletionResult.fromJson(await this.http.deleteJson('/api/auth/account', token));
    // The session ended while the request ran: its clearing has run already, and the records
    // now on the device may be another account's.
    if (this.epoch !== epoch) return result;
    this.endSession(false);
    let failure: unknown = null;
    try {
      const store = this.deps.store();
      if (deleteLocalPets) await store.deleteAllPets(true);
      else await store.detachPetsFromAccount();
    } catch (error) {
      failure = error;
    }
    await this.finishClearing(deleteLocalPets);
    if (failure !== null) throw failure;
    return result;
  }

  /**
   * The REST client's 401 hook. Only a 401 to the token the session holds now ends it: a
   * request sent without a token, or with a token of a session already ended, clears nothing.
   */
  async handleUnauthorized(sentToken: string | null): Promise<void> {
    if (sentToken === null || sentToken.trim() === '' || sentToken !== this.token) return;
    await this.clearLocalSession({ sessionExpired: true });
  }

  private async requireToken(): Promise<string> {
    const token = this.token;
    if (token !== null && token.trim() !== '') return token;
    await this.clearLocalSession({ sessionExpired: true });
    throw new ApiException('Unauthorized', { statusCode: 401, kind: 'unknownServerError' });
  }

  private async clearLocalSession(
    options: { clearAccountData?: boolean; sessionExpired?: boolean } = {},
  ): Promise<void> {
    this.endSession(options.sessionExpired ?? false);
    await this.finishClearing(options.clearAccountData ?? true);
  }

  /**
   * Deletes both keys, clears the account's records and empties the widgets. Each step runs
   * even when one before it failed, so one broken store never leaves the rest of the old
   * account behind; the first failure then reaches the caller.
   */
  private async finishClearing(clearAccountData: boolean): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (step: () => Promise<unknown>) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    await attempt(() => this.keys.deleteBoth());
    const store = this.deps.store();
    await attempt(() => (clearAccountData ? store.clearAccountScopedData() : store.clearUserIdentity()));
    await attempt(() => this.deps.widgets().clear());
    this.bumpAccountDataRevision();
    if (failures.length > 0) throw failures[0];
  }

  // Steps

  /** Another account's records and widgets go before the new account's arrive. */
  private async clearForAccountSwitch(): Promise<void> {
    this.account = null;
    this.confirmed = false;
    await this.deps.store().clearAccountScopedData();
    await this.deps.widgets().clear();
    this.bumpAccountDataRevision();
  }

  private isAuthOperationStale(epoch: number, userId: number): boolean {
    return (
      this.epoch !== epoch ||
      this.token === null ||
      this.account === null ||
      this.account.id !== userId ||
      !this.confirmed
    );
  }

  /** Pets, then memorial pets, each stopping once the session changed; never fails. */
  private async syncPetsIfPossible(epoch: number, userId: number): Promise<void> {
    const shouldCancel = () => this.isAuthOperationStale(epoch, userId);
    if (shouldCancel()) return;
    try {
      await this.deps.syncPets({ preferredServerPetId: this.account?.selectedPetId ?? null, shouldCancel });
      if (shouldCancel()) return;
      await this.deps.syncRainbowPets(userId, { shouldCancel });
    } catch (error) {
      console.debug('[AuthService] account sync failed:', describeFailure(error));
    }
  }

  private registerPush(): void {
    void Promise.resolve()
      .then(() => this.deps.push().registerCurrentDevice())
      .catch(() => undefined);
  }
}

/** The kind of a failure, never its message: a message can quote a server answer. */
function describeFailure(error: unknown): string {
  if (error instanceof ApiException)
    return `${error.kind}${error.statusCode === null ? '' : ` ${error.statusCode}`}`;
  return error instanceof Error ? error.name : typeof error;
}
