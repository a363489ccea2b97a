import type { GallerySaver } from '#/platform/gallery';

/** A browser has no photo library: the image is downloaded under its file name instead. */
export function downloadGallerySaver(doc: Document = document): GallerySaver {
  return {
    savePng(bytes: Uint8Array, fileName: string): Promise<void> {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = fileName;
        link.rel = 'noopener';
        doc.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The click has handed the blob to the download; a moment later it can go.
        setTimeout(() => URL.revokeObjectURL(url), 30_000);
      }
      return Promise.resolve();
    },
  };
}
