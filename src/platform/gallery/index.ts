import { platformSlot } from '#/platform/registry';

/** The photo library refused: the user has not let the app add photos. */
export class GalleryAccessDeniedError extends Error {
  constructor(message = 'Access to the photo library was denied') {
    super(message);
    this.name = 'GalleryAccessDeniedError';
  }
}

/** Puts finished images into the device's photo gallery. */
export interface GallerySaver {
  /**
   * Saves PNG bytes under the file name (with its extension). Rejects with
   * `GalleryAccessDeniedError` when access to the photos is denied, with any other error
   * for other failures.
   */
  savePng(bytes: Uint8Array, fileName: string): Promise<void>;
}

const slot = platformSlot<GallerySaver>('gallery');

export function gallery(): GallerySaver {
  return slot.get();
}
export const installGallery = slot.install;
