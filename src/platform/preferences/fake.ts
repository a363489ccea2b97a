import { intToText, type Preferences, PreferencesError, textToInt } from '#/platform/preferences';

export type PreferencesOperation = 'read' | 'write';

/** Preferences in memory for tests, with failures that a test can switch on. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  private readonly failures = new Map<PreferencesOperation, Error>();
  /**
   * Off unless a test sets it: the characters of every key and value together, past which a
   * write fails as the browser's storage does when it is full (the write leaves the store as it was).
   */
  quotaChars: number | null = null;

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
    if (this.quotaChars !== null && this.usedWith(key, value) > this.quotaChars) {
      throw new DOMException(`The quota has been exceeded writing ${key}`, 'QuotaExceededError');
    }
    this.values.set(key, value);
  }

  private usedWith(key: string, value: string): number {
    let used = key.length + value.length;
    for (const [k, v] of this.values) if (k !== key) used += k.length + v.length;
    return used;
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
