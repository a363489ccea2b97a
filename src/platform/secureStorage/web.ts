/*
 * Seals strings with AES-GCM and keeps each IV and ciphertext in an IndexedDB database that also
 * holds the key. Every public call waits its turn in one promise queue, then uses a connection and
 * a key that are obtained on first need and cached as promises. A write encrypts first and stores
 * afterwards; a read fetches the record, checks its shape, decrypts it and decodes the text. A
 * record that fails one of those checks comes back as null and its name goes to the reporter.
 */
import {
  reportUnreadableToLog,
  type SecureStorage,
  SecureStorageError,
  type UnreadableReporter,
} from '#/platform/secureStorage';

const DATABASE = 'kinnest-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
/**
 * Record name of the key in its object store. Under a changed name the existing key would not be
 * found, and values sealed with it would no longer open.
 */
const KEY_ID = 'aes-gcm-256';
/**
 * The 96-bit IV length usual for GCM. isSealedValue demands it exactly, so another length would
 * make stored records read as absent.
 */
const IV_BYTES = 12;
// Binds each sealed value to the name it was written under: bytes moved to another key do
// not decrypt there.
const AAD_PREFIX = 'kinnest-secure-store:v1:';

/**
 * The record as stored. The IV is not secret but is needed for decryption; data is the ciphertext
 * followed by the GCM tag.
 */
interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

export interface WebSecureStorageOptions {
  readonly databaseName?: string;
  /**
   * A function, like subtle below, so the global is looked up when it is needed and not when the
   * store is constructed.
   */
  readonly indexedDb?: () => IDBFactory;
  readonly subtle?: () => SubtleCrypto | undefined;
  readonly onUnreadable?: UnreadableReporter;
}

/**
 * The encrypted store of the browser build: AES-GCM through WebCrypto, with one 256-bit key
 * made on first use as non-extractable and kept in IndexedDB beside the sealed values, so no
 * script can read the key's bytes. Without WebCrypto (a page that is not a secure context)
 * every call fails; nothing is ever written in clear text.
 *
 * Calls run one at a time in the order they were made, so a delete that follows a write can
 * never be overtaken by that write's encryption.
 */
export class WebSecureStorage implements SecureStorage {
  /**
   * This and cryptoKey hold promises, so callers that arrive during the first attempt share it.
   * Both return to null when it fails.
   */
  private database: Promise<IDBDatabase> | null = null;
  private cryptoKey: Promise<CryptoKey> | null = null;
  /**
   * Tail of the call queue; it never rejects, so a new task can always be chained to it.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly databaseName: string;
  private readonly indexedDb: () => IDBFactory;
  private readonly subtle: () => SubtleCrypto | undefined;
  private readonly onUnreadable: UnreadableReporter;

  constructor(options: WebSecureStorageOptions = {}) {
    this.databaseName = options.databaseName ?? DATABASE;
    this.indexedDb = options.indexedDb ?? (() => globalThis.indexedDB);
    this.subtle = options.subtle ?? (() => globalThis.crypto?.subtle);
    this.onUnreadable = options.onUnreadable ?? reportUnreadableToLog;
  }

  read(key: string): Promise<string | null> {
    return this.serially(async () => {
      const sealed = await this.request(VALUES, 'readonly', (store) => store.get(key));
      // Absent, not unreadable: nothing is reported and no key is made.
      if (sealed === undefined) return null;
      return this.open(key, sealed);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serially(async () => {
      const subtle = this.requireSubtle();
      // One key seals all values, and GCM loses its protection when an IV repeats under the same
      // key, so each write draws a new one.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(key) },
        await this.key(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data: new Uint8Array(cipher) };
      // Encryption must be finished before this opens a transaction: IndexedDB commits an idle
      // transaction by itself, so it would not survive waiting for WebCrypto.
      await this.request(VALUES, 'readwrite', (store) => store.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.serially(async () => {
      await this.request(VALUES, 'readwrite', (store) => store.delete(key));
    });
  }

  private async open(key: string, sealed: unknown): Promise<string | null> {
    if (!isSealedValue(sealed)) return this.unreadable(key, 'not a sealed value');
    const subtle = this.requireSubtle();
    let plain: ArrayBuffer;
    try {
      plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: aad(key) },
        await this.key(),
        sealed.data as Uint8Array<ArrayBuffer>,
      );
    } catch (error) {
      return this.unreadable(key, error instanceof Error ? error.name : 'decryption failed');
    }
    try {
      // With fatal set, malformed bytes throw instead of turning into replacement characters in
      // the returned text.
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return this.unreadable(key, 'not UTF-8');
    }
  }

  private unreadable(key: string, reason: string): null {
    this.onUnreadable(key, reason);
    return null;
  }

  /**
   * Starts the task once the previous one has settled. The caller gets the result with its
   * rejection, while the queue keeps a copy with the rejection swallowed, so a failed write does
   * not block the delete behind it. A task must not await another serially call on the same store:
   * that call would wait for the task itself.
   */
  private serially<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private requireSubtle(): SubtleCrypto {
    const subtle = this.subtle();
    if (!subtle) throw new SecureStorageError('WebCrypto is not available: the session cannot be stored');
    return subtle;
  }

