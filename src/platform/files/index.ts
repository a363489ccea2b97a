import { platformSlot } from '#/platform/registry';

/** A failure of the file layer, naming the path it concerns. */
export class FileSystemException extends Error {
  readonly path: string;
  constructor(message: string, path: string) {
    super(message);
    this.name = 'FileSystemException';
    this.path = path;
  }
}

/**
 * The app's own folders: a documents root for what must be kept and a temporary root that
 * the system may clear. Paths are POSIX-like and absolute.
 *
 * Existence checks and folder changes are synchronous against an index that `load` fills at
 * start-up, because the record readers and writers check photo files on the spot. Until
 * `load` has completed an existence check fails rather than answering "no": a reader that
 * took every photo for missing would drop them all on its next write.
 *
 * Only paths inside the two roots may be written, copied to or deleted.
 */
export interface FileSystem {
  /** Reads the index of both roots; safe to call more than once. */
  load(): Promise<void>;
  readonly isLoaded: boolean;
  readonly documentsRoot: string;
  readonly temporaryRoot: string;

  /** Whether a file (not a folder) exists at `path`. */
  fileExists(path: string): boolean;
  directoryExists(path: string): boolean;
  /** Makes the folder and any missing parents. */
  createDirectory(path: string): void;
  /**
   * Deletes a file or a folder; a folder with content only when `recursive`. A write still
   * under way to a path it covers is undone too. False when nothing was there or on its way.
   */
  delete(path: string, options?: { recursive?: boolean }): boolean;

  /**
   * Writes the whole file; it appears (and replaces an older one) only once every byte is
   * stored, so a failed write never leaves a partial file behind. The folder must exist.
   */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Copies a file; the target's folder must exist. */
  copy(from: string, to: string): Promise<void>;
  /** A URL that an image element can show for the local file. */
  displayUrl(path: string): Promise<string>;
  /** Completes when every change made so far has reached the storage. */
  flush(): Promise<void>;
}

const slot = platformSlot<FileSystem>('files');

export function files(): FileSystem {
  return slot.get();
}
export const installFiles = slot.install;
