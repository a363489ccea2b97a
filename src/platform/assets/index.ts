import { platformSlot } from '#/platform/registry';

/** Read access to files bundled with the app (the built app's static files). */
export interface AssetReader {
  /** The file's text, decoded as UTF-8; fails when the file is missing, cannot be read or is not UTF-8. */
  loadString(path: string): Promise<string>;
  /** The file's bytes (pictures); fails with `AssetNotFoundError` when the file is missing. */
  loadBytes(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

const slot = platformSlot<AssetReader>('assets');

export function assets(): AssetReader {
  return slot.get();
}
export const installAssets = slot.install;
