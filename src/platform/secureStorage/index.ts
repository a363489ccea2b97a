import { platformSlot } from '#/platform/registry';

/**
 * The encrypted key-value store of the session (the bearer token and the signed-in account).
 * Values are texts; nothing in it is ever kept in clear text, and no implementation falls back
 * to a store that is not encrypted.
 *
 * A stored value that can no longer be decrypted (its key is gone, the bytes were altered)
 * reads as absent and is reported through the store's `onUnreadable` hook; every other failure
 * reaches the caller.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing succeeds. */
  delete(key: string): Promise<void>;
}

/** Told the name of a key whose value could not be decrypted; never the value itself. */
export type UnreadableReporter = (key: string, reason: string) => void;

export const reportUnreadableToLog: UnreadableReporter = (key, reason) => {
  console.debug(`[SecureStorage] the value of ${key} could not be decrypted and reads as absent: ${reason}`);
};

export class SecureStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageError';
  }
}

const slot = platformSlot<SecureStorage>('secure storage');

export function secureStorage(): SecureStorage {
  return slot.get();
}
export const installSecureStorage = slot.install;
