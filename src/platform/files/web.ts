import { FileSystemException } from '#/platform/files';
import {
  type FileRoots,
  type FileStore,
  type FileStoreSnapshot,
  IndexedFileSystem,
} from '#/platform/files/indexedFileSystem';
import { isWithin, parentPath } from '#/platform/files/paths';
import { isWorkPath } from '#/platform/files/workFolders';

export const WEB_FILE_ROOTS: FileRoots = { documents: '/documents', temporary: '/cache' };

const DATABASE = 'kinnest-files';
const FILES = 'files';
const FOLDERS = 'folders';

/**
 * Files of the browser build in IndexedDB: one record per file keyed by its path, and one per
 * folder. A put is one transaction, so a file is either wholly there or not at all.
 *
 * A file is stored as a Blob: putting one hands the browser a reference that it writes out
 * away from the page's thread, where a byte array was copied into the record on it (a frame
 * lost for each picture cached while a feed scrolled), and a picture is shown from the stored
 * Blob without its bytes ever being read into the page. Records of byte arrays that earlier
 * versions wrote are still read.
 */
export class IndexedDbFileStore implements FileStore {
  private database: Promise<IDBDatabase> | null = null;
  private readonly objectUrls = new Map<string, string>();

  async open(): Promise<FileStoreSnapshot> {
    const db = await this.db();
    const [fileKeys, folderKeys] = await Promise.all([allKeys(db, FILES), allKeys(db, FOLDERS)]);
    return { roots: WEB_FILE_ROOTS, files: fileKeys, directories: folderKeys };
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.put(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  async read(path: string): Promise<Uint8Array> {
    const value = await this.stored(path);
    return value instanceof Blob ? new Uint8Array(await value.arrayBuffer()) : value;
  }

  async copy(from: string, to: string): Promise<void> {
    const value = await this.stored(from);
    await this.put(to, value instanceof Blob ? value : new Blob([value as Uint8Array<ArrayBuffer>]));
  }

  async makeDirectory(path: string): Promise<void> {
    const folders: string[] = [];
    for (let dir = path; !isRoot(dir) && dir !== '/'; dir = dir.slice(0, dir.lastIndexOf('/')) || '/') {
      folders.push(dir);
    }
    await this.transaction([FOLDERS], (tx) => {
      for (const dir of folders) tx.objectStore(FOLDERS).put(true, dir);
    });
  }

  async remove(path: string, isDirectory: boolean): Promise<void> {
    if (!isDirectory) {
      this.revoke(path);
      await this.transaction([FILES], (tx) => tx.objectStore(FILES).delete(path));
      return;
    }
    const db = await this.db();
    const [fileKeys, folderKeys] = await Promise.all([allKeys(db, FILES), allKeys(db, FOLDERS)]);
    const doomedFiles = fileKeys.filter((key) => isWithin(key, path));
    doomedFiles.forEach((key) => this.revoke(key));
    await this.transaction([FILES, FOLDERS], (tx) => {
      for (const key of doomedFiles) tx.objectStore(FILES).delete(key);
      for (const key of folderKeys.filter((k) => isWithin(k, path))) tx.objectStore(FOLDERS).delete(key);
    });
  }

  async displayUrl(path: string): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known) return known;
    const value = await this.stored(path);
    const url = URL.createObjectURL(
      value instanceof Blob ? value : new Blob([value as Uint8Array<ArrayBuffer>]),
    );
    this.objectUrls.set(path, url);
    return url;
  }

  private async put(path: string, file: Blob): Promise<void> {
    this.revoke(path);
    await this.transaction([FILES], (tx) => tx.objectStore(FILES).put(file, path));
  }

  /** The record of a file: a Blob, or the byte array an earlier version stored. */
  private async stored(path: string): Promise<Blob | Uint8Array> {
    const db = await this.db();
    const value: unknown = await request(db.transaction(FILES).objectStore(FILES).get(path));
    if (value instanceof Blob || value instanceof Uint8Array) return value;
    throw new FileSystemException('File not found', path);
  }

  private revoke(path: string): void {
    const url = this.objectUrls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.objectUrls.delete(path);
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      this.database = new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(DATABASE, 1);
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore(FILES);
          opening.result.createObjectStore(FOLDERS);
        };
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB could not be opened'));
      });
      this.database.catch(() => {
        this.database = null;
      });
    }
    return this.database;
  }

  private async transaction(stores: string[], work: (tx: IDBTransaction) => void): Promise<void> {
    const db = await this.db();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(stores, 'readwrite');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      work(tx);
    });
  }
}

function isRoot(path: string): boolean {
  return path === WEB_FILE_ROOTS.documents || path === WEB_FILE_ROOTS.temporary;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function allKeys(db: IDBDatabase, store: string): Promise<string[]> {
  const keys = await request(db.transaction(store).objectStore(store).getAllKeys());
  return keys.filter((key): key is string => typeof key === 'string');
}

/**
 * The browser's file layer. A phone's system clears an app's temporary folder between runs and
 * the browser never does, so the first load empties the folders of work files (picked, framed
 * and compressed photos) that an earlier run left; the image cache stays.
 */
class WebFileSystem extends IndexedFileSystem {
  private swept = false;

  override async load(): Promise<void> {
    await super.load();
    if (this.swept) return;
    this.swept = true;
    const roots = { documents: this.documentsRoot, temporary: this.temporaryRoot };
    const workFolders = this.knownDirectories.filter(
      (dir) => isWorkPath(dir, roots) && !isWorkPath(parentPath(dir), roots),
    );
    for (const folder of workFolders) this.delete(folder, { recursive: true });
  }
}

export function webFileSystem(): IndexedFileSystem {
  return new WebFileSystem(new IndexedDbFileStore());
}
