import { isRemoteImageRef } from '#/models/imageReferences';
import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import { nextIdle } from '#/platform/idle';
import { sha1 } from '#/platform/sha1';
import { downloadImage } from '#/services/images/imageDownload';

/** The cache's folder inside the temporary root, which the system may empty at any time. */
export const IMAGE_CACHE_FOLDER = 'kinnest_image_cache';

const DOWNLOAD_TIMEOUT_MS = 20_000;
/** How long a downloaded picture waits at most for an idle moment to be written. */
const CACHE_WRITE_WAIT_MS = 500;

/**
 * The disk copy of every remote image the image views show: downloaded once, then shown from
 * the file for as long as it exists. No size limit, no expiry.
 *
 * Only an answer that is a complete image within the size cap is kept (the download helper
 * checks status, length, cap and signature), and the file layer writes a file whole or not at
 * all, so an HTML error page or a cut-off body never takes a cache file's name. Calls for one
 * URL while its download runs share that download: one request, one file.
 */
export class ImageDiskCacheService {
  private static shared: ImageDiskCacheService | null = null;

  static get instance(): ImageDiskCacheService {
    ImageDiskCacheService.shared ??= new ImageDiskCacheService();
    return ImageDiskCacheService.shared;
  }

  private cachedDirectory: string | null = null;
  private readonly inFlight = new Map<string, Promise<string | null>>();

  /** The cached file of a remote image, downloaded first when missing; null on any failure. */
  getOrDownload(url: string): Promise<string | null> {
    const trimmed = url.trim();
    if (trimmed === '' || !isRemoteImageRef(trimmed)) return Promise.resolve(null);
    // Joined before the first await, so no second call can slip in beside a running one.
    const running = this.inFlight.get(trimmed);
    if (running) return running;
    const work = this.fetchIfMissing(trimmed).finally(() => this.inFlight.delete(trimmed));
    this.inFlight.set(trimmed, work);
    return work;
  }

  /** The cached file when it exists now; never downloads. */
  async cachedFileIfExists(url: string): Promise<string | null> {
    const trimmed = url.trim();
    if (trimmed === '') return null;
    const target = joinPath(this.directory(), await fileNameForUrl(trimmed));
    return files().fileExists(target) ? target : null;
  }

  private async fetchIfMissing(url: string): Promise<string | null> {
    const cached = await this.cachedFileIfExists(url);
    if (cached !== null) return cached;
    const target = joinPath(this.directory(), await fileNameForUrl(url));
    try {
      const image = await downloadImage(url, { timeoutMs: DOWNLOAD_TIMEOUT_MS });
      if (!image) return null;
      // Caching is never urgent: the file (a Blob and a database put on the web) is written
      // between frames, not in one of a scrolling feed's whose pictures arrive as it moves.
      await nextIdle(CACHE_WRITE_WAIT_MS);
      await files().writeBytes(target, image.bytes);
      return files().fileExists(target) ? target : null;
    } catch (error) {
      // Time-outs, lost connections and failed writes all end as "no image": the views show
      // their fallback. The file layer leaves nothing of a failed write behind.
      console.debug(`[ImageDiskCache] download failed: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    }
  }

  /** The cache folder, made (again) when missing; a failure to make it reaches the caller. */
  private directory(): string {
    const fs = files();
    const folder = (this.cachedDirectory ??= joinPath(fs.temporaryRoot, IMAGE_CACHE_FOLDER));
    if (!fs.directoryExists(folder)) fs.createDirectory(folder);
    return folder;
  }
}

/**
 * The cache file name of a URL: the SHA-1 of the trimmed text (query and fragment included)
 * as 40 hex digits, then ".png" when the URL's path ends in .png (any case), else ".jpg".
 * The extension is only a name; the file holds the bytes as the server sent them.
 */
export async function fileNameForUrl(url: string): Promise<string> {
  const trimmed = url.trim();
  return `${await sha1().hexDigest(trimmed)}${extensionOf(trimmed)}`;
}

function extensionOf(url: string): '.png' | '.jpg' {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.png') ? '.png' : '.jpg';
  } catch {
    return '.jpg';
  }
}
