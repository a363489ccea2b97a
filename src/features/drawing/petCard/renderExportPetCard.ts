/*
 * Loads the logo and the photo, lays the card out with their sizes and paints it to a PNG. The
 * returned width and height are those of the layout.
 */
import { loadAssetImage, loadPhotoImage } from '#/features/drawing/images';
import type { ExportPetCardContent } from '#/features/drawing/petCard/exportPetCard';
import {
  EXPORT_LOGO,
  EXPORT_LOGO_ASSET,
  EXPORT_PHOTO,
  exportPetCardLayout,
} from '#/features/drawing/petCard/exportPetCard';
import { layoutWithFonts, paintToPng } from '#/features/drawing/render';
import type { DrawingImage } from '#/platform/drawing';

/** The pet card as a PNG 1080 wide; a photo that cannot be shown gives the photo icon. */
export async function renderExportPetCardPng(
  content: ExportPetCardContent,
  photoPath: string | null,
): Promise<{ png: Uint8Array; width: number; height: number }> {
  // The two pictures do not depend on each other, so they load side by side.
  const [logo, photo] = await Promise.all([loadAssetImage(EXPORT_LOGO_ASSET), loadPhotoImage(photoPath)]);
  const layout = await layoutWithFonts((measurer) => exportPetCardLayout(content, { photo, logo }, measurer));
  const images = new Map<string, DrawingImage>();
  // The layout emits an image op only for a picture that is not null, so each op finds its entry
  // here.
  if (logo) images.set(EXPORT_LOGO, logo);
  if (photo) images.set(EXPORT_PHOTO, photo);
  return { png: await paintToPng(layout, images), width: layout.width, height: layout.height };
}
