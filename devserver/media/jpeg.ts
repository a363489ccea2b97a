import { concat, type Rgb } from './png';

/**
 * A small valid baseline JPEG drawn in code: a mosaic of 8-by-8 blocks whose colours run
 * diagonally between two colours. Each block is one flat colour, so only its DC coefficient
 * is coded, which keeps the encoder a page long. Width and height are multiples of 8.
 */
export function mosaicJpeg(width: number, height: number, from: Rgb, to: Rgb): Uint8Array {
  const cols = Math.ceil(width / 8);
  const rows = Math.ceil(height / 8);
  const bits = new BitWriter();
  const predictors = [0, 0, 0];
  for (let by = 0; by < rows; by++) {
    for (let bx = 0; bx < cols; bx++) {
      const t = cols + rows > 2 ? (bx + by) / (cols + rows - 2) : 0;
      const rgb = [0, 1, 2].map((c) => (from[c] ?? 0) * (1 - t) + (to[c] ?? 0) * t) as [
        number,
        number,
        number,
      ];
      toYCbCr(rgb).forEach((value, component) => {
        // A flat block's DC coefficient is 8 x (value - 128); the quantiser is 1.
        const dc = Math.round(8 * (value - 128));
        writeDc(bits, dc - (predictors[component] ?? 0));
        predictors[component] = dc;
        bits.write(AC_EOB.code, AC_EOB.length);
      });
    }
  }
  return concat([
    Uint8Array.of(0xff, 0xd8),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    bits.finish(),
    Uint8Array.of(0xff, 0xd9),
  ]);
}

// The standard luminance DC table (categories 0 to 11), shared by all three components.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// The AC table needs one symbol only: end of block, as the one-bit code 0.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];
const AC_EOB = { code: 0, length: 1 };
const DC_CODES = huffmanCodes(DC_BITS, DC_VALUES);

function huffmanCodes(bitCounts: number[], values: number[]): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  bitCounts.forEach((count, index) => {
    for (let i = 0; i < count; i++) codes.set(values[k++] ?? 0, { code: code++, length: index + 1 });
    code <<= 1;
  });
  return codes;
}

function writeDc(bits: BitWriter, diff: number): void {
  const magnitude = Math.abs(diff);
  const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
  const entry = DC_CODES.get(category);
  if (!entry) throw new Error(`DC difference out of range: ${diff}`);
  bits.write(entry.code, entry.length);
  if (category > 0) bits.write(diff < 0 ? diff + (1 << category) - 1 : diff, category);
}

function toYCbCr([r, g, b]: [number, number, number]): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

function segment(marker: number, payload: number[]): Uint8Array {
  const length = payload.length + 2;
  return Uint8Array.from([0xff, marker, length >> 8, length & 0xff, ...payload]);
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /** Pads the last byte with ones, as the format asks. */
  finish(): Uint8Array {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return Uint8Array.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0x00); // byte stuffing
    this.current = 0;
    this.count = 0;
  }
}
