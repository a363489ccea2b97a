/*
 * Pins which leading bytes the sniffer takes for which format, and which near misses it answers
 * with null. Most formats are given as literal signatures. BMP samples come from a builder,
 * because "BM" alone also starts ordinary text and the header fields have to agree as well.
 */
import { describe, expect, it } from 'vitest';

import { sniffImageFormat } from '#/services/images/imageDownload';

/**
 * Writes one byte per character code, so escapes such as \x89 and \0 land as the raw bytes of a
 * signature. Codes above 255 would wrap.
 */
const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

/** A one-pixel BMP with the header fields a test changes. */
function bmp(
  fields: {
    fileSize?: number;
    reserved?: number;
    pixelOffset?: number;
    dibSize?: number;
    length?: number;
  } = {},
): Uint8Array {
  // Each default builds on the one before: with no fields the header size is 40, the pixels start
  // at 14 + 40 = 54 and the file has 58 bytes, which leaves four for the pixel.
  const dibSize = fields.dibSize ?? 40;
  const pixelOffset = fields.pixelOffset ?? 14 + dibSize;
  const length = fields.length ?? pixelOffset + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  // BMP stores its numbers little-endian, hence the `true` on every write.
  view.setUint32(2, fields.fileSize ?? length, true);
  view.setUint32(6, fields.reserved ?? 0, true);
  view.setUint32(10, pixelOffset, true);
  view.setUint32(14, dibSize, true);
  return bytes;
}

describe('sniffImageFormat', () => {
  // The 80-byte BMP that declares 58 shows that trailing bytes are tolerated; the opposite, 200
  // declared over 58 received, is refused below.
  it.each([
    ['jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xdb])],
    ['png', ascii('\x89PNG\r\n\x1a\n\0\0\0\rIHDR')],
    ['gif', ascii('GIF89a\x01\0')],
    ['webp', ascii('RIFF\x24\0\0\0WEBPVP8 ')],
    ['bmp', bmp()],
    ['bmp', bmp({ dibSize: 12 })],
    ['bmp', bmp({ dibSize: 124 })],
    ['bmp', bmp({ length: 80, fileSize: 58 })],
    ['heif', ascii('\0\0\0\x18ftypheic\0\0\0\0')],
    ['heif', ascii('\0\0\0\x1cftypavif\0\0\0\0')],
  ])('knows %s', (format, bytes) => {
    expect(sniffImageFormat(bytes)).toBe(format);
  });

  it.each([
    ['an HTML page', ascii('<!doctype html><html>')],
    ['an SVG drawing', ascii('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a video in the same container', ascii('\0\0\0\x18ftypmp42\0\0\0\0')],
    ['a RIFF sound', ascii('RIFF\x24\0\0\0WAVEfmt ')],
    ['a cut-off JPEG start', new Uint8Array([0xff, 0xd8])],
    ['a text that starts with "BM"', ascii('BMW owners club: meeting notes for May')],
    ['a BMP header alone', bmp().subarray(0, 14)],
    ['a BMP longer than what arrived', bmp({ fileSize: 200 })],
    ['a BMP with reserved fields set', bmp({ reserved: 1 })],
    ['a BMP with an unknown header size', bmp({ dibSize: 41 })],
    ['a BMP whose pixels start inside its headers', bmp({ pixelOffset: 30 })],
    ['a BMP whose pixels start past its end', bmp({ pixelOffset: 54, length: 54 })],
    ['nothing', new Uint8Array()],
  ])('refuses %s', (_name, bytes) => {
    expect(sniffImageFormat(bytes)).toBeNull();
  });
});
