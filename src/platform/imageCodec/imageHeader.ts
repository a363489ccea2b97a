/*
 * Finds an image's format and stored size without decoding any pixels. `readImageHeader` sniffs
 * the format, and `sizeOf` then reads the size from that format's fixed offsets or, for a JPEG, by
 * walking its segments. The reads go through `Reader`, whose null for a missing byte passes
 * through `size` and ends as a null size, so a cut file needs no exceptions.
 */
import { type ImageFormat, sniffImageFormat } from './imageFormat';
import type { ImageSize } from './index';

/**
 * A null size alone does not prove damage: a whole HEIF file has one too, so callers must look at
 * the format as well.
 */
export interface ImageHeader {
  readonly format: ImageFormat;
  /** The stored size (before any orientation tag is applied); null when the header is cut short. */
  readonly size: ImageSize | null;
}

/** What the bytes are and how large, from their first bytes alone; null when they are no image. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | null {
  const format = sniffImageFormat(bytes);
  if (format === null) return null;
  return { format, size: sizeOf(format, new Reader(bytes)) };
}

function sizeOf(format: ImageFormat, r: Reader): ImageSize | null {
  switch (format) {
    case 'png':
      // The 8-byte signature and the 4-byte chunk length come before the chunk type at 12; width
      // and height follow it, big-endian.
      return r.ascii(12, 16) === 'IHDR' ? size(r.u32be(16), r.u32be(20)) : null;
    case 'gif':
      return size(r.u16le(6), r.u16le(8));
    case 'bmp':
      return bmpSize(r);
    case 'webp':
      return webpSize(r);
    case 'jpeg':
      return jpegSize(r);
    case 'heif':
      // Its size sits deep in the container; the system decoder reads it.
      return null;
  }
}

function bmpSize(r: Reader): ImageSize | null {
  const headerSize = r.u32le(14);
  // The 12-byte header stores 16-bit sizes; the longer ones store signed 32-bit sizes from the
  // same offset.
  if (headerSize === 12) return size(r.u16le(18), r.u16le(20));
  const height = r.i32le(22);
  // A negative height means the rows run top-down, so -9 is 9 pixels high. A negative width is
  // left as it is and refused by `size`.
  return size(r.i32le(18), height === null ? null : Math.abs(height));
}

function webpSize(r: Reader): ImageSize | null {
  switch (r.ascii(12, 16)) {
    case 'VP8 ': {
      // The frame's start code, after the 3-byte frame tag at 20.
      if (r.u8(23) !== 0x9d || r.u8(24) !== 0x01 || r.u8(25) !== 0x2a) return null;
      const w = r.u16le(26);
      const h = r.u16le(28);
      // The top two bits of each field are a scaling hint, not size: 0x4141 masked is 0x0141, 321
      // pixels.
      return w === null || h === null ? null : size(w & 0x3fff, h & 0x3fff);
    }
    case 'VP8L': {
      const [sig, b0, b1, b2, b3] = [r.u8(20), r.u8(21), r.u8(22), r.u8(23), r.u8(24)];
      if (sig !== 0x2f || b0 === null || b1 === null || b2 === null || b3 === null) return null;
      // Two 14-bit fields, each holding the size less one, packed from the lowest bit. Bytes 3f 80
      // 1e 00 give a width of 1 + 63 = 64 and a height of 1 + (30 × 4 + 2) = 123.
      return size(1 + (((b1 & 0x3f) << 8) | b0), 1 + (((b3 & 0x0f) << 10) | (b2 << 2) | ((b1 & 0xc0) >> 6)));
    }
    case 'VP8X': {
      const w = r.u24le(24);
      const h = r.u24le(27);
      return w === null || h === null ? null : size(w + 1, h + 1);
    }
    default:
      return null;
  }
}

/** Walks the markers to the first start-of-frame, which holds the size. */
function jpegSize(r: Reader): ImageSize | null {
  let at = 2;
  for (;;) {
    while (r.u8(at) === 0xff) at++; // fill bytes before a marker code
    const marker = r.u8(at);
    // A byte that does not follow 0xff is no marker, so the walk has lost its place or run past
    // the end.
    if (marker === null || r.u8(at - 1) !== 0xff) return null;
    at++;
    // These markers stand alone with no length field; reading one would take the next marker for a
    // length.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    if (marker === 0xd9 || marker === 0xda) return null; // image data before any frame
    const length = r.u16be(at);
    // The length counts its own two bytes, so a smaller value is invalid. From 2 upwards, adding
    // it lands just behind the segment.
    if (length === null || length < 2) return null;
    // C4, C8 and CC lie in the frame range but are not frames: Huffman tables, a reserved code and
    // arithmetic-coding conditioning.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    // Two length bytes and one precision byte come first, then the height before the width.
    if (isFrame) return size(r.u16be(at + 5), r.u16be(at + 3));
    at += length;
  }
}

function size(width: number | null, height: number | null): ImageSize | null {
  if (width === null || height === null || width < 1 || height < 1) return null;
  return { width, height };
}

/** Bounds-checked reads: past the end gives null, never a wrong number. */
class Reader {
  constructor(private readonly b: Uint8Array) {}
  u8(at: number): number | null {
    return at >= 0 && at < this.b.length ? (this.b[at] as number) : null;
  }
  private all(at: number, count: number): number[] | null {
    if (at < 0 || at + count > this.b.length) return null;
    return Array.from(this.b.subarray(at, at + count));
  }
  ascii(from: number, to: number): string {
    // A range past the end gives an empty string, which matches no tag.
    return String.fromCharCode(...(this.all(from, to - from) ?? []));
  }
  u16be(at: number): number | null {
    const v = this.all(at, 2);
    return v ? (v[0] as number) * 256 + (v[1] as number) : null;
  }
  u16le(at: number): number | null {
    const v = this.all(at, 2);
    return v ? (v[1] as number) * 256 + (v[0] as number) : null;
  }
  u24le(at: number): number | null {
    const v = this.all(at, 3);
    return v ? (v[2] as number) * 65536 + (v[1] as number) * 256 + (v[0] as number) : null;
  }
  u32be(at: number): number | null {
    const v = this.all(at, 4);
    // The shift yields a signed number when the top bit is set; `>>> 0` makes it unsigned before
    // the rest is added.
    return v
      ? (((v[0] as number) << 24) >>> 0) +
          (v[1] as number) * 65536 +
          (v[2] as number) * 256 +
          (v[3] as number)
      : null;
  }
  u32le(at: number): number | null {
    const v = this.all(at, 4);
    return v
      ? (((v[3] as number) << 24) >>> 0) +
          (v[2] as number) * 65536 +
          (v[1] as number) * 256 +
          (v[0] as number)
      : null;
  }
  i32le(at: number): number | null {
    const v = this.u32le(at);
    // Reads the same 32 bits as signed: 4294967287 becomes -9.
    return v === null ? null : v | 0;
  }
}
