import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { FileSystemException } from '#/platform/files';
import {
  type FileRoots,
  type FileStore,
  type FileStoreSnapshot,
  IndexedFileSystem,
} from '#/platform/files/indexedFileSystem';
import { baseName, isWithin, joinPath } from '#/platform/files/paths';

/** Suffix of a file still being written; renamed into place only when complete. */
const PARTIAL_SUFFIX = '.kinnest-partial';
/** Suffix of a complete file waiting to replace an older one of the same name. */
const COMPLETE_SUFFIX = '.kinnest-complete';

interface Located {
  readonly directory: Directory;
  readonly relative: string;
}

/**
 * Files of the Android build in the app's private folders: the files folder as the
 * documents root (kept until the app is removed) and the cache folder as the temporary root.
 */
export class CapacitorFileStore implements FileStore {
  private roots: FileRoots | null = null;

  async open(): Promise<FileStoreSnapshot> {
    const [documents, temporary] = await Promise.all([rootPath(Directory.Data), rootPath(Directory.Cache)]);
    this.roots = { documents, temporary };
    const files: string[] = [];
    const directories: string[] = [];
    for (const [root, directory] of [
      [documents, Directory.Data],
      [temporary, Directory.Cache],
    ] as const) {
      await this.scan(root, directory, '', files, directories);
    }
    return { roots: this.roots, files, directories };
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await replaceWhole(this.locate(path), (partial) =>
      Filesystem.writeFile({ path: partial.relative, directory: partial.directory, data: toBase64(bytes) }),
    );
  }

  async read(path: string): Promise<Uint8Array> {
    const at = this.locate(path);
    const result = await Filesystem.readFile({ path: at.relative, directory: at.directory });
    if (typeof result.data === 'string') return fromBase64(result.data);
    return new Uint8Array(await result.data.arrayBuffer());
  }

  async copy(from: string, to: string): Promise<void> {
    const source = this.locate(from);
    await replaceWhole(this.locate(to), (partial) =>
      Filesystem.copy({
        from: source.relative,
        directory: source.directory,
        to: partial.relative,
        toDirectory: partial.directory,
      }),
    );
  }

  async makeDirectory(path: string): Promise<void> {
    const at = this.locate(path);
    try {
      await Filesystem.mkdir({ path: at.relative, directory: at.directory, recursive: true });
    } catch (error) {
      const info = await Filesystem.stat({ path: at.relative, directory: at.directory }).catch(() => null);
      if (info?.type !== 'directory') throw error;
    }
  }

  async remove(path: string, isDirectory: boolean): Promise<void> {
    const at = this.locate(path);
    if (isDirectory) await Filesystem.rmdir({ path: at.relative, directory: at.directory, recursive: true });
    else await Filesystem.deleteFile({ path: at.relative, directory: at.directory });
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(`file://${path}`);
  }

  private locate(path: string): Located {
    const roots = this.roots;
    if (roots && isWithin(path, roots.documents)) {
      return { directory: Directory.Data, relative: path.slice(roots.documents.length + 1) };
    }
    if (roots && isWithin(path, roots.temporary)) {
      return { directory: Directory.Cache, relative: path.slice(roots.temporary.length + 1) };
    }
    throw new FileSystemException("Path is outside the app's folders", path);
  }

  private async scan(
    root: string,
    directory: Directory,
    relative: string,
    files: string[],
    directories: string[],
  ): Promise<void> {
    const listing = await Filesystem.readdir({ path: relative, directory });
    for (const entry of listing.files) {
      const childRelative = relative === '' ? entry.name : `${relative}/${entry.name}`;
      const absolute = joinPath(root, childRelative);
      if (entry.type === 'directory') {
        directories.push(absolute);
        await this.scan(root, directory, childRelative, files, directories);
      } else if (entry.name.endsWith(PARTIAL_SUFFIX)) {
        // Left by a write that never finished; it was never a file of the app.
        await Filesystem.deleteFile({ path: childRelative, directory }).catch(() => {});
      } else if (entry.name.endsWith(COMPLETE_SUFFIX)) {
        const target = await this.finishReplacement(directory, childRelative, listing.files);
        if (target !== null) files.push(joinPath(root, target));
      } else {
        files.push(absolute);
      }
    }
  }

  /**
   * A replacement interrupted after the old file was removed: the complete new file takes its
   * place. When the old file is still there the write never finished, and the old one stays.
   */
  private async finishReplacement(
    directory: Directory,
    relative: string,
    siblings: readonly { name: string }[],
  ): Promise<string | null> {
    const target = relative.slice(0, -COMPLETE_SUFFIX.length);
    const targetName = baseName(target);
    if (siblings.some((s) => s.name === targetName)) {
      await Filesystem.deleteFile({ path: relative, directory }).catch(() => {});
      return null;
    }
    try {
      await rename({ directory, relative }, { directory, relative: target });
      return target;
    } catch {
      return null;
    }
  }
}

async function rootPath(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: '', directory });
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** Fills a partial file beside the target, then moves it into place; a failure leaves no partial file. */
async function replaceWhole(target: Located, fill: (partial: Located) => Promise<unknown>): Promise<void> {
  const partial = { ...target, relative: target.relative + PARTIAL_SUFFIX };
  try {
    await fill(partial);
    await moveIntoPlace(partial, target);
  } catch (error) {
    await Filesystem.deleteFile({ path: partial.relative, directory: partial.directory }).catch(() => {});
    throw error;
  }
}

async function moveIntoPlace(partial: Located, target: Located): Promise<void> {
  try {
    await rename(partial, target);
  } catch (error) {
    // Some versions refuse to rename over an existing file. The new file is first marked
    // complete, so that start-up finishes the swap if the app stops between the two steps.
    const existing = await Filesystem.stat({ path: target.relative, directory: target.directory }).catch(
      () => null,
    );
    if (!existing) throw error;
    const complete = { ...target, relative: target.relative + COMPLETE_SUFFIX };
    await rename(partial, complete);
    await Filesystem.deleteFile({ path: target.relative, directory: target.directory });
    await rename(complete, target);
  }
}

function rename(from: Located, to: Located): Promise<void> {
  return Filesystem.rename({
    from: from.relative,
    directory: from.directory,
    to: to.relative,
    toDirectory: to.directory,
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function nativeFileSystem(): IndexedFileSystem {
  return new IndexedFileSystem(new CapacitorFileStore());
}
