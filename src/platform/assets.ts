import { platformSlot } from './registry';

/** Read access to files bundled with the app (the built app's static files). */
export interface AssetReader {
  /** The file's text, decoded as UTF-8; fails when the file is missing, cannot be read or is not UTF-8. */
  loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * The URL of a bundled file under the app's base URL. The path is always taken relative to
 * the base, so an asset path can never point the reader at another origin.
 */
export function assetUrl(path: string, baseUrl: string = import.meta.env.BASE_URL): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + path.replace(/^\/+/, '');
}

/**
 * Fetches bundled files from the origin the app was loaded from. The Android shell serves
 * the same built files to its WebView, so this one implementation serves both.
 */
export function webAssetReader(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  baseUrl: string = import.meta.env.BASE_URL,
): AssetReader {
  return {
    async loadString(path: string): Promise<string> {
      const response = await fetchImpl(assetUrl(path, baseUrl));
      if (!response.ok) throw new AssetNotFoundError(path);
      // Fatal: bytes that are not UTF-8 fail the read rather than reaching the caller as U+FFFD.
      return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    },
  };
}

/** Bundled files for tests: what was put is what is read; every read is counted. */
export class FakeAssetReader implements AssetReader {
  private readonly files = new Map<string, string>();
  /** The paths read, in order, one entry per call. */
  readonly reads: string[] = [];

  put(path: string, text: string): void {
    this.files.set(path, text);
  }
  remove(path: string): void {
    this.files.delete(path);
  }
  loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    return text === undefined ? Promise.reject(new AssetNotFoundError(path)) : Promise.resolve(text);
  }
}

const slot = platformSlot<AssetReader>('assets');

export function assets(): AssetReader {
  return slot.get();
}
export const installAssets = slot.install;
