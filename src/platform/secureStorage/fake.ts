import { type SecureStorage, SecureStorageError } from '#/platform/secureStorage';

export type SecureStorageOperation = 'read' | 'write' | 'delete';

/**
 * The encrypted store in memory for tests. `values` is what the store holds, so a test can
 * check that a secret lives here and nowhere else; failures can be switched on per operation,
 * and `unreadable` marks keys whose value no longer decrypts.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly unreadable = new Set<string>();
  readonly reported: string[] = [];
  private readonly failures = new Map<SecureStorageOperation, Error>();

  failOn(
    operation: SecureStorageOperation,
    error: Error = new SecureStorageError(`Injected ${operation} failure`),
  ): void {
    this.failures.set(operation, error);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  async read(key: string): Promise<string | null> {
    this.check('read');
    if (this.unreadable.has(key) && this.values.has(key)) {
      this.reported.push(key);
      return null;
    }
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.unreadable.delete(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }

  private check(operation: SecureStorageOperation): void {
    const error = this.failures.get(operation);
    if (error) throw error;
  }
}
