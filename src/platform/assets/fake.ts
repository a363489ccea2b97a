import { AssetNotFoundError, type AssetReader } from '#/platform/assets';

/** Bundled files for tests: what was put is what is read; every read is counted. */
export class FakeAssetReader implements AssetReader {
  private readonly files = new Map<string, string | Uint8Array>();
  /** The paths read, in order, one entry per call. */
  readonly reads: string[] = [];

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, content);
  }
  remove(path: string): void {
    this.files.delete(path);
  }
  loadString(path: string): Promise<string> {
    this.reads.push(path);
    const content = this.files.get(path);
    if (content === undefined) return Promise.reject(new AssetNotFoundError(path));
    return Promise.resolve(typeof content === 'string' ? content : new TextDecoder().decode(content));
  }
  loadBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const content = this.files.get(path);
    if (content === undefined) return Promise.reject(new AssetNotFoundError(path));
    return Promise.resolve(typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }
}
