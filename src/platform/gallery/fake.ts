import { GalleryAccessDeniedError, type GallerySaver } from '#/platform/gallery';

/** A gallery for tests: keeps what was saved, or fails as told. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  /** 'denied' refuses access to the photos; an Error is thrown as it is. */
  failure: 'denied' | Error | null = null;

  savePng(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failure === 'denied') return Promise.reject(new GalleryAccessDeniedError());
    if (this.failure) return Promise.reject(this.failure);
    this.saved.push({ fileName, bytes });
    return Promise.resolve();
  }
}
