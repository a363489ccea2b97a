/*
 * Checks the browser saver by intercepting the link click and the object URL calls, so nothing is
 * really downloaded.
 */
import { describe, expect, it, vi } from 'vitest';

import { downloadGallerySaver } from '#/platform/gallery/web';

describe('download in place of a photo library', () => {
  it('downloads the bytes as a PNG under the file name', async () => {
    const clicked: { download: string; href: string }[] = [];
    // A `function` rather than an arrow, because `this` has to be the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
    const created: Blob[] = [];
    // The comma expression records the blob, then returns the fixed URL.
    URL.createObjectURL = (blob: Blob) => (created.push(blob), 'blob:passport');
    URL.revokeObjectURL = () => undefined;
    await downloadGallerySaver().savePng(new Uint8Array([1, 2]), 'kinnest_passport_Mimi_A1.png');
    expect(clicked).toEqual([{ download: 'kinnest_passport_Mimi_A1.png', href: 'blob:passport' }]);
    expect([created[0]?.type, created[0]?.size]).toEqual(['image/png', 2]);
    // The temporary link must be gone from the page afterwards.
    expect(document.querySelector('a')).toBeNull();
    click.mockRestore();
  });
});
