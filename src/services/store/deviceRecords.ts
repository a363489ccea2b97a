import { preferences } from '#/platform/preferences';

import { type DecodedList, decodeList, isClean, type ListKind } from './recordList';
import { unreadableBackupKey } from './storeKeys';

/**
 * The store's reads and writes of whole values, with the rule that nothing unreadable is
 * lost: before a write replaces a stored text, whatever of that text could not be read is
 * added to the key's backup. A backup only grows; nothing ever overwrites what it holds.
 *
 * The texts this class wrote or read cleanly are remembered, so a write over such a text
 * skips reading it again. That memo is never a source of data: every read goes to the store.
 */
export class DeviceRecords {
  private readonly knownClean = new Map<string, string>();

  async readText(key: string): Promise<string | null> {
    return preferences().getString(key);
  }

  /** The list under its key; `present` tells whether the key exists at all. */
  async readList<T>(kind: ListKind<T>): Promise<DecodedList<T> & { present: boolean }> {
    const stored = await this.readText(kind.key);
    const list = decodeList(kind, stored);
    if (!isClean(list)) report(kind.key, list);
    else if (stored !== null) this.knownClean.set(kind.key, stored);
    return { ...list, present: stored !== null };
  }

  /** Writes the records in the order given, after keeping what the stored text held unread. */
  async writeList<T>(kind: ListKind<T>, records: readonly T[]): Promise<void> {
    const current = await this.readText(kind.key);
    if (current !== null && current !== '' && this.knownClean.get(kind.key) !== current) {
      await this.keepUnreadable(kind.key, decodeList(kind, current));
    }
    await this.writeText(kind.key, JSON.stringify(records.map((record) => kind.write(record))));
  }

  /**
   * One JSON object under its key: null when absent, empty, or not readable by `read` (the
   * text stays stored until the next write, which backs it up first).
   */
  async readObject<T>(
    key: string,
    read: (json: unknown) => T,
    isFault: (error: unknown) => boolean,
  ): Promise<T | null> {
    const text = await this.readText(key);
    if (text === null || text === '') return null;
    const value = parseObject(text, read, isFault);
    if (value === null) console.debug(`[LocalStorage] ${key} could not be read; kept for a backup`);
    else this.knownClean.set(key, text);
    return value;
  }

  async writeObject<T>(
    key: string,
    value: Record<string, unknown>,
    read: (json: unknown) => T,
    isFault: (error: unknown) => boolean,
  ): Promise<void> {
    const current = await this.readText(key);
    if (
      current !== null &&
      current.trim() !== '' &&
      this.knownClean.get(key) !== current &&
      parseObject(current, read, isFault) === null
    ) {
      await this.addToBackup(key, [current]);
    }
    await this.writeText(key, JSON.stringify(value));
  }

  /** Adds what the list could not read to the key's backup. */
  async keepUnreadable(key: string, list: DecodedList<unknown>): Promise<void> {
    const texts = list.unparsable === null ? list.rejected : [list.unparsable];
    if (texts.length > 0) await this.addToBackup(key, texts);
  }

  async writeText(key: string, text: string): Promise<void> {
    this.knownClean.delete(key);
    await preferences().setString(key, text);
    this.knownClean.set(key, text);
  }

  private async addToBackup(key: string, texts: readonly string[]): Promise<void> {
    const backupKey = unreadableBackupKey(key);
    const stored = await this.readText(backupKey);
    const kept = backupEntries(stored);
    const added = texts.filter((text) => !kept.includes(text));
    if (added.length === 0) return;
    try {
      await preferences().setString(backupKey, JSON.stringify([...kept, ...added]));
    } catch (error) {
      // No backup, no overwrite: the unreadable text stays where it is, and this write fails.
      console.debug(
        `[LocalStorage] the backup of ${key} could not be written (${error instanceof Error ? error.name : 'error'}); the value is left in place`,
      );
      throw error;
    }
    console.debug(`[LocalStorage] kept ${added.length} unreadable text(s) of ${key} under ${backupKey}`);
  }
}

/** The texts a backup holds; a backup of any other form is itself kept as one text. */
function backupEntries(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  try {
    const json: unknown = JSON.parse(stored);
    if (Array.isArray(json) && json.every((item) => typeof item === 'string')) return json;
  } catch {
    // Not ours in form: kept whole below.
  }
  return [stored];
}

function parseObject<T>(
  text: string,
  read: (json: unknown) => T,
  isFault: (error: unknown) => boolean,
): T | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  try {
    return read(json);
  } catch (error) {
    if (isFault(error)) return null;
    throw error;
  }
}

function report(key: string, list: DecodedList<unknown>): void {
  if (list.unparsable !== null) {
    console.debug(`[LocalStorage] ${key} is not a readable list; it is kept whole before the next write`);
  } else {
    console.debug(
      `[LocalStorage] ${key}: ${list.rejected.length} record(s) could not be read and are skipped`,
    );
  }
}
