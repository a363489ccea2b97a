import { type FileSystem, FileSystemException } from '#/platform/files';
import { isWithin, normalizePath, parentPath } from '#/platform/files/paths';

export interface FileRoots {
  readonly documents: string;
  readonly temporary: string;
}

export interface FileStoreSnapshot {
  readonly roots: FileRoots;
  /** Absolute, normalised paths of every file and folder below the roots. */
  readonly files: readonly string[];
  readonly directories: readonly string[];
}

/** Where the bytes live: IndexedDB on the web, the app's folders natively, memory in tests. */
export interface FileStore {
  open(): Promise<FileStoreSnapshot>;
  /** Stores the whole file at once: on failure the path holds what it held before. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Copies with the same all-or-nothing rule as `write`. */
  copy(from: string, to: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  /** Removes a file, or a folder with everything in it. */
  remove(path: string, isDirectory: boolean): Promise<void>;
  displayUrl(path: string): Promise<string>;
}

/** A write or copy whose file is not in the index yet. */
interface PendingWrite {
  readonly path: string;
  /** Set by a delete asked for after it: the file must not enter the index when it lands. */
  cancelled: boolean;
  /** Set once the store holds every byte of it. */
  stored: boolean;
}

/**
 * The file layer over a store: keeps the index that answers the synchronous calls, checks
 * every path against the two roots, and runs the store's work one step at a time in the
 * order it was asked for, so a write after a delete of the same path never loses the race.
 * Each step is judged against the state that the steps asked before it leave, never against
 * what later calls have already changed in the index: a copy asked for before a delete of
 * its source still copies.
 */
export class IndexedFileSystem implements FileSystem {
  private loading: Promise<void> | null = null;
  private roots: FileRoots | null = null;
  private readonly fileIndex = new Set<string>();
  private readonly folderIndex = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  private readonly pendingWrites = new Set<PendingWrite>();

  constructor(private readonly store: FileStore) {}

  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.store.open().then(
        (snapshot) => this.applySnapshot(snapshot),
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
    }
    return this.loading;
  }

  /** Fills the index directly; for stores whose content is known without waiting. */
  protected applySnapshot(snapshot: FileStoreSnapshot): void {
    this.roots = snapshot.roots;
    this.fileIndex.clear();
    this.folderIndex.clear();
    this.folderIndex.add(snapshot.roots.documents);
    this.folderIndex.add(snapshot.roots.temporary);
    for (const dir of snapshot.directories) this.folderIndex.add(dir);
    for (const file of snapshot.files) this.fileIndex.add(file);
    this.loading = Promise.resolve();
  }

  /** Records a file that the store already holds, with its folders. */
  protected indexFile(path: string): void {
    for (let dir = parentPath(path); !this.folderIndex.has(dir) && dir !== '/'; dir = parentPath(dir)) {
      this.folderIndex.add(dir);
    }
    this.fileIndex.add(path);
  }

  /** Forgets everything below `folder` (the folder itself stays). */
  protected forgetBelow(folder: string): void {
    for (const entry of [...this.fileIndex]) if (isWithin(entry, folder)) this.fileIndex.delete(entry);
    for (const entry of [...this.folderIndex]) {
      if (entry !== folder && isWithin(entry, folder)) this.folderIndex.delete(entry);
    }
  }

  /** Every folder the index knows, the roots included. */
  protected get knownDirectories(): readonly string[] {
    return [...this.folderIndex];
  }

  get isLoaded(): boolean {
    return this.roots !== null;
  }

  get documentsRoot(): string {
    return this.requireRoots('documents root').documents;
  }

  get temporaryRoot(): string {
    return this.requireRoots('temporary root').temporary;
  }

  fileExists(path: string): boolean {
    if (!this.roots) throw new FileSystemException('Cannot check existence of file', path);
    const normal = normalizePath(path);
    return normal !== null && this.fileIndex.has(normal);
  }

  directoryExists(path: string): boolean {
    if (!this.roots) throw new FileSystemException('Cannot check existence of directory', path);
    const normal = normalizePath(path);
    return normal !== null && this.folderIndex.has(normal);
  }

  createDirectory(path: string): void {
    const normal = this.inside(path);
    const missing: string[] = [];
    for (let dir = normal; !this.folderIndex.has(dir); dir = parentPath(dir)) {
      if (this.fileIndex.has(dir)) throw new FileSystemException('A file is in the way', path);
      missing.push(dir);
    }
    if (missing.length === 0) return;
    for (const dir of missing) this.folderIndex.add(dir);
    this.background('make folder', () => this.store.makeDirectory(normal));
  }

