import { FileSystemException } from '#/platform/files';
import {
  type FileRoots,
  type FileStore,
  type FileStoreSnapshot,
  IndexedFileSystem,
} from '#/platform/files/indexedFileSystem';
import { isWithin, normalizePath, parentPath } from '#/platform/files/paths';

export const FAKE_FILE_ROOTS: FileRoots = { documents: '/documents', temporary: '/cache' };

/** Bytes in memory; a test can make the next writes fail. */
export class MemoryFileStore implements FileStore {
  readonly bytes = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** While set, `write` and `copy` fail after half of the bytes would have gone. */
  failWrites = false;

  constructor(readonly roots: FileRoots = FAKE_FILE_ROOTS) {}

  async open(): Promise<FileStoreSnapshot> {
    return this.snapshot();
  }

  snapshot(): FileStoreSnapshot {
    return { roots: this.roots, files: [...this.bytes.keys()], directories: [...this.directories] };
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new FileSystemException('Write failed', path);
    this.bytes.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const stored = this.bytes.get(path);
    if (!stored) throw new FileSystemException('File not found', path);
    return stored.slice();
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, await this.read(from));
  }

  async makeDirectory(path: string): Promise<void> {
    for (let dir = path; dir !== '/' && !this.isRoot(dir); dir = parentPath(dir)) this.directories.add(dir);
  }

  async remove(path: string, isDirectory: boolean): Promise<void> {
    if (!isDirectory) {
      this.bytes.delete(path);
      return;
    }
    for (const key of [...this.bytes.keys()]) if (isWithin(key, path)) this.bytes.delete(key);
    for (const dir of [...this.directories]) if (isWithin(dir, path)) this.directories.delete(dir);
  }

  async displayUrl(path: string): Promise<string> {
    return `fake-file://${path}`;
  }

  private isRoot(path: string): boolean {
    return path === this.roots.documents || path === this.roots.temporary;
  }
}

export interface FakeFileSystemOptions {
  /** False leaves the index unread until `load()`, as before start-up has loaded it. */
  loaded?: boolean;
  roots?: FileRoots;
}

/** The file layer over memory, with the levers a test needs. */
export class FakeFileSystem extends IndexedFileSystem {
  readonly memory: MemoryFileStore;
  /** While set, every existence check fails as when the system refuses it. */
  refuseExistenceChecks = false;

  constructor(options: FakeFileSystemOptions = {}) {
    const store = new MemoryFileStore(options.roots);
    super(store);
    this.memory = store;
    if (options.loaded ?? true) this.applySnapshot(store.snapshot());
  }

  override fileExists(path: string): boolean {
    if (this.refuseExistenceChecks) throw new FileSystemException('Cannot check existence of file', path);
    return super.fileExists(path);
  }

  /** Puts a file in place at once (its folders too), as if it had always been there. */
  putFile(path: string, bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])): string {
    const normal = normalizePath(path);
    if (normal === null) throw new FileSystemException('Not an absolute path', path);
    void this.memory.makeDirectory(parentPath(normal));
    this.memory.bytes.set(normal, bytes.slice());
    if (this.isLoaded) this.indexFile(normal);
    return normal;
  }

  /** What the store holds at `path` now, or undefined. */
  storedBytes(path: string): Uint8Array | undefined {
    const normal = normalizePath(path);
    return normal === null ? undefined : this.memory.bytes.get(normal);
  }

  /** Empties the temporary root, as the system may do whenever the app is not looking. */
  async clearTemporary(): Promise<void> {
    await this.flush();
    const root = this.memory.roots.temporary;
    for (const key of [...this.memory.bytes.keys()]) if (isWithin(key, root)) this.memory.bytes.delete(key);
    for (const dir of [...this.memory.directories])
      if (isWithin(dir, root)) this.memory.directories.delete(dir);
    if (this.isLoaded) this.forgetBelow(root);
  }

  /** Every stored file path, sorted. */
  listFiles(): string[] {
    return [...this.memory.bytes.keys()].sort();
  }
}
