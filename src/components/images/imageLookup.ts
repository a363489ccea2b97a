import { Store } from '#/components/state/store';
import { ImageDiskCacheService } from '#/services/images/imageDiskCacheService';

export interface LookupState {
  /** The remote URL the last lookup was started for. */
  readonly url: string | null;
  /** Its file in the disk cache, once found or downloaded. */
  readonly path: string | null;
  /** True when the lookup for `url` has answered (with a file or without). */
  readonly done: boolean;
}

const nothing: LookupState = { url: null, path: null, done: false };

/**
 * The disk-cache lookup of one image view: the cached file if it is there, else one download.
 * Only the answer for the URL asked last is applied, so a slow answer for an old URL never
 * replaces the picture of a newer one; a view that went away gets no answer at all.
 */
export class ImageLookup extends Store<LookupState> {
  private generation = 0;

  constructor(private readonly cache: () => ImageDiskCacheService = () => ImageDiskCacheService.instance) {
    super(nothing);
  }

  async ask(url: string): Promise<void> {
    const generation = ++this.generation;
    this.set({ url, path: null, done: false });
    const path = await this.find(url);
    if (generation === this.generation) this.set({ url, path, done: true });
  }

  /** Forgets the current lookup; a late answer changes nothing. */
  reset(): void {
    this.generation += 1;
    if (this.value !== nothing) this.set(nothing);
  }

  private async find(url: string): Promise<string | null> {
    try {
      const cache = this.cache();
      return (await cache.cachedFileIfExists(url)) ?? (await cache.getOrDownload(url));
    } catch {
      // The cache folder could not be made: the view shows its fallback like any failure.
      return null;
    }
  }
}
