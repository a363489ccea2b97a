import { describe, expect, it } from 'vitest';

import { sniffImageFormat } from '#/services/images/imageDownload';

const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

describe('sniffImageFormat', () => {
  it.each([
    ['jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xdb])],
    ['png', ascii('\x89PNG\r\n\x1a\n\0\0\0\rIHDR')],
    ['gif', ascii('GIF89a\x01\0')],
    ['webp', ascii('RIFF\x24\0\0\0WEBPVP8 ')],
    ['bmp', ascii('BM\x3a\0\0\0\0\0\0\0\x36\0\0\0')],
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
    ['nothing', new Uint8Array()],
  ])('refuses %s', (_name, bytes) => {
    expect(sniffImageFormat(bytes)).toBeNull();
  });
});
