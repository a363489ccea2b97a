/*
 * Gathers what can be done with a pet from its page: sharing the web link, and for the owner the
 * menu that leads to the passport or the deletion, besides the editor. Sharing works on the
 * holder's pet, while the owner's actions work on the device record from `ownerPet` and do nothing
 * when it is null. The editor is also handed to the passport flow, so an edit made from there
 * reloads the page too. Sharing and the menu each have their own guard, so `shareBusy` tells only
 * about sharing.
 */
import { useCallback, useMemo } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useModal } from '#/components/overlays/useModal';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { shareSheet } from '#/platform/share';
import { useOpenPetPassport } from '#/screens/community/useOpenPetPassport';
import type { PetHolder } from '#/screens/community/usePetPageLoad';
import { useDeletePet } from '#/screens/pets/useDeletePet';
import { ownerMenuSheet, petEdit } from '#/screens/registry';
import { shareLinkErrorMessage } from '#/screens/share/useShareLinkActions';
import { ApiException } from '#/services/api/apiException';
import { hasUsableShareUrl, ShareLinkService } from '#/services/sharing/shareLinkService';

export interface PetOwnerActions {
  readonly shareBusy: boolean;
  readonly passportBusy: boolean;
  share(): Promise<void>;
  openOwnerMenu(): Promise<void>;
  openEdit(): Promise<void>;
}

/**
 * Sharing the pet's web link (anyone, signed in or not) and the owner's edit, delete and
 * passport. `ownerPet` is the device record while the page is in owner mode.
 */
export function usePetOwnerActions(
  holder: PetHolder,
  ownerPet: () => PetProfile | null,
  reload: () => Promise<void>,
): PetOwnerActions {
  const l10n = useL10n();
  const toast = useAppToast();
  const modal = useModal();
  const navigator = useNavigator();
  const { api } = useServices();
  const task = useScreenTask();
  const deletePet = useDeletePet();
  const shareLinks = useMemo(() => new ShareLinkService(api), [api]);
  const shareGuard = useSubmit();
  const menuGuard = useSubmit();

  const share = useCallback(async () => {
    await shareGuard(() =>
      task.run(async (step) => {
        // Taken at the tap, so the check, the link and the shared text all speak of the same pet
        // even if a reload replaces it meanwhile.
        const pet = holder.current();
        // A pet that isn't public is turned away before any link is asked for.
        if (!pet.isPublic) {
          toast(l10n.petProfileNotPublic);
          return;
        }
        try {
          const link = await step(shareLinks.ensurePetShareLink(pet.id));
          // An answer without a usable address counts as a failure, so the share sheet isn't
          // opened with a text that lacks its link.
          if (!hasUsableShareUrl(link)) {
            toast(l10n.shareLinkGenerateFailed);
            return;
          }
          const url = (link.shareUrl ?? '').trim();
          const outcome = await step(
            shareSheet().share({
              text: l10n.petH5ShareText(pet.name, url),
              subject: pet.name,
            }),
          );
          // Only 'unavailable' is reported; other outcomes of the sheet end without a message.
          if (outcome === 'unavailable') toast(l10n.shareFailed);
        } catch (error) {
          // An `ApiException` gets the text made for link errors; whatever else was thrown, from
          // the sheet for example, gets the general one.
          toast(error instanceof ApiException ? shareLinkErrorMessage(error, l10n) : l10n.shareFailed);
        }
      }),
    );
  }, [holder, l10n, shareGuard, shareLinks, task, toast]);

  // Opens the editor on the device record and reloads the page once it closes. The editor's result
  // isn't looked at, so leaving it without a change reloads as well. The passport loop awaits this
  // function, so the reload is done before it asks for the status again.
  const openEdit = useCallback(async () => {
    const record = ownerPet();
    if (record === null) return;
    await petEdit.open(navigator, { pet: record });
    await reload();
  }, [navigator, ownerPet, reload]);

  // Reads the record only when the deletion was chosen, as the pet may have changed while the menu
  // was open.
  const confirmDelete = useCallback(async () => {
    const record = ownerPet();
    if (record === null) return;
    await deletePet(record);
  }, [deletePet, ownerPet]);

  // Has a guard of its own, so `passportBusy` turns true for the passport flow and not for the
  // open menu.
  const { openPassport, passportBusy } = useOpenPetPassport(holder, ownerPet, openEdit);

  // The menu and what it leads to (the deletion's dialog included) run as one action.
  const openOwnerMenu = useCallback(async () => {
    await menuGuard(() =>
      task.run(async (step) => {
        // A menu closed with neither of the two choices below ends the action here.
        const choice = await step(ownerMenuSheet.open(modal, {}));
        if (choice === 'passport') await openPassport();
        else if (choice === 'delete') await confirmDelete();
      }),
    );
  }, [confirmDelete, menuGuard, modal, openPassport, task]);

  return {
    shareBusy: shareGuard.busy,
    passportBusy,
    share,
    openOwnerMenu,
    openEdit,
  };
}
