import { isRemoteImageRef, localFileFromImageRef } from '#/models/imageReferences';
import { clock } from '#/platform/clock';
import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import type { SharedFile } from '#/platform/share';
import { type DownloadedImage, downloadImageToFile } from '#/services/images/imageDownload';

/** What the share-link sheet shares: a published pet or a memorial pet. */
export const shareLinkKinds = ['pet', 'rainbow'] as const;
export type ShareLinkKind = (typeof shareLinkKinds)[number];

const DOWNLOAD_TIMEOUT_MS = 15_000;

/** "image/png" for a ".png" path in any case, else "image/jpeg" (a local photo too). */
export function shareMimeType(path: string): string {
  return path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * The extension of a downloaded share image: from the URL's path when it names PNG or JPEG,
 * else "png" when the content type mentions it, else "jpg".
 */
export function shareImageExtension(url: string, contentType: string): 'png' | 'jpg' {
  const path = urlPath(url).toLowerCase();
  if (path.endsWith('.png')) return 'png';
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return 'jpg';
  return contentType.toLowerCase().includes('png') ? 'png' : 'jpg';
}

function urlPath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

export interface ShareImageSource {
  /** Names the written file; a help request shares through its own sheet, not the link sheet. */
  readonly kind: ShareLinkKind | 'help';
  readonly contentId: number;
  readonly localImagePath?: string | null;
  /** The record's server photo URLs, tried in this order. */
  readonly imageUrls: readonly string[];
}

/**
 * The one photo to attach to a share: the local photo when its file exists, else the first
 * server photo that downloads as a real image within the size cap, written to the temporary
 * folder as "kinnest_share_<kind>_<id>_<microseconds>.<ext>" ("kinnest_help_share_<id>_…" for a
 * help request). Null when there is none; the
 * share then goes out as text. A URL that fails in any way only moves on to the next, and
 * nothing of a refused answer (an error page, an oversized body) is ever written.
 */
export async function resolveShareImage(source: ShareImageSource): Promise<SharedFile | null> {
  const local = localFileFromImageRef(source.localImagePath);
  if (local !== null && files().fileExists(local)) return { path: local, mimeType: shareMimeType(local) };
  for (const raw of source.imageUrls) {
    const url = raw.trim();
    if (!isRemoteImageRef(url)) continue;
    try {
      const path = await downloadImageToFile(url, (image) => sharePath(source, url, image), {
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
      });
      if (path !== null) return { path, mimeType: shareMimeType(path) };
    } catch (error) {
      console.debug(`[ShareLink] share image skipped: ${error instanceof Error ? error.name : 'error'}`);
    }
  }
  return null;
}

function sharePath(source: ShareImageSource, url: string, image: DownloadedImage): string {
  const extension = shareImageExtension(url, image.contentType);
  // Named from the numeric id only: nothing a server sends reaches a file name.
  const id = Math.trunc(source.contentId);
  const stem = source.kind === 'help' ? `kinnest_help_share_${id}` : `kinnest_share_${source.kind}_${id}`;
  const name = `${stem}_${clock().nowMicros()}.${extension}`;
  return joinPath(files().temporaryRoot, name);
}
