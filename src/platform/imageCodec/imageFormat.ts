export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heif';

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