  /** The one key, made and stored on first use; a key another tab stored first wins. */
  private key(): Promise<CryptoKey> {
    if (!this.cryptoKey) {
      this.cryptoKey = this.loadOrCreateKey();
      // Forgets a failed attempt so that the next call tries again. The rejection still reaches
      // whoever awaits the returned promise.
      this.cryptoKey.catch(() => {
        this.cryptoKey = null;
      });
    }
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const subtle = this.requireSubtle();
    const stored = await this.request(KEYS, 'readonly', (store) => store.get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    // The false makes the key non-extractable. Generating it before the transaction opens avoids
    // waiting for WebCrypto inside one.
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = await this.db();
    return new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(KEYS, 'readwrite');
      const store = tx.objectStore(KEYS);
      let chosen: CryptoKey = fresh;
      // Looks again inside the write transaction, because another tab may have stored a key since
      // the first look. Read-write transactions on one object store run one after the other, so if
      // two tabs both generate a key, the second finds the first one's and adopts it.
      const existing = store.get(KEY_ID);
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) chosen = existing.result;
        else store.put(fresh, KEY_ID);
      };
      // The key is handed out only after the commit; a value sealed with a key that was never
      // stored could not be opened after a reload.
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(storageError('the key could not be stored', tx.error));
      tx.onabort = () => reject(storageError('the key could not be stored', tx.error));
    });
  }

  /**
   * Runs one request in a transaction of its own and resolves on completion, so a resolved write
   * is committed. The make callback has to issue its request synchronously, while the transaction
   * is active.
   */
  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.db();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const req = make(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(storageError('IndexedDB request failed', tx.error));
      // Covers an abort without a failed request, such as a full quota at commit. After onerror it
      // has no effect, as the promise is already settled.
      tx.onabort = () => reject(storageError('IndexedDB transaction aborted', tx.error));
    });
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      this.database = new Promise<IDBDatabase>((resolve, reject) => {
        const opening = this.indexedDb().open(this.databaseName, 1);
        // Runs when the database does not exist yet. Neither object store has a key path, so each
        // put passes the record's key separately.
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore(KEYS);
          opening.result.createObjectStore(VALUES);
        };
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(storageError('IndexedDB could not be opened', opening.error));
      });
      this.database.catch(() => {
        this.database = null;
      });
    }
    return this.database;
  }
}

/**
 * Sealing and opening must build identical bytes: for key k both use the prefix followed by k. A
 * changed prefix would make all earlier values unreadable.
 */
function aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(AAD_PREFIX + key);
}

/**
 * Records come back from the database untyped, so the shape is checked at run time before
 * decryption relies on it.
 */
function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof Uint8Array;
}

function storageError(message: string, cause: unknown): SecureStorageError {
  return new SecureStorageError(message, { cause });
}

export function createWebSecureStorage(options?: WebSecureStorageOptions): SecureStorage {
  return new WebSecureStorage(options);
}
