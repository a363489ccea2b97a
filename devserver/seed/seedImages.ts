import { mosaicJpeg } from '../media/jpeg';
import { gradientPng, type Rgb } from '../media/png';

/**
 * The seed draws the same pictures for every scope and every reset, and encoding them was most
 * of what a fresh scope cost (a test that opens many scopes ran into its time limit on a busy
 * machine). Each picture is encoded once per process and its bytes shared: nothing writes into
 * stored bytes, and the media route answers a copy.
 */
const encoded = new Map<string, Uint8Array>();

function once(key: string, encode: () => Uint8Array): Uint8Array {
  let bytes = encoded.get(key);
  if (bytes === undefined) encoded.set(key, (bytes = encode()));
  return bytes;
}

/** `mosaicJpeg`, encoded once per process. */
export function seedJpeg(width: number, height: number, from: Rgb, to: Rgb): Uint8Array {
  return once(`jpeg ${width}x${height} ${from.join()} ${to.join()}`, () =>
    mosaicJpeg(width, height, from, to),
  );
}

/** `gradientPng`, encoded once per process. */
export function seedPng(width: number, height: number, top: Rgb, bottom: Rgb, disc: Rgb): Uint8Array {
  return once(`png ${width}x${height} ${top.join()} ${bottom.join()} ${disc.join()}`, () =>
    gradientPng(width, height, top, bottom, disc),
  );
}