  delete(path: string, options: { recursive?: boolean } = {}): boolean {
    const normal = this.inside(path);
    const roots = this.requireRoots(path);
    if (normal === roots.documents || normal === roots.temporary) {
      throw new FileSystemException('Cannot delete a root folder of the app', path);
    }
    // A write asked for earlier may still be under way: the delete comes after it in the
    // queue, so the file it lands must not reappear in the index either.
    let cancelledWrite = false;
    for (const pending of this.pendingWrites) {
      if (!isWithin(pending.path, normal)) continue;
      pending.cancelled = true;
      if (pending.path === normal) cancelledWrite = true;
    }
    if (this.fileIndex.delete(normal) || (cancelledWrite && !this.folderIndex.has(normal))) {
      this.background('delete file', () => this.store.remove(normal, false));
      return true;
    }
    if (!this.folderIndex.has(normal)) return false;
    const below = (entry: string) => entry !== normal && isWithin(entry, normal);
    const content = [...this.fileIndex, ...this.folderIndex].filter(below);
    if (content.length > 0 && !options.recursive) {
      throw new FileSystemException('Directory not empty', path);
    }
    for (const entry of content) {
      this.fileIndex.delete(entry);
      this.folderIndex.delete(entry);
    }
    this.folderIndex.delete(normal);
    this.background('delete folder', () => this.store.remove(normal, true));
    return true;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const normal = this.inside(path);
    this.requireWritableFile(normal, path);
    const copy = bytes.slice();
    return this.enqueueWrite(normal, () => this.store.write(normal, copy));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const normal = this.inside(path);
    const present = this.fileAsAsked(normal);
    return this.enqueue(() => {
      if (!present()) throw new FileSystemException('File not found', path);
      return this.store.read(normal);
    });
  }

  async copy(from: string, to: string): Promise<void> {
    const source = this.inside(from);
    const target = this.inside(to);
    const present = this.fileAsAsked(source);
    this.requireWritableFile(target, to);
    return this.enqueueWrite(target, async () => {
      if (!present()) throw new FileSystemException('File not found', from);
      await this.store.copy(source, target);
    });
  }

  async displayUrl(path: string): Promise<string> {
    const normal = this.inside(path);
    const present = this.fileAsAsked(normal);
    // In the queue, not beside it: a store that keeps one URL per file must not cache the
    // bytes of a write that lands while it reads them.
    return this.enqueue(async () => {
      if (!present()) throw new FileSystemException('File not found', path);
      return this.store.displayUrl(normal);
    });
  }

  flush(): Promise<void> {
    return this.queue;
  }

  private requireRoots(path: string): FileRoots {
    if (!this.roots) throw new FileSystemException('File system is not loaded', path);
    return this.roots;
  }

  /** The normalised path when it lies inside one of the roots; anything else is refused. */
  private inside(path: string): string {
    const roots = this.requireRoots(path);
    const normal = normalizePath(path);
    if (normal === null || !(isWithin(normal, roots.documents) || isWithin(normal, roots.temporary))) {
      throw new FileSystemException("Path is outside the app's folders", path);
    }
    return normal;
  }

  private requireWritableFile(normal: string, path: string): void {
    if (this.folderIndex.has(normal)) throw new FileSystemException('Is a directory', path);
    if (!this.folderIndex.has(parentPath(normal))) throw new FileSystemException('Directory not found', path);
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Queues the store work of a file write; the file enters the index once it is stored. */
  private enqueueWrite(normal: string, step: () => Promise<void>): Promise<void> {
    const pending: PendingWrite = { path: normal, cancelled: false, stored: false };
    this.pendingWrites.add(pending);
    return this.enqueue(async () => {
      try {
        await step();
        pending.stored = true;
        if (!pending.cancelled) this.fileIndex.add(normal);
      } finally {
        this.pendingWrites.delete(pending);
      }
    });
  }

  /**
   * Whether a file will be at `normal` once the steps asked so far have run, for a step asked
   * now to check when it runs. The index already shows every delete asked so far; a write
   * asked earlier counts if it is not deleted since and its bytes were stored.
   */
  private fileAsAsked(normal: string): () => boolean {
    if (this.fileIndex.has(normal)) return () => true;
    const earlier = [...this.pendingWrites].filter((p) => p.path === normal && !p.cancelled);
    return () => earlier.some((p) => p.stored);
  }

  /** Store work behind a synchronous change; the index already shows the change. */
  private background(what: string, step: () => Promise<void>): void {
    this.enqueue(step).catch((error: unknown) => {
      console.debug(`[Files] could not ${what}:`, error);
    });
  }
}
