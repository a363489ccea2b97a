import { useCallback, useState } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useModal } from '#/components/overlays/useModal';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { passportMissingFieldsWithGender } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';
import { shareSheet } from '#/platform/share';
import { PetPassportScreen } from '#/screens/community/lazyCommunityScreens';
import {
  type OwnerMenuChoice,
  OwnerMenuSheet,
  PassportMissingFieldsDialog,
} from '#/screens/community/OwnerSheets';
import type { PetHolder } from '#/screens/community/usePetPageLoad';
import { PetEditScreen } from '#/screens/pets/lazyPetScreens';
import { useDeletePet } from '#/screens/pets/useDeletePet';
import { shareLinkErrorMessage } from '#/screens/share/useShareLinkActions';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { PetPassportService } from '#/services/passport/petPassportService';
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
  const stillShown = useStillShown();
  const deletePet = useDeletePet();
  const [shareBusy, setShareBusy] = useState(false);
  const [passportBusy, setPassportBusy] = useState(false);
  const shareGuard = useSubmit();
  const passportGuard = useSubmit();
  const menuGuard = useSubmit();

  const share = useCallback(async () => {
    await shareGuard(async () => {
      const pet = holder.current();
      if (!pet.isPublic) {
        toast(l10n.petProfileNotPublic);
        return;
      }
      setShareBusy(true);
      try {
        const link = await ShareLinkService.shared.ensurePetShareLink(pet.id);
        if (!stillShown()) return;
        if (!hasUsableShareUrl(link)) {
          toast(l10n.shareLinkGenerateFailed);
          return;
        }
        const url = (link.shareUrl ?? '').trim();
        const outcome = await shareSheet().share({
          text: l10n.petH5ShareText(pet.name, url),
          subject: pet.name,
        });
        if (stillShown() && outcome === 'unavailable') toast(l10n.shareFailed);
      } catch (error) {
        if (stillShown()) {
          toast(error instanceof ApiException ? shareLinkErrorMessage(error, l10n) : l10n.shareFailed);
        }
      } finally {
        if (stillShown()) setShareBusy(false);
      }
    });
  }, [holder, l10n, shareGuard, stillShown, toast]);

  const openEdit = useCallback(async () => {
    const record = ownerPet();
    if (record === null) return;
    await navigator.push(<PetEditScreen pet={record} />);
    await reload();
  }, [navigator, ownerPet, reload]);

  const confirmDelete = useCallback(async () => {
    const record = ownerPet();
    if (record === null) return;
    await deletePet(record);
  }, [deletePet, ownerPet]);

  const openPassport = useCallback(async () => {
    await passportGuard(async () => {
      if (ownerPet() === null) return;
      setPassportBusy(true);
      try {
        while (stillShown()) {
          const profile = ownerPet();
          if (profile === null) return;
          const petId = holder.current().id;
          const status = await ApiService.shared.fetchPetPassportStatus(petId);
          if (!stillShown()) return;
          if (status.passport) {
            await navigator.push(<PetPassportScreen pet={profile} passport={status.passport} />);
            return;
          }
          const missing = passportMissingFieldsWithGender(status.missingFields, profile.gender);
          if (status.canGenerate && missing.length === 0) {
            const { passport } = await PetPassportService.shared.generateIfEligible(petId, status);
            const latest = ownerPet();
            if (!stillShown() || passport === null || latest === null) return;
            await navigator.push(<PetPassportScreen pet={latest} passport={passport} />);
            return;
          }
          const complete = await modal.dialog<boolean>(<PassportMissingFieldsDialog fields={missing} />);
          if (!stillShown() || complete !== true) return;
          await openEdit();
        }
      } catch {
        if (stillShown()) toast(l10n.passportCreateFailed, { durationMs: 4000 });
      } finally {
        if (stillShown()) setPassportBusy(false);
      }
    });
  }, [holder, l10n, modal, navigator, openEdit, ownerPet, passportGuard, stillShown, toast]);

  // The menu and what it leads to (the deletion's dialog included) run as one action.
  const openOwnerMenu = useCallback(async () => {
    await menuGuard(async () => {
      const choice = await modal.sheet<OwnerMenuChoice>(<OwnerMenuSheet />);
      if (!stillShown()) return;
      if (choice === 'passport') await openPassport();
      else if (choice === 'delete') await confirmDelete();
    });
  }, [confirmDelete, menuGuard, modal, openPassport, stillShown]);

  return { shareBusy, passportBusy, share, openOwnerMenu, openEdit };
}
