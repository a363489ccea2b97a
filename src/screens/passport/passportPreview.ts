import { renderPassportPng } from '#/components/drawing/passport/renderPassport';
import type { PetPassport } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';

/**
 * The passport image of the screen: drawn once per photo path, shown scaled down as the
 * preview, and the very bytes that are saved or shared (1080 × 1440 whatever the preview's
 * size on screen).
 */
export class PassportImage {
  private drawn: { photoPath: string | null; png: Promise<Uint8Array> } | null = null;

  constructor(
    private readonly pet: PetProfile,
    private readonly passport: PetPassport,
  ) {}

  /** Draws the card for a photo path (or reuses the drawing already made for it). */
  draw(photoPath: string | null): Promise<Uint8Array> {
    if (this.drawn?.photoPath !== photoPath) {
      const png = renderPassportPng(this.pet, this.passport, photoPath);
      this.drawn = { photoPath, png };
    }
    return this.drawn.png;
  }

  /** The PNG bytes of the card as last laid out. */
  async capture(): Promise<Uint8Array> {
    if (!this.drawn) throw new Error('Passport preview is not ready');
    const png = await this.drawn.png;
    if (png.length === 0) throw new Error('Passport PNG export failed');
    return png;
  }
}
