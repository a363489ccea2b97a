import { exportPetCardContent } from '#/components/drawing/exportPetCardContent';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { exportCardFileName } from '#/features/drawing/fileNames';
import { renderExportPetCardPng } from '#/features/drawing/petCard/renderExportPetCard';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { clock } from '#/platform/clock';
import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import { shareSheet } from '#/platform/share';
import { resolveDisplayPhotoPath } from '#/services/images/displayPhotoPath';

const logFailure = (error: unknown) =>
  console.debug('[PetCard] export failed:', error instanceof Error ? error.name : 'unknown');

/** Writes the drawn card to the temporary folder and hands it to the share sheet. */
async function handOver(name: string, png: Uint8Array): Promise<'shared' | 'unwritten' | 'unshared'> {
  let path: string;
  try {
    path = joinPath(files().temporaryRoot, exportCardFileName(name, clock().nowMillis()));
    await files().writeBytes(path, png);
    await files().flush();
  } catch (error) {
    logFailure(error);
    return 'unwritten';
  }
  try {
    const outcome = await shareSheet().share({ files: [{ path, mimeType: 'image/png' }], subject: name });
    return outcome === 'unavailable' ? 'unshared' : 'shared';
  } catch {
    return 'unshared';
  }
}

/**
 * The pet page's card export: draw the card in the page's language, write it to the
 * temporary folder, hand it to the share sheet. Busy for the whole of it, the share included;
 * a second tap meanwhile does nothing.
 */
export function useExportPetCard() {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const submit = useSubmit();

  const exportCard = (pet: PetProfile) =>
    submit(() =>
      task.run(async (step) => {
        let png: Uint8Array;
        try {
          // A photo that cannot be found, downloaded or decoded gives the photo icon.
          const photoPath = await step(resolveDisplayPhotoPath(pet.displayImageRefs));
          ({ png } = await step(renderExportPetCardPng(exportPetCardContent(pet, l10n), photoPath)));
        } catch (error) {
          logFailure(error);
          toast(l10n.exportFailed);
          return;
        }
        // Once drawn, the card is written and shared even if the page closes meanwhile; only
        // what the export says afterwards is dropped.
        const outcome = await step(handOver(pet.name, png));
        if (outcome === 'unwritten') toast(l10n.exportFailed);
        else if (outcome === 'unshared') toast(l10n.shareFailed);
      }),
    );

  return { exporting: submit.busy, exportCard };
}
