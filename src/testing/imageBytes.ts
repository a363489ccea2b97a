/**
 * Real image files built in a test, in Node and in the browser alike: PNGs of any size
 * (deflated with the platform's CompressionStream), PNG headers without pixels, and an
 * orientation tag for a JPEG.
 */

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typeAndData = new Uint8Array([...new TextEncoder().encode(type), ...data]);
  return new Uint8Array([...u32(data.length), ...typeAndData, ...u32(crc32(typeAndData))]);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** 6 = RGBA, 8 bits a channel; 0 = grey, 1 bit a pixel (for large pictures in little memory). */
type PngKind = 'rgba' | 'grey1';

function ihdr(width: number, height: number, kind: PngKind): Uint8Array {
  const [depth, colourType] = kind === 'rgba' ? [8, 6] : [1, 0];
  return chunk('IHDR', new Uint8Array([...u32(width), ...u32(height), depth, colourType, 0, 0, 0]));
}

/** The signature and header of a PNG of that size, with no pixels after them. */
export function pngHeader(width: number, height: number): Uint8Array {
  return concat([new Uint8Array(PNG_SIGNATURE), ihdr(width, height, 'rgba')]);
}

async function deflate(rows: Iterable<Uint8Array>): Promise<Uint8Array> {
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  const written = (async () => {
    for (const row of rows) await writer.write(row as Uint8Array<ArrayBuffer>);
    await writer.close();
  })();
  const compressed = new Uint8Array(await new Response(stream.readable).arrayBuffer());
  await written;
  return compressed;
}

/** An RGBA PNG whose pixel at (x, y) is `colour(x, y)` as [r, g, b, a]. */
export async function rgbaPng(
  width: number,
  height: number,
  colour: (x: number, y: number) => readonly [number, number, number, number],
): Promise<Uint8Array> {
  function* rows() {
    for (let y = 0; y < height; y++) {
      const row = new Uint8Array(1 + width * 4); // filter byte 0: none
      for (let x = 0; x < width; x++) row.set(colour(x, y), 1 + x * 4);
      yield row;
    }
  }
  return png(width, height, 'rgba', rows());
}

/** A black-and-white PNG of a large size that stays small on disk (every pixel black). */
export async function largeGreyPng(width: number, height: number): Promise<Uint8Array> {
  const row = new Uint8Array(1 + Math.ceil(width / 8));
  function* rows() {
    for (let y = 0; y < height; y++) yield row;
  }
  return png(width, height, 'grey1', rows());
}

async function png(
  width: number,
  height: number,
  kind: PngKind,
  rows: Iterable<Uint8Array>,
): Promise<Uint8Array> {
  return concat([
    new Uint8Array(PNG_SIGNATURE),
    ihdr(width, height, kind),
    chunk('IDAT', await deflate(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/**
 * The JPEG with an EXIF segment that tags it with `orientation` (6: the camera was turned a
 * quarter clockwise, as phones write it), placed right after the start marker.
 */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    ...[0x4d, 0x4d, 0x00, 0x2a], // big-endian TIFF
    ...u32(8), // first directory right after this header
    ...[0x00, 0x01], // one entry
    ...[0x01, 0x12, 0x00, 0x03], // Orientation, SHORT
    ...u32(1),
    ...[0x00, orientation, 0x00, 0x00],
    ...u32(0), // no next directory
  ];
  const payload = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
  const length = payload.length + 2;
  const segment = new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
  return concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}
