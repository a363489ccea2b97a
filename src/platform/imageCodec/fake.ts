import { readImageHeader } from './imageHeader';
import { type CodecImage, type ImageCodec, type PixelRect, UnsupportedImageError } from './index';

export class FakeImage implements CodecImage {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed = true;
  }
}

/** What a JPEG of the fake codec says about itself. */
export interface FakeJpegInfo {
  width: number;
  height: number;
  quality: number;
}

const JPEG_START = [0xff, 0xd8, 0xff];

/**
 * The codec for tests that run without a browser: it "decodes" an image from its header alone
 * (real headers, such as those of `src/testing/imageBytes`), and its JPEG holds the size and
 * quality it was asked for, readable with `readFakeJpeg`.
 */
export class FakeImageCodec implements ImageCodec {
  /** While set, every decode of a recognised image fails with it, as a decoder fault would. */
  decodeFailure: Error | null = null;
  readonly decoded: FakeImage[] = [];
  readonly resizes: { from: [number, number]; to: [number, number] }[] = [];
  readonly crops: { from: [number, number]; rect: PixelRect }[] = [];

  async decode(bytes: Uint8Array): Promise<CodecImage> {
    const header = readImageHeader(bytes);
    if (header === null) throw new UnsupportedImageError(false);
    if (this.decodeFailure) throw this.decodeFailure;
    if (header.size === null) throw new UnsupportedImageError(true, 'damaged');
    const image = new FakeImage(header.size.width, header.size.height);
    this.decoded.push(image);
    return image;
  }

  async resize(image: CodecImage, width: number, height: number): Promise<CodecImage> {
    this.resizes.push({ from: [image.width, image.height], to: [width, height] });
    return new FakeImage(width, height);
  }

  async crop(image: CodecImage, rect: PixelRect): Promise<CodecImage> {
    this.crops.push({ from: [image.width, image.height], rect });
    return new FakeImage(rect.width, rect.height);
  }

  async encodeJpeg(image: CodecImage, quality: number): Promise<Uint8Array> {
    const info: FakeJpegInfo = { width: image.width, height: image.height, quality };
    return new Uint8Array([...JPEG_START, ...new TextEncoder().encode(JSON.stringify(info))]);
  }
}

/** The size and quality a fake JPEG was made with; null for any other bytes. */
export function readFakeJpeg(bytes: Uint8Array): FakeJpegInfo | null {
  if (!JPEG_START.every((b, i) => bytes[i] === b)) return null;
  try {
    return JSON.parse(new TextDecoder().decode(bytes.subarray(JPEG_START.length))) as FakeJpegInfo;
  } catch {
    return null;
  }
}
