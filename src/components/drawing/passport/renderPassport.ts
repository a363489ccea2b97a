import {
  PASSPORT_PHOTO,
  PASSPORT_TEMPLATE,
  passportCardLayout,
} from '#/components/drawing/passport/passportCard';
import { loadAssetImage, loadPhotoImage } from '#/features/drawing/images';
import {
  OTHER_PASSPORT_TEMPLATE,
  passportTemplateAssetForTheme,
} from '#/features/drawing/passport/passportTheme';
import { layoutWithFonts, paintToPng } from '#/features/drawing/render';
import type { PetPassport } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';
import type { DrawingImage } from '#/platform/drawing';

/**
 * The passport picture of a theme: its species picture, else the "other" picture; null
 * when neither loads, and the card paints the blank instead.
 */
export async function loadPassportTemplate(themeKey: string): Promise<DrawingImage | null> {
  const path = passportTemplateAssetForTheme(themeKey);
  const own = await loadAssetImage(path);
  if (own || path === OTHER_PASSPORT_TEMPLATE) return own;
  return loadAssetImage(OTHER_PASSPORT_TEMPLATE);
}

/** The passport card as a 1080 × 1440 PNG. */
export async function renderPassportPng(
  pet: PetProfile,
  passport: PetPassport,
  photoPath: string | null,
): Promise<Uint8Array> {
  const [template, photo] = await Promise.all([
    loadPassportTemplate(passport.themeKey),
    loadPhotoImage(photoPath),
  ]);
  const layout = await layoutWithFonts((measurer) =>
    passportCardLayout({ pet, passport, photo, template }, measurer),
  );
  const images = new Map<string, DrawingImage>();
  if (template) images.set(PASSPORT_TEMPLATE, template);
  if (photo) images.set(PASSPORT_PHOTO, photo);
  return paintToPng(layout, images);
}
