import { exportPetCardContent } from '#/components/drawing/exportPetCardContent';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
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
export function useExportPetCard(l10n: AppLocalizations, toast: (message: string) => void) {
  const task = useScreenTask();
  const submit = useSubmit();

  function exportCard(pet: PetProfile): Promise<void> {
    return submit(() =>
      task.run(async (step) => {
        let path: string;
        try {
          // A photo that cannot be found, downloaded or decoded gives the photo icon.
          const photoPath = await step(resolveDisplayPhotoPath(pet.displayImageRefs));
          const { png } = await step(renderExportPetCardPng(exportPetCardContent(pet, l10n), photoPath));
          path = joinPath(files().temporaryRoot, exportCardFileName(pet.name, clock().nowMillis()));
          // A file begun is written out and flushed whatever happens to the page meanwhile; only
          // the share sheet waits on the page.
          await step(
            files()
              .writeBytes(path, png)
              .then(() => files().flush()),
          );
        } catch (error) {
          console.debug('[PetCard] export failed:', error instanceof Error ? error.name : 'unknown');
          toast(l10n.exportFailed);
          return;
        }
        try {
          const outcome = await step(
            shareSheet().share({ files: [{ path, mimeType: 'image/png' }], subject: pet.name }),
          );
          if (outcome === 'unavailable') toast(l10n.shareFailed);
        } catch {
          toast(l10n.shareFailed);
        }
      }),
    ).then(() => undefined);
  }

  return { exporting: submit.busy, exportCard };
}
