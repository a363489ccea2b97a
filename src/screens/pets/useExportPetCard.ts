import { useRef, useState } from 'react';

import { exportPetCardContent } from '#/components/drawing/exportPetCardContent';
import { exportCardFileName } from '#/features/drawing/fileNames';
import { renderExportPetCardPng } from '#/features/drawing/petCard/renderExportPetCard';
import type { AppLocalizations } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { clock } from '#/platform/clock';
import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import { shareSheet } from '#/platform/share';
import { resolveDisplayPhotoPath } from '#/services/images/displayPhotoPath';

/**
 * The pet page's card export: draw the card in the page's language, write it to the
 * temporary folder, hand it to the share sheet. Busy for the whole of it, the share included;
 * a second tap meanwhile does nothing.
 */
export function useExportPetCard(
  l10n: AppLocalizations,
  toast: (message: string) => void,
  stillShown: () => boolean,
) {
  const [exporting, setExporting] = useState(false);
  const running = useRef(false);

  async function exportCard(pet: PetProfile): Promise<void> {
    if (running.current) return;
    running.current = true;
    setExporting(true);
    try {
      let path: string;
      try {
        // A photo that cannot be found, downloaded or decoded gives the photo icon.
        const photoPath = await resolveDisplayPhotoPath(pet.displayImageRefs);
        if (!stillShown()) return;
        const { png } = await renderExportPetCardPng(exportPetCardContent(pet, l10n), photoPath);
        if (!stillShown()) return;
        path = joinPath(files().temporaryRoot, exportCardFileName(pet.name, clock().nowMillis()));
        await files().writeBytes(path, png);
        await files().flush();
      } catch (error) {
        console.debug('[PetCard] export failed:', error instanceof Error ? error.name : 'unknown');
        if (stillShown()) toast(l10n.exportFailed);
        return;
      }
      try {
        const outcome = await shareSheet().share({
          files: [{ path, mimeType: 'image/png' }],
          subject: pet.name,
        });
        if (stillShown() && outcome === 'unavailable') toast(l10n.shareFailed);
      } catch {
        if (stillShown()) toast(l10n.shareFailed);
      }
    } finally {
      running.current = false;
      if (stillShown()) setExporting(false);
    }
  }

  return { exporting, exportCard };
}
