/*
 * Pins down the file layer's contract by running it over the in-memory store. Two views are
 * compared throughout: the index, which answers existence checks and deletes at once, and the
 * store, which changes later as queued work is carried out. Many tests therefore start an
 * operation without awaiting it, make another change, and only then wait for the result or for
 * `flush`. `storedBytes` and `listFiles` look at the store, `fileExists` and `directoryExists` at
 * the index.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FileSystemException } from '#/platform/files';
import { FakeFileSystem } from '#/platform/files/fake';

const bytes = (...values: number[]) => new Uint8Array(values);

let fs: FakeFileSystem;
// Each test gets an empty store with its index already loaded; the test of the unloaded state
// builds its own.
beforeEach(() => {
  fs = new FakeFileSystem();
});

describe('before the index is loaded', () => {
  it('refuses existence checks instead of answering "missing", then answers from the loaded index', async () => {
    const cold = new FakeFileSystem({ loaded: false });
    // Reaches the store only: `putFile` adds a file to the index just when the index is loaded.
    cold.putFile('/documents/kinnest_images/pet_photos/a.jpg');
    expect(() => cold.fileExists('/documents/kinnest_images/pet_photos/a.jpg')).toThrow(
      new FileSystemException('Cannot check existence of file', '/documents/kinnest_images/pet_photos/a.jpg'),
    );
    expect(() => cold.createDirectory('/documents/x')).toThrow(FileSystemException);
    await cold.load();
    // A second load must leave the index as it was.
    await cold.load();
    expect(cold.fileExists('/documents/kinnest_images/pet_photos/a.jpg')).toBe(true);
    expect(cold.directoryExists('/documents/kinnest_images/pet_photos')).toBe(true);
  });
});

describe('paths outside the two roots', () => {
  // The rows cover a path that climbs out through `..`, a folder that merely shares the root's
  // first letters, a relative path, and the parent of both roots.
  it.each(['/etc/passwd', '/documents/../etc/passwd', '/documentsX/a.jpg', 'relative/a.jpg', '/'])(
    'refuses to write, copy to, delete or make %j',
    async (path) => {
      // The copy needs a source that exists, so that its refusal can only concern the target.
      fs.putFile('/documents/a.jpg');
      const refused = "Path is outside the app's folders";
      await expect(fs.writeBytes(path, bytes(1))).rejects.toThrow(refused);
      await expect(fs.copy('/documents/a.jpg', path)).rejects.toThrow(refused);
      expect(() => fs.delete(path)).toThrow(refused);
      expect(() => fs.createDirectory(path)).toThrow(refused);
      // Asking about an outside path is allowed and answers false; only changes are refused.
      expect(fs.fileExists(path)).toBe(false);
    },
  );

  it('will not delete a root folder itself', () => {
    // The trailing slash must not disguise the root.
    expect(() => fs.delete('/documents/', { recursive: true })).toThrow(
      'Cannot delete a root folder of the app',
    );
    expect(() => fs.delete('/cache', { recursive: true })).toThrow(FileSystemException);
  });
});

describe('the index', () => {
  it('knows one file by every spelling of its path', async () => {
    fs.createDirectory('/documents/a/b');
    // The empty and `.` segments drop out and `b/..` cancels, which leaves `/documents/a/b/c.jpg`.
    await fs.writeBytes('/documents//a/./b/../b/c.jpg', bytes(1, 2));
    expect(fs.fileExists('/documents/a/b/c.jpg')).toBe(true);
    expect(fs.directoryExists('/documents/a')).toBe(true);
    expect(fs.fileExists('/documents/a/b')).toBe(false);
    expect(await fs.readBytes('/documents/a/b/c.jpg')).toEqual(bytes(1, 2));
  });

  it('needs the folder before a write and refuses a folder in the way', async () => {
    await expect(fs.writeBytes('/documents/none/a.jpg', bytes(1))).rejects.toThrow('Directory not found');
    fs.putFile('/documents/file');
    expect(() => fs.createDirectory('/documents/file/sub')).toThrow('A file is in the way');
    fs.createDirectory('/documents/dir');
    await expect(fs.writeBytes('/documents/dir', bytes(1))).rejects.toThrow('Is a directory');
  });

  it('deletes a file, a folder only with its content when recursive, and reports what was there', async () => {
    fs.putFile('/documents/p/a.jpg');
    fs.putFile('/documents/p/q/b.jpg');
    expect(fs.delete('/documents/p/missing.jpg')).toBe(false);
    // A refused delete must change nothing: `a.jpg` is still there to be deleted on the next line.
    expect(() => fs.delete('/documents/p')).toThrow('Directory not empty');
    expect(fs.delete('/documents/p/a.jpg')).toBe(true);
    expect(fs.delete('/documents/p', { recursive: true })).toBe(true);
    expect(fs.fileExists('/documents/p/q/b.jpg')).toBe(false);
    expect(fs.directoryExists('/documents/p')).toBe(false);
    // The index forgot the folder at once, but the store is sure to be empty only after the flush.
    await fs.flush();
    expect(fs.listFiles()).toEqual([]);
  });

  it('carries out changes in the order they were asked for', async () => {
    fs.putFile('/documents/a.jpg', bytes(1));
    fs.delete('/documents/a.jpg');
    const rewrite = fs.writeBytes('/documents/a.jpg', bytes(2));
    // The delete already took the old file out of the index, and the new one is listed only once
    // its bytes are stored.
    expect(fs.fileExists('/documents/a.jpg')).toBe(false);
    await rewrite;
    // Had the delete reached the store after the rewrite, nothing would be left here.
    expect(fs.storedBytes('/documents/a.jpg')).toEqual(bytes(2));

    fs.createDirectory('/documents/new/deep');
    // Accepted although nothing was awaited since `createDirectory`, because the index knows the
    // new folder at once.
    const written = fs.writeBytes('/documents/new/deep/b.jpg', bytes(3));
    fs.delete('/documents/a.jpg');
    await written;
    await fs.flush();
    expect(fs.listFiles()).toEqual(['/documents/new/deep/b.jpg']);
  });

  // Each row gives a step, a delete made while that step is pending, and the files left at the
  // end. The step must still succeed with the bytes 7.
  it.each([
    [
      'a copy asked for before its source is deleted',
      async () => {
        await fs.copy('/documents/p/a.jpg', '/documents/p/b.jpg');
        return fs.storedBytes('/documents/p/b.jpg');
      },
      () => fs.delete('/documents/p/a.jpg'),
      ['/documents/p/b.jpg'],
    ],
    [
      'a read asked for before the file is deleted',
      () => fs.readBytes('/documents/p/a.jpg'),
      () => fs.delete('/documents/p/a.jpg'),
      [],
    ],
    [
      'a write asked for before its folder is deleted',
      async () => {
        await fs.writeBytes('/documents/p/c.jpg', bytes(7));
        // The folder is gone by now, so this row returns the bytes itself and proves only that the
        // write resolved.
        return bytes(7);
      },
      () => fs.delete('/documents/p', { recursive: true }),
      [],
    ],
  ])('judges %s by the state it was asked in', async (_name, step, laterDelete, left) => {
    fs.putFile('/documents/p/a.jpg', bytes(7));
    // Must not be awaited here, or the delete would no longer overlap the step.
    const result = step();
    expect(laterDelete()).toBe(true);
    expect(await result).toEqual(bytes(7));
    await fs.flush();
    expect(fs.listFiles()).toEqual(left);
  });

  it('copies and shows a file whose write was asked for earlier, unless a delete came between', async () => {
    const writing = fs.writeBytes('/documents/a.jpg', bytes(4));
    // The source is not listed yet, but its write was asked for first, so the copy waits for it
    // instead of failing.
    const copied = fs.copy('/documents/a.jpg', '/documents/b.jpg');
    const shown = fs.displayUrl('/documents/a.jpg');
    fs.delete('/documents/a.jpg');
    // The same copy asked for after the delete finds no source, even though the write was still
    // pending when the delete came.
    const tooLate = fs.copy('/documents/a.jpg', '/documents/c.jpg');
    await writing;
    await copied;
    expect(await shown).toBe('fake-file:///documents/a.jpg');
    await expect(tooLate).rejects.toThrow('File not found');
    await fs.flush();
    expect(fs.listFiles()).toEqual(['/documents/b.jpg']);
    expect(fs.storedBytes('/documents/b.jpg')).toEqual(bytes(4));
  });

  it('keeps the earlier file when a write over it fails, and never lists a failed one', async () => {
    fs.putFile('/documents/a.jpg', bytes(1));
    // Stays on for all three calls; the store's `copy` goes through its `write`, so it fails too.
    fs.memory.failWrites = true;
    await expect(fs.writeBytes('/documents/a.jpg', bytes(9))).rejects.toThrow('Write failed');
    await expect(fs.writeBytes('/documents/b.jpg', bytes(9))).rejects.toThrow('Write failed');
    await expect(fs.copy('/documents/a.jpg', '/documents/c.jpg')).rejects.toThrow('Write failed');
    expect(fs.storedBytes('/documents/a.jpg')).toEqual(bytes(1));
    expect(fs.fileExists('/documents/b.jpg')).toBe(false);
    expect(fs.fileExists('/documents/c.jpg')).toBe(false);
  });

  it('does not let the caller change bytes after handing them over', async () => {
    const data = bytes(1, 2, 3);
    const written = fs.writeBytes('/documents/a.jpg', data);
    // Changes the array before the write is awaited, so the layer must have taken its own copy
    // during the call.
    data[0] = 9;
    await written;
    expect(fs.storedBytes('/documents/a.jpg')).toEqual(bytes(1, 2, 3));
  });

  it('refuses to read, copy or show a file that is not there', async () => {
    await expect(fs.readBytes('/documents/none.jpg')).rejects.toThrow('File not found');
    await expect(fs.copy('/documents/none.jpg', '/documents/b.jpg')).rejects.toThrow('File not found');
    // The memory store would build a URL for any path, so this refusal has to come from the layer
    // above it.
    await expect(fs.displayUrl('/documents/none.jpg')).rejects.toThrow('File not found');
    fs.putFile('/documents/a.jpg');
    expect(await fs.displayUrl('/documents/a.jpg')).toBe('fake-file:///documents/a.jpg');
  });
});
