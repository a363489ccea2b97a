import { files } from '#/platform/files';
import { http } from '#/platform/http';

/** Larger answers are not taken for an image: no photo the app shows comes near it. */
export const MAX_DOWNLOADED_IMAGE_BYTES = 20 * 1024 * 1024;

export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heif';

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

/** Brands of the ISO media container that HEIF and AVIF images use. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

/** The image format that the bytes begin with, or null when they are not an image. */
export function sniffImageFormat(bytes: Uint8Array): ImageFormat | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && ascii(0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'gif';
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (isBmp(bytes)) return 'bmp';
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(8, 12))) return 'heif';
  return null;
}

/** Sizes of the DIB headers that BMP writers use, from the OS/2 core header to version 5. */
const BMP_DIB_HEADER_SIZES = new Set([12, 16, 40, 52, 56, 64, 108, 124]);
const BMP_FILE_HEADER_SIZE = 14;

/**
 * A BMP by its headers, not by "BM" alone (a text starting "BM" is not an image): the
 * reserved fields are zero, the header size is one that writers use, the pixels start after
 * both headers and inside the file, and the file is no longer than the bytes received.
 */
function isBmp(bytes: Uint8Array): boolean {
  if (bytes.length < BMP_FILE_HEADER_SIZE + 12 || bytes[0] !== 0x42 || bytes[1] !== 0x4d) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const fileSize = view.getUint32(2, true);
  const reserved = view.getUint32(6, true);
  const pixelOffset = view.getUint32(10, true);
  const dibHeaderSize = view.getUint32(14, true);
  return (
    reserved === 0 &&
    BMP_DIB_HEADER_SIZES.has(dibHeaderSize) &&
    pixelOffset >= BMP_FILE_HEADER_SIZE + dibHeaderSize &&
    pixelOffset < fileSize &&
    fileSize <= bytes.length
  );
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
