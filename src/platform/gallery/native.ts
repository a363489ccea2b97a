/*
 * Saves a PNG by passing it to the media plugin as a base64 data URL, together with the identifier
 * of the app's album, which is looked up on each save and created when absent.
 */
import { Media } from '@capacitor-community/media';

import { GalleryAccessDeniedError, type GallerySaver } from '#/platform/gallery';

const ALBUM = 'Kinnest';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70,000 bytes
  // go in as 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function isAccessDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'accessDenied';
}

/** The album the app's images go to; Android's photo library wants one named. */
async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ALBUM });
  // The identifier comes from listing the albums again after creation.
  const created = await find();
  if (!created) throw new Error('The app album could not be made');
  return created;
}

/** The Android photo library, through the community media plugin. */
export function nativeGallerySaver(): GallerySaver {
  return {
    async savePng(bytes: Uint8Array, fileName: string): Promise<void> {
      try {
        await Media.savePhoto({
          path: `data:image/png;base64,${base64(bytes)}`,
          albumIdentifier: await albumIdentifier(),
          fileName: fileName.replace(/\.png$/i, ''),
        });
      } catch (error) {
        // The album lookup is awaited inside the same `try`, so a refusal there is translated too.
        if (isAccessDenied(error)) throw new GalleryAccessDeniedError();
        throw error;
      }
    },
  };
}
