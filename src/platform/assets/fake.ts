import { AssetNotFoundError, type AssetReader } from '#/platform/assets';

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
