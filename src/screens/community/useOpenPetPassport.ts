/*
 * Takes the owner to the passport page in a loop: the status is asked, then the passport the
 * server has is opened, one is issued, or a dialog lists the missing fields and leads to the
 * editor. After the editor the loop starts over, so completed fields count at once without another
 * tap. The caller supplies the pet's holder, the lookup of the device record and the editor. The
 * loop ends when a passport was opened, when the record or the issued passport is null, when the
 * dialog is not accepted, or when a call fails.
 */
import { useCallback, useMemo } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useModal } from '#/components/overlays/useModal';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { passportMissingFieldsWithGender } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';
import type { PetHolder } from '#/screens/community/usePetPageLoad';
import { passportMissingFieldsDialog, petPassport } from '#/screens/registry';
import { PetPassportService } from '#/services/passport/petPassportService';

/**
 * The owner's way to the pet's passport: the one the server has, else one issued now, else
 * what the profile still lacks and the editor to complete it. Each round reads the status
 * again: after the profile was completed, the passport may be issued.
 */
export function useOpenPetPassport(
  holder: PetHolder,
  ownerPet: () => PetProfile | null,
  openEdit: () => Promise<void>,
): { openPassport(): Promise<void>; passportBusy: boolean } {
  const l10n = useL10n();
  const toast = useAppToast();
  const modal = useModal();
  const navigator = useNavigator();
  const { api } = useServices();
  const task = useScreenTask();
  const guard = useSubmit();
  const passports = useMemo(() => new PetPassportService(api), [api]);

  const openPassport = useCallback(async () => {
    await guard(() =>
      task.run(async (step) => {
        try {
          for (;;) {
            // Read again in each round, because the editor may have changed the gender used below.
            const profile = ownerPet();
            if (profile === null) return;
            const petId = holder.current().id;
            const status = await step(api.fetchPetPassportStatus(petId, { signal: step.signal }));
            if (status.passport) {
              await step(petPassport.open(navigator, { pet: profile, passport: status.passport }));
              return;
            }
            // The profile's gender joins the server's own list here, so `canGenerate` alone is not
            // enough: one entry left in `missing` still leads to the dialog.
            const missing = passportMissingFieldsWithGender(status.missingFields, profile.gender);
            if (status.canGenerate && missing.length === 0) {
              const { passport } = await step(passports.generateIfEligible(petId, status));
              // The record may have changed while the passport was issued, so the page gets the
              // one of now, and is not opened when there is none any more.
              const latest = ownerPet();
              if (passport === null || latest === null) return;
              await step(petPassport.open(navigator, { pet: latest, passport }));
              return;
            }
            const complete = await step(passportMissingFieldsDialog.open(modal, { fields: missing }));
            // Only `true` goes on to the editor; with any other answer the action ends without a
            // message.
            if (complete !== true) return;
            await step(openEdit());
          }
        } catch {
          toast(l10n.passportCreateFailed, { durationMs: 4000 });
        }
      }),
    );
  }, [api, guard, holder, l10n, modal, navigator, openEdit, ownerPet, passports, task, toast]);

  return { openPassport, passportBusy: guard.busy };
}
