import { intToText, type Preferences, PreferencesError, textToInt } from '#/platform/preferences';

export type PreferencesOperation = 'read' | 'write';

/** Preferences in memory for tests, with failures that a test can switch on. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  private readonly failures = new Map<PreferencesOperation, Error>();

  /** Every read (or write, or remove) fails with the error until `clearFailures`. */
  failOn(
    operation: PreferencesOperation,
    error: Error = new PreferencesError(`Injected ${operation} failure`),
  ): void {
    this.failures.set(operation, error);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  async getString(key: string): Promise<string | null> {
    this.check('read');
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    return textToInt(key, await this.getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, intToText(key, value));
  }

  async remove(key: string): Promise<void> {
    this.check('write');
    this.values.delete(key);
  }

  private check(operation: PreferencesOperation): void {
    const error = this.failures.get(operation);
    if (error) throw error;
  }
}
