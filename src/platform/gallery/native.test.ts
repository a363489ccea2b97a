import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const media = vi.hoisted(() => ({
  albums: [] as { name: string; identifier: string }[],
  saved: [] as { path: string; albumIdentifier?: string; fileName?: string }[],
  failure: null as unknown,
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: () => Promise.resolve({ albums: media.albums }),
    createAlbum: ({ name }: { name: string }) => {
      media.albums.push({ name, identifier: `/albums/${name}` });
      return Promise.resolve();
    },
    savePhoto: (options: { path: string; albumIdentifier?: string; fileName?: string }) => {
      // Rejecting before the push keeps a failed save out of `saved`.
      if (media.failure) return Promise.reject(media.failure);
      media.saved.push(options);
      return Promise.resolve({ filePath: 'x' });
    },
  },
}));

import { GalleryAccessDeniedError } from '#/platform/gallery';
import { nativeGallerySaver } from '#/platform/gallery/native';

beforeEach(() => {
  media.albums = [];
  media.saved = [];
  media.failure = null;
});

describe('photo library', () => {
  it('saves the PNG into the app album, made once, under the name without its extension', async () => {
    const saver = nativeGallerySaver();
    await saver.savePng(new Uint8Array([137, 80, 78, 71]), 'kinnest_passport_Mimi_A1.png');
    await saver.savePng(new Uint8Array([1]), 'b.png');
    expect(media.albums).toHaveLength(1);
    // The four bytes 137, 80, 78, 71 encode to `iVBORw==`: three fill the first four characters,
    // the last one needs two padding signs.
    expect(media.saved[0]).toEqual({
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: '/albums/Kinnest',
      fileName: 'kinnest_passport_Mimi_A1',
    });
  });

  it('tells a refused access from other failures', async () => {
    media.failure = Object.assign(new Error('denied'), { code: 'accessDenied' });
    await expect(nativeGallerySaver().savePng(new Uint8Array([1]), 'a.png')).rejects.toBeInstanceOf(
      GalleryAccessDeniedError,
    );
    media.failure = Object.assign(new Error('disk full'), { code: 'filesystemError' });
    const other = nativeGallerySaver().savePng(new Uint8Array([1]), 'a.png');
    await expect(other).rejects.toThrow('disk full');
    await expect(other).rejects.not.toBeInstanceOf(GalleryAccessDeniedError);
  });
});
