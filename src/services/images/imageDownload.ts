import { files } from '#/platform/files';
import { http } from '#/platform/http';
import { type ImageFormat, sniffImageFormat } from '#/platform/imageCodec/imageFormat';

export { type ImageFormat, sniffImageFormat };

/** Larger answers are not taken for an image: no photo the app shows comes near it. */
export const MAX_DOWNLOADED_IMAGE_BYTES = 20 * 1024 * 1024;

export interface DownloadedImage {
  readonly bytes: Uint8Array;
  /** The answer's content type in lower case, empty when it had none. */
  readonly contentType: string;
  /** What the bytes are, by their signature. */
  readonly format: ImageFormat;
}

export interface ImageDownloadOptions {
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
  readonly signal?: AbortSignal;
}

/**
 * A plain GET of an image (no credentials). Null unless the answer is a 2xx with a complete,
 * non-empty body within the size cap that is really an image; nothing of a refused answer is
 * kept. Transport failures (time-out, lost connection) pass to the caller.
 */
export async function downloadImage(
  url: string,
  options: ImageDownloadOptions = {},
): Promise<DownloadedImage | null> {
  const response = await http().send({
    method: 'GET',
    url,
    headers: {},
    timeoutMs: options.timeoutMs ?? 20_000,
    signal: options.signal,
  });
  const body = response.body;
  if (response.status < 200 || response.status > 299 || body.length === 0) return null;
  if (body.length > (options.maxBytes ?? MAX_DOWNLOADED_IMAGE_BYTES)) {
    console.debug('[ImageDownload] answer over the size cap, not kept');
    return null;
  }
  if (isTruncated(response.headers, body.length)) {
    console.debug('[ImageDownload] answer shorter than announced, not kept');
    return null;
  }
  const format = sniffImageFormat(body);
  if (format === null) {
    console.debug('[ImageDownload] answer is not an image, not kept');
    return null;
  }
  return { bytes: body, contentType: (response.headers['content-type'] ?? '').toLowerCase(), format };
}

/**
 * Downloads an image and writes it to the path that `pathFor` chooses for it (the folder must
 * exist). The file appears only with every byte in it. Null when the download was refused.
 */
export async function downloadImageToFile(
  url: string,
  pathFor: (image: DownloadedImage) => string,
  options: ImageDownloadOptions = {},
): Promise<string | null> {
  const image = await downloadImage(url, options);
  if (!image) return null;
  const path = pathFor(image);
  await files().writeBytes(path, image.bytes);
  return path;
}

function isTruncated(headers: Readonly<Record<string, string>>, received: number): boolean {
  const encoding = (headers['content-encoding'] ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return false;
  const announced = Number((headers['content-length'] ?? '').trim());
  return headers['content-length'] !== undefined && Number.isInteger(announced) && announced > received;
}
