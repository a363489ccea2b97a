/*
 * Exercises the encrypted store on IndexedDB and WebCrypto, both through its own methods and
 * through raw transactions on the same database. Each call of freshStore names a new database, and
 * its make function opens further stores over that name, which share no cached key or connection
 * with the first. The raw helpers inspect the sealed records and the key, or damage them before a
 * new store reads. The collected reports tell a value that could not be opened from one that was
 * never written.
 */
import { describe, expect, it } from 'vitest';

import { SecureStorageError } from './index';
import { WebSecureStorage, type WebSecureStorageOptions } from './web';

/**
 * Keeps names distinct when two stores are made within the same millisecond; the timestamp
 * separates them from databases of earlier runs.
 */
let databases = 0;

/** A store over its own database, and what it reported as unreadable. */
function freshStore(options: WebSecureStorageOptions = {}) {
  const databaseName = `secure-store-test-${Date.now()}-${++databases}`;
  const reported: string[] = [];
  // Later spreads win: extra overrides options, and options override the defaults.
  const make = (extra: WebSecureStorageOptions = {}) =>
    new WebSecureStorage({
      databaseName,
      onUnreadable: (key) => reported.push(key),
      ...options,
      ...extra,
    });
  return { store: make(), make, databaseName, reported };
}

/**
 * Has no upgrade handler, so the store under test must have opened the database first. Otherwise
 * this would create an empty version 1, and transactions on its object stores would throw.
 */
function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(name, 1);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('open failed'));
  });
}

/**
 * Settles when the transaction completes, not when the request succeeds, so damage done by a put
 * is committed before the next step.
 */
function rawRequest<T>(db: IDBDatabase, store: string, make: (s: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    const req = make(tx.objectStore(store));
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(tx.error ?? new Error('request failed'));
  });
}

