import { isJsonObject } from '#/models/json/jsonObject';
import { secureStorage } from '#/platform/secureStorage';
import { AuthUser } from '#/services/session/authUser';

export const AUTH_TOKEN_KEY = 'kinnest_auth_token';
export const AUTH_USER_KEY = 'kinnest_auth_user';

/**
 * The two keys of the session in the encrypted store. Calls run one at a time in the order
 * they were made, so a sign-out's delete can never be overtaken by the write of a sign-in
 * that started before it.
 */
export class SessionKeys {
  private queue: Promise<unknown> = Promise.resolve();

  readToken(): Promise<string | null> {
    return this.serially(() => secureStorage().read(AUTH_TOKEN_KEY));
  }

  /** The stored account: undefined when absent or blank, null when it cannot be read. */
  async readUser(): Promise<AuthUser | null | undefined> {
    const text = await this.serially(() => secureStorage().read(AUTH_USER_KEY));
    if (text === null || text.trim() === '') return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? AuthUser.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /**
   * Writes the token (when given) and then the account, unless the session stopped being
   * current before this write's turn came; answers whether it is still current afterwards.
   */
  write(isCurrent: () => boolean, values: { token?: string; user: AuthUser }): Promise<boolean> {
    return this.serially(async () => {
      if (!isCurrent()) return false;
      if (values.token !== undefined) await secureStorage().write(AUTH_TOKEN_KEY, values.token);
      await secureStorage().write(AUTH_USER_KEY, JSON.stringify(values.user.toJson()));
      return isCurrent();
    });
  }

  /** Deletes both keys; the second is deleted even when the first fails. */
  deleteBoth(): Promise<void> {
    return this.serially(async () => {
      const results = await Promise.allSettled([
        secureStorage().delete(AUTH_TOKEN_KEY),
        secureStorage().delete(AUTH_USER_KEY),
      ]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    });
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
