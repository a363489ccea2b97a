/*
 * Exercises the browser file system end to end over an in-memory IndexedDB: calls pass through the
 * index and queue of `IndexedFileSystem` into the store, and the outcome is checked on the live
 * instance and often on a second one opened over the same database. The helpers share the global
 * `indexedDB` of the running test, so what one instance stores the next one loads. Folder creation
 * and deletes return before their store work has run, which is why a reload waits for the queue
 * first. Some tests replace `put` on the IndexedDB prototype, either to make transactions fail or
 * to record what is handed over.
 */
import { resolveObjectURL } from 'node:buffer';

import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { IndexedFileSystem } from '#/platform/files/indexedFileSystem';
import { IndexedDbFileStore, WEB_FILE_ROOTS, webFileSystem } from '#/platform/files/web';

/**
 * The values go in as an array, so `bytes(4)` is one byte holding 4; `new Uint8Array(4)` would be
 * four zero bytes.
 */
const bytes = (...values: number[]) => new Uint8Array(values);

// Each test gets an empty browser database; instances within a test share it, as tabs and
// reloads of one origin do.
beforeEach(() => {
  // A new factory knows no databases, so files of the previous test cannot show up in the next
  // one's index.
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => {
  // Spies on `IDBObjectStore.prototype` sit on a class that outlives the factory, so replacing
  // `indexedDB` alone would leave them active for the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Waits for the load because path calls throw until the roots are known.
 */
async function started(): Promise<IndexedFileSystem> {
  const fs = webFileSystem();
  await fs.load();
  return fs;
}

/** A new instance over the same database once the previous one has stored everything. */
async function reloaded(previous: IndexedFileSystem): Promise<IndexedFileSystem> {
  // `createDirectory` and `delete` give the caller no promise, so `flush` is the way to wait for
  // them. Without it the new instance could list the database before those steps ran.
  await previous.flush();
  return started();
}

/** What the database itself holds, sorted, as a new store would list it. */
async function stored(): Promise<{ files: string[]; directories: string[] }> {
  // Uses a bare store, so the answer does not depend on the index of the instance under test. The
  // lists are copied because they are readonly and `sort` works in place.
  const snapshot = await new IndexedDbFileStore().open();
  return { files: [...snapshot.files].sort(), directories: [...snapshot.directories].sort() };
}

/**
 * Node resolves an object URL to its Blob until the URL is revoked, so `undefined` here is how the
 * tests see that a URL was let go.
 */
async function blobBytes(url: string): Promise<Uint8Array | undefined> {
  const blob = resolveObjectURL(url);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** Makes every put of the database abort its transaction after the record was handed over. */
function failPuts(): void {
  // Kept before the spy replaces it, since the mock still has to call the real `put`.
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    // The real `put` runs first so that the caller gets a genuine request. The abort then undoes
    // the transaction, so the failure arrives asynchronously and an older record under the same
    // key stays.
    const request = put.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

describe('the sweep at start', () => {
  it('empties the picker, cropper and compression folders an earlier run left, and nothing else', async () => {
    const first = await started();
    const work = [
      '/cache/image_picker/picked.jpg',
      '/cache/image_cropper/framed.jpg',
      '/cache/image_picker/upload_cache/kinnest_upload_1.jpg',
      '/documents/kinnest_images/pet_photos/upload_cache/kinnest_upload_2.jpg',
    ];
    // Near misses of the swept folders: other entries directly below `/cache`, a photo beside an
    // `upload_cache` folder, and an `image_picker` folder that lies under the documents root
    // instead of the temporary one.
    const kept = [
      '/cache/kinnest_image_cache/avatar.jpg',
      '/cache/passport.png',
      '/documents/kinnest_images/pet_photos/kinnest_1.jpg',
      '/documents/image_picker/not-temporary.jpg',
    ];
    for (const path of [...work, ...kept]) {
      // A write is refused when its parent folder is not in the index. For `/cache/passport.png`
      // the slice gives `/cache`, a root that is already there, so that call queues nothing.
      first.createDirectory(path.slice(0, path.lastIndexOf('/')));
      await first.writeBytes(path, bytes(1));
    }

    const second = await reloaded(first);
    // The filter keeps the order of the combined list, so this one comparison proves both that no
    // work file survived and that no kept file was lost.
    expect([...work, ...kept].filter((path) => second.fileExists(path))).toEqual(kept);
    // A second load of the same instance, after new work, sweeps nothing more.
    second.createDirectory('/cache/image_picker');
    await second.writeBytes('/cache/image_picker/picked-now.jpg', bytes(2));
    await second.load();
    expect(second.fileExists('/cache/image_picker/picked-now.jpg')).toBe(true);
    await second.flush();
    // `stored` opens a store without loading a file system, and the new picker file must still be
    // listed: opening the store alone is not expected to sweep.
    expect((await stored()).files).toEqual([...kept, '/cache/image_picker/picked-now.jpg'].sort());
  });
});

describe('loading the index', () => {
  it('starts a new database with the two empty roots', async () => {
    const fs = await started();
    expect([fs.documentsRoot, fs.temporaryRoot]).toEqual(['/documents', '/cache']);
    expect(fs.directoryExists('/documents')).toBe(true);
    expect(fs.directoryExists('/cache')).toBe(true);
    expect(fs.fileExists('/documents/a.jpg')).toBe(false);
  });

  it('shows a reloaded instance the files and folders an earlier one left', async () => {
    const first = await started();
    first.createDirectory('/documents/kinnest_images/pet_photos');
    // No file lies below this folder, so after a reload it can come only from a stored folder
    // entry, not from the path of a file.
    first.createDirectory('/cache/empty/deep');
    await first.writeBytes('/documents/kinnest_images/pet_photos/a.jpg', bytes(1, 2, 3));
    await first.copy('/documents/kinnest_images/pet_photos/a.jpg', '/cache/a-copy.jpg');

    const second = await reloaded(first);
    expect(second.fileExists('/documents/kinnest_images/pet_photos/a.jpg')).toBe(true);
    expect(second.fileExists('/cache/a-copy.jpg')).toBe(true);
    // This folder was never asked for by itself; it was added as the missing parent of
    // `pet_photos`.
    expect(second.directoryExists('/documents/kinnest_images')).toBe(true);
    expect(second.directoryExists('/cache/empty/deep')).toBe(true);
    expect(second.fileExists('/documents/kinnest_images/pet_photos')).toBe(false);
    expect(await second.readBytes('/cache/a-copy.jpg')).toEqual(bytes(1, 2, 3));
    // The reloaded index is a working one: it writes into the folders it found.
    await second.writeBytes('/cache/empty/deep/b.jpg', bytes(4));
    expect(await (await reloaded(second)).readBytes('/cache/empty/deep/b.jpg')).toEqual(bytes(4));
  });
});

describe('files', () => {
  it('writes, reads, copies, replaces and deletes, and a reload agrees', async () => {
    const fs = await started();
    fs.createDirectory('/documents/p');
    expect(fs.fileExists('/documents/p/a.jpg')).toBe(false);
    const data = bytes(1, 2, 3);
    const writing = fs.writeBytes('/documents/p/a.jpg', data);
    // Changes the caller's array while the write is under way. `writeBytes` takes its copy before
    // it returns the promise, so the file must read 1, 2, 3 and not 9, 2, 3.
    data[0] = 9;
    await writing;
    expect(fs.fileExists('/documents/p/a.jpg')).toBe(true);
    expect(await fs.readBytes('/documents/p/a.jpg')).toEqual(bytes(1, 2, 3));

    await fs.copy('/documents/p/a.jpg', '/documents/p/b.jpg');
    // Replacing the source after the copy shows that the two paths do not share content.
    await fs.writeBytes('/documents/p/a.jpg', bytes(7));
    expect(await fs.readBytes('/documents/p/b.jpg')).toEqual(bytes(1, 2, 3));
    expect(await fs.readBytes('/documents/p/a.jpg')).toEqual(bytes(7));

    expect(fs.delete('/documents/p/a.jpg')).toBe(true);
    expect(fs.fileExists('/documents/p/a.jpg')).toBe(false);
    // The first delete took the path out of the index and no write of it is pending, so there is
    // nothing left to delete.
    expect(fs.delete('/documents/p/a.jpg')).toBe(false);
    await expect(fs.readBytes('/documents/p/a.jpg')).rejects.toThrow('File not found');

    const again = await reloaded(fs);
    expect(again.fileExists('/documents/p/a.jpg')).toBe(false);
    expect(await again.readBytes('/documents/p/b.jpg')).toEqual(bytes(1, 2, 3));
    expect((await stored()).files).toEqual(['/documents/p/b.jpg']);
  });

  it('gives a displayable URL of the current bytes and lets go of it when the file changes', async () => {
    const fs = await started();
    await fs.writeBytes('/cache/a.png', bytes(1));
    const first = await fs.displayUrl('/cache/a.png');
    expect(await blobBytes(first)).toEqual(bytes(1));
    // While the bytes are unchanged, a repeated request must return the very same URL, not a
    // second one for the same file.
    expect(await fs.displayUrl('/cache/a.png')).toBe(first);

    await fs.writeBytes('/cache/a.png', bytes(2));
    expect(await blobBytes(first)).toBeUndefined();
    const second = await fs.displayUrl('/cache/a.png');
    expect(await blobBytes(second)).toEqual(bytes(2));

    fs.delete('/cache/a.png');
    // The delete has already changed the index, but the store's removal is still queued; the URL
    // can be expected to be gone only after that step.
    await fs.flush();
    expect(await blobBytes(second)).toBeUndefined();
  });

  it('does not keep showing the old bytes when a write follows a URL request at once', async () => {
    const fs = await started();
    await fs.writeBytes('/cache/a.png', bytes(1));
    // Neither call is awaited, so the URL step is queued directly ahead of the write. The URL made
    // from byte 1 must not be reused once byte 2 is stored, which the third request checks.
    const shown = fs.displayUrl('/cache/a.png');
    const replaced = fs.writeBytes('/cache/a.png', bytes(2));
    await Promise.all([shown, replaced]);
    expect(await blobBytes(await fs.displayUrl('/cache/a.png'))).toEqual(bytes(2));
  });
});

describe('what the database holds', () => {
  /** Each put's record, as the page handed it to the database. */
  function recordedPuts(): unknown[] {
    const records: unknown[] = [];
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // Puts to other object stores pass through unrecorded, so folder records cannot disturb the
      // list. The first argument is the record itself and the second, if given, its key.
      if (this.name === 'files') records.push(args[0]);
      return put.apply(this, args);
    });
    return records;
  }

  it('hands a written or copied file over as a Blob, not as bytes copied into the record', async () => {
    const fs = await started();
    const records = recordedPuts();
    await fs.writeBytes('/cache/a.png', bytes(1, 2, 3));
    await fs.copy('/cache/a.png', '/documents/b.png');
    // Comparing the whole list also fixes the count: one put into `files` for the write and one
    // for the copy.
    expect(records.map((record) => record instanceof Blob)).toEqual([true, true]);
    const again = await reloaded(fs);
    expect(await again.readBytes('/documents/b.png')).toEqual(bytes(1, 2, 3));
    expect(await blobBytes(await again.displayUrl('/cache/a.png'))).toEqual(bytes(1, 2, 3));
  });

  it('still reads, shows and copies a file an earlier version stored as bytes', async () => {
    const first = await started();
    first.createDirectory('/documents/old');
    // The folder is only queued at this point; it must be in the database before the file is put
    // below it by hand.
    await first.flush();
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Goes past the store to plant a record it would not write itself. The first instance has
      // already created the database, so this open needs no upgrade handler.
      const opening = indexedDB.open('kinnest-files', 1);
      opening.onsuccess = () => resolve(opening.result);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('files', 'readwrite');
      // The record is a plain `Uint8Array`, with the path as a separate key.
      tx.objectStore('files').put(bytes(7, 8), '/documents/old/a.jpg');
      // Waits for the transaction rather than the request, because a request can succeed in a
      // transaction that still aborts.
      tx.oncomplete = resolve;
    });
    db.close();
    // The first instance's index knows nothing of the planted file, so a new one has to list the
    // database.
    const fs = await started();
    expect(await fs.readBytes('/documents/old/a.jpg')).toEqual(bytes(7, 8));
    expect(await blobBytes(await fs.displayUrl('/documents/old/a.jpg'))).toEqual(bytes(7, 8));
    await fs.copy('/documents/old/a.jpg', '/documents/old/b.jpg');
    expect(await fs.readBytes('/documents/old/b.jpg')).toEqual(bytes(7, 8));
  });
});

describe('folders', () => {
  it('makes missing parents and deletes a folder with its content only when asked to', async () => {
    const fs = await started();
    expect(fs.directoryExists('/documents/p/q')).toBe(false);
    fs.createDirectory('/documents/p/q');
    // Shares the leading characters of `/documents/p` without lying inside it. Containment is
    // tested against `/documents/p/`, so the recursive delete below must leave this folder alone.
    fs.createDirectory('/documents/pq');
    fs.createDirectory('/documents/empty');
    expect(fs.directoryExists('/documents/p')).toBe(true);
    await fs.writeBytes('/documents/p/a.jpg', bytes(1));
    await fs.writeBytes('/documents/p/q/b.jpg', bytes(2));
    await fs.writeBytes('/documents/pq/keep.jpg', bytes(3));

    // The refusal comes before the index or the queue is touched, so the content must still be
    // there afterwards.
    expect(() => fs.delete('/documents/p')).toThrow('Directory not empty');
    expect(fs.fileExists('/documents/p/q/b.jpg')).toBe(true);
    expect(fs.delete('/documents/empty')).toBe(true);
    expect(fs.delete('/documents/p', { recursive: true })).toBe(true);
    for (const gone of ['/documents/p', '/documents/p/q', '/documents/empty']) {
      expect(fs.directoryExists(gone)).toBe(false);
    }
    expect(fs.fileExists('/documents/p/q/b.jpg')).toBe(false);
    expect(fs.delete('/documents/p', { recursive: true })).toBe(false);

    const again = await reloaded(fs);
    expect(again.directoryExists('/documents/p')).toBe(false);
    expect(again.directoryExists('/documents/empty')).toBe(false);
    expect(await again.readBytes('/documents/pq/keep.jpg')).toEqual(bytes(3));
    // The roots are not part of the listed folders; the index adds them itself when it applies a
    // snapshot.
    expect(await stored()).toEqual({ files: ['/documents/pq/keep.jpg'], directories: ['/documents/pq'] });
  });

  it('keeps the documents when the temporary root is emptied between runs', async () => {
    const fs = await started();
    fs.createDirectory('/cache/image_picker');
    fs.createDirectory('/cache/kinnest_image_cache');
    // Carries the temporary root's name inside the documents root, to catch a removal that matches
    // by name instead of by full path.
    fs.createDirectory('/documents/cache');
    fs.createDirectory('/documents/kinnest_images/pet_photos');
    await fs.writeBytes('/cache/image_picker/picked_1.jpg', bytes(1));
    await fs.writeBytes('/cache/kinnest_share_pet_1_2.png', bytes(2));
    await fs.writeBytes('/documents/cache/keep.jpg', bytes(3));
    await fs.writeBytes('/documents/kinnest_images/pet_photos/a.jpg', bytes(4));
    // The removal below uses another store, outside this instance's queue, so pending work has to
    // be finished first.
    await fs.flush();

    // Done on the store directly, since `delete` of the file system refuses a root folder.
    await new IndexedDbFileStore().remove(WEB_FILE_ROOTS.temporary, true);

    const again = await started();
    expect(again.directoryExists('/cache')).toBe(true);
    expect(again.directoryExists('/cache/image_picker')).toBe(false);
    expect(again.fileExists('/cache/kinnest_share_pet_1_2.png')).toBe(false);
    expect(await again.readBytes('/documents/cache/keep.jpg')).toEqual(bytes(3));
    expect(await again.readBytes('/documents/kinnest_images/pet_photos/a.jpg')).toEqual(bytes(4));
    expect(await stored()).toEqual({
      files: ['/documents/cache/keep.jpg', '/documents/kinnest_images/pet_photos/a.jpg'],
      directories: ['/documents/cache', '/documents/kinnest_images', '/documents/kinnest_images/pet_photos'],
    });
  });
});

describe('paths outside the two roots', () => {
  // Paths are judged after normalising: `/documents/../etc/passwd` becomes `/etc/passwd`, and
  // `/cache/../../x.jpg` becomes `/x.jpg` because a surplus `..` at the top is dropped. `/cacheX`
  // merely begins like a root, a relative path has no normalised form, and `/` contains the roots
  // but lies in neither.
  it.each([
    '/etc/passwd',
    '/documents/../etc/passwd',
    '/cache/../../x.jpg',
    '/cacheX/a.jpg',
    'documents/a.jpg',
    '/',
  ])('refuses %j and stores nothing for it', async (path) => {
    const fs = await started();
    await fs.writeBytes('/documents/a.jpg', bytes(1));
    const refused = "Path is outside the app's folders";
    // The async methods report a refused path as a rejection, while `createDirectory` and `delete`
    // throw at once. Either way the check comes before anything is queued.
    await expect(fs.writeBytes(path, bytes(2))).rejects.toThrow(refused);
    await expect(fs.copy('/documents/a.jpg', path)).rejects.toThrow(refused);
    await expect(fs.readBytes(path)).rejects.toThrow(refused);
    expect(() => fs.createDirectory(path)).toThrow(refused);
    expect(() => fs.delete(path, { recursive: true })).toThrow(refused);
    await fs.flush();
    expect(await stored()).toEqual({ files: ['/documents/a.jpg'], directories: [] });
  });
});

describe('a write that fails in the database', () => {
  it.each([
    ['a new file', (fs: IndexedFileSystem) => fs.writeBytes('/documents/new.jpg', bytes(9))],
    ['a file over an older one', (fs: IndexedFileSystem) => fs.writeBytes('/documents/old.jpg', bytes(9))],
    ['a copy', (fs: IndexedFileSystem) => fs.copy('/documents/old.jpg', '/documents/new.jpg')],
  ])('leaves no trace of %s, and later work still runs', async (_, change) => {
    const fs = await started();
    await fs.writeBytes('/documents/old.jpg', bytes(1));
    // Set only after `old.jpg` is stored, so the failure hits just the change under test.
    failPuts();
    await expect(change(fs)).rejects.toThrow();
    // Puts must work again here, or the later write would fail for the wrong reason.
    vi.restoreAllMocks();

    // A path enters the index only after its store step succeeds, so the failed write never showed
    // up.
    expect(fs.fileExists('/documents/new.jpg')).toBe(false);
    expect(await fs.readBytes('/documents/old.jpg')).toEqual(bytes(1));
    // The queue swallows a step's failure for its successors, while the caller of that step still
    // gets the rejection.
    await fs.writeBytes('/documents/later.jpg', bytes(5));
    const again = await reloaded(fs);
    expect(again.fileExists('/documents/new.jpg')).toBe(false);
    expect(await again.readBytes('/documents/old.jpg')).toEqual(bytes(1));
    expect(await again.readBytes('/documents/later.jpg')).toEqual(bytes(5));
  });
});

describe('order of the work', () => {
  it('stores changes in the order they were asked for, without waiting between them', async () => {
    const fs = await started();
    fs.createDirectory('/documents/p');
    await fs.writeBytes('/documents/p/a.jpg', bytes(1));

    fs.delete('/documents/p/a.jpg');
    const rewritten = fs.writeBytes('/documents/p/a.jpg', bytes(2));
    // The rewrite of `a.jpg` is still pending and lies below this folder, so the delete cancels
    // it: its bytes are stored, then removed with the folder, and the path never returns to the
    // index.
    fs.delete('/documents/p', { recursive: true });
    fs.createDirectory('/documents/p/q');
    // Asked for after the delete, so it is not cancelled, and its folder is created again in the
    // queue before it runs.
    const inNewFolder = fs.writeBytes('/documents/p/q/b.jpg', bytes(3));
    const first = fs.writeBytes('/documents/c.jpg', bytes(4));
    // Two writes of one path run in the order of the calls, so the file ends as 5, not 4.
    const last = fs.writeBytes('/documents/c.jpg', bytes(5));
    await Promise.all([rewritten, inNewFolder, first, last]);
    expect(fs.fileExists('/documents/p/a.jpg')).toBe(false);

    const again = await reloaded(fs);
    expect(again.fileExists('/documents/p/a.jpg')).toBe(false);
    expect(await again.readBytes('/documents/p/q/b.jpg')).toEqual(bytes(3));
    expect(await again.readBytes('/documents/c.jpg')).toEqual(bytes(5));
  });

  it('reads and copies a file for steps asked for before its delete', async () => {
    const fs = await started();
    await fs.writeBytes('/documents/a.jpg', bytes(1, 2));
    // The file is in the index at the time of both calls, which settles its presence for them.
    // Their steps run before the queued removal, although the index drops the file at once.
    const read = fs.readBytes('/documents/a.jpg');
    const copied = fs.copy('/documents/a.jpg', '/documents/b.jpg');
    expect(fs.delete('/documents/a.jpg')).toBe(true);
    expect(await read).toEqual(bytes(1, 2));
    await copied;
    expect((await stored()).files).toEqual(['/documents/b.jpg']);
    expect(await (await reloaded(fs)).readBytes('/documents/b.jpg')).toEqual(bytes(1, 2));
  });

  it('lets a delete win over a write of the same file that is still under way', async () => {
    const fs = await started();
    await fs.writeBytes('/documents/a.jpg', bytes(1));
    const writing = fs.writeBytes('/documents/b.jpg', bytes(2));
    const copying = fs.copy('/documents/a.jpg', '/documents/c.jpg');
    // `b.jpg` is not in the index yet; `delete` returns true because it finds the pending write,
    // cancels it and queues a removal behind it.
    expect(fs.delete('/documents/b.jpg')).toBe(true);
    expect(fs.delete('/documents/c.jpg')).toBe(true);
    // Cancelling does not reject the writes: both promises resolve, and only the entry in the
    // index is withheld.
    await Promise.all([writing, copying]);
    expect(fs.fileExists('/documents/b.jpg')).toBe(false);
    expect(fs.fileExists('/documents/c.jpg')).toBe(false);
    expect((await reloaded(fs)).fileExists('/documents/b.jpg')).toBe(false);
    expect((await stored()).files).toEqual(['/documents/a.jpg']);
  });
});