describe('the encrypted store of the browser', () => {
  it.each([
    ['an ASCII token', 'tok_3f9a8c1d2e'],
    ['an empty text', ''],
    ['a JSON account with CJK and emoji', '{"id":7,"display_name":"小花的主人 🐾","username":"はな"}'],
    ['astral and combining characters', '𝒦𝒾𝓃 e\u0301 \u{1F468}\u200D\u{1F469}'],
  ])('gives back %s exactly, also to a store opened later', async (_, value) => {
    const { store, make } = freshStore();
    await store.write('kinnest_auth_user', value);
    expect(await store.read('kinnest_auth_user')).toBe(value);
    // A new instance has no key in memory, so this read also proves that the key was stored and
    // can be loaded again.
    expect(await make().read('kinnest_auth_user')).toBe(value);
  });

  it('keeps neither the value nor the key readable in IndexedDB', async () => {
    const secret = 'SENTINEL-token-4f1c';
    const { store, databaseName } = freshStore();
    await store.write('kinnest_auth_token', secret);
    const db = await openRaw(databaseName);
    const sealed = (await rawRequest(db, 'values', (s) => s.get('kinnest_auth_token'))) as {
      iv: Uint8Array;
      data: Uint8Array;
    };
    // Latin-1 turns each byte into one character, so the ASCII secret would show up in the text if
    // it were stored in clear.
    const stored = new TextDecoder('latin1').decode(sealed.data);
    expect(stored).not.toContain(secret);
    // GCM ciphertext is as long as the plaintext and is followed by a 16-byte tag: 19 + 16 = 35.
    expect(sealed.data.length).toBe(secret.length + 16);
    const [key] = (await rawRequest(db, 'keys', (s) => s.getAll())) as CryptoKey[];
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    db.close();
  });

  it('uses a new IV for every write', async () => {
    const { store, databaseName } = freshStore();
    // The same text under the same key, so a reused IV would show here as two equal arrays.
    await store.write('a', 'same');
    await store.write('b', 'same');
    const db = await openRaw(databaseName);
    const ivA = ((await rawRequest(db, 'values', (s) => s.get('a'))) as { iv: Uint8Array }).iv;
    const ivB = ((await rawRequest(db, 'values', (s) => s.get('b'))) as { iv: Uint8Array }).iv;
    expect(Array.from(ivA)).not.toEqual(Array.from(ivB));
    db.close();
  });

  type Damage = (db: IDBDatabase) => Promise<unknown>;
  // The last byte belongs to the authentication tag, so changing a single bit there is enough for
  // decryption to reject the whole value.
  const flipLastByte: Damage = async (db) => {
    const sealed = (await rawRequest(db, 'values', (s) => s.get('kinnest_auth_token'))) as {
      iv: Uint8Array;
      data: Uint8Array;
    };
    sealed.data[sealed.data.length - 1]! ^= 0x01;
    return rawRequest(db, 'values', (s) => s.put(sealed, 'kinnest_auth_token'));
  };
  // The moved record is intact and sealed with the right key; only the name bound into it differs,
  // and that alone must make it fail.
  const moveFromOtherKey: Damage = async (db) => {
    const other = await rawRequest(db, 'values', (s) => s.get('kinnest_auth_user'));
    return rawRequest(db, 'values', (s) => s.put(other, 'kinnest_auth_token'));
  };
  // The reopened store finds no key and makes a new one, under which the old value does not
  // decrypt.
  const loseTheKey: Damage = (db) => rawRequest(db, 'keys', (s) => s.clear());
  // A bare string fails the shape check, so decryption is not even tried.
  const notSealed: Damage = (db) =>
    rawRequest(db, 'values', (s) => s.put('plain text', 'kinnest_auth_token'));

  it.each([
    ['an altered byte', flipLastByte],
    ['a value written under another key', moveFromOtherKey],
    ['the key lost', loseTheKey],
    ['a record that is not a sealed value', notSealed],
  ])('reads %s as absent and reports the key', async (_, damage) => {
    const { store, make, databaseName, reported } = freshStore();
    await store.write('kinnest_auth_token', 'tok');
    // This second record is the one that moveFromOtherKey copies over the token.
    await store.write('kinnest_auth_user', '{"id":5}');
    const db = await openRaw(databaseName);
    await damage(db);
    db.close();
    // The first store still holds its key in memory and could decrypt after the key record was
    // cleared; a new one has to load it from the database.
    const reopened = make();
    expect(await reopened.read('kinnest_auth_token')).toBeNull();
    expect(reported).toEqual(['kinnest_auth_token']);
    // A new session can still be stored over it.
    await reopened.write('kinnest_auth_token', 'fresh');
    expect(await reopened.read('kinnest_auth_token')).toBe('fresh');
  });

  it('reads a key never written as absent, without a report', async () => {
    const { store, reported } = freshStore();
    expect(await store.read('kinnest_auth_token')).toBeNull();
    await store.delete('kinnest_auth_token');
    expect(reported).toEqual([]);
  });

  it('applies calls in the order they were made, even when not awaited one by one', async () => {
    const { store } = freshStore();
    // None of these is awaited before the next is called, so only the store's own queue can make
    // the delete come last.
    const writes = [store.write('k', 'first'), store.write('k', 'second'), store.delete('k')];
    const late = store.write('other', 'x');
    await Promise.all([...writes, late]);
    expect(await store.read('k')).toBeNull();
    await Promise.all([store.write('k', 'a'), store.write('k', 'b')]);
    expect(await store.read('k')).toBe('b');
  });

  it('refuses to store anything without WebCrypto, and never falls back to clear text', async () => {
    const { store, databaseName } = freshStore({ subtle: () => undefined });
    await expect(store.write('kinnest_auth_token', 'tok')).rejects.toBeInstanceOf(SecureStorageError);
    // No record is found, so null is returned before WebCrypto is needed. This read also creates
    // the object stores for the raw count below, since the refused write stopped before opening
    // the database.
    await expect(store.read('kinnest_auth_token')).resolves.toBeNull();
    const db = await openRaw(databaseName);
    expect(await rawRequest(db, 'values', (s) => s.count())).toBe(0);
    db.close();
    // The spread copies the entries of localStorage into a plain object, so one search covers keys
    // and values.
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok');
  });
});
