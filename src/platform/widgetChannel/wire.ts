import type { ChannelValue } from './index';

/**
 * The Capacitor bridge carries JSON only, so a byte array travels as an object with one key,
 * `BYTES_KEY`, holding its Base64 text; the Android side turns it back into bytes (and its
 * byte arrays into such objects).
 */
export const BYTES_KEY = '$bytes';

export type WireValue =
  null | boolean | number | string | readonly WireValue[] | { readonly [key: string]: WireValue };

export function toWire(value: ChannelValue): WireValue {
  if (value instanceof Uint8Array) return { [BYTES_KEY]: base64Of(value) };
  if (Array.isArray(value)) return value.map((item: ChannelValue) => toWire(item));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, WireValue> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toWire(item);
    return out;
  }
  return value as WireValue;
}

export function fromWire(value: WireValue): ChannelValue {
  if (Array.isArray(value)) return value.map((item: WireValue) => fromWire(item));
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    const only = entries.length === 1 ? entries[0] : undefined;
    if (only && only[0] === BYTES_KEY && typeof only[1] === 'string') return bytesOf(only[1]);
    const out: Record<string, ChannelValue> = {};
    for (const [key, item] of entries) out[key] = fromWire(item);
    return out;
  }
  return value as ChannelValue;
}

// String.fromCharCode takes its arguments on the stack: large images go in slices.
const SLICE = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + SLICE));
  }
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
