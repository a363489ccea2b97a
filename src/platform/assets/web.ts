import { AssetNotFoundError, type AssetReader } from '#/platform/assets';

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
    async loadBytes(path: string): Promise<Uint8Array> {
      const response = await fetchImpl(assetUrl(path, baseUrl));
      if (!response.ok) throw new AssetNotFoundError(path);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
