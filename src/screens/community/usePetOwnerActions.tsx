import { useCallback, useRef, useState } from 'react';

import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useStillShown } from '#/components/state/useStillShown';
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
import { usePetPublication } from '#/screens/pets/usePetPublication';
import { shareLinkErrorMessage } from '#/screens/share/useShareLinkActions';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { PetPassportService } from '#/services/passport/petPassportService';
import { hasUsableShareUrl, ShareLinkService } from '#/services/sharing/shareLinkService';
import { LocalStorageService } from '#/services/store/localStorageService';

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
  const confirm = useConfirm();
  const modal = useModal();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const publication = usePetPublication();
  const { finish } = useScreenResult<string>();
  const [shareBusy, setShareBusy] = useState(false);
  const [passportBusy, setPassportBusy] = useState(false);
  const shareRef = useRef(false);
  const passportRef = useRef(false);

  const share = useCallback(async () => {
    if (shareRef.current) return;
    const pet = holder.current();
    if (!pet.isPublic) {
      toast(l10n.petProfileNotPublic);
      return;
    }
    shareRef.current = true;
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
      shareRef.current = false;
      if (stillShown()) setShareBusy(false);
    }
  }, [holder, l10n, stillShown, toast]);

  const openEdit = useCallback(async () => {
    const record = ownerPet();
    if (record === null) return;
    await navigator.push(<PetEditScreen pet={record} />);
    await reload();
  }, [navigator, ownerPet, reload]);

  const confirmDelete = useCallback(async () => {
    const record = ownerPet();
    if (record === null) return;
    const sure = await confirm({
      title: l10n.deletePetCardTitle,
      message: l10n.deletePetCardMessage,
      confirmLabel: l10n.delete,
      danger: true,
      testId: 'pet-delete-dialog',
      confirmTestId: 'pet-delete-confirm',
    });
    if (!sure || !stillShown()) return;
    try {
      await publication.deleteFromAccount(record);
    } catch {
      // Nothing has changed yet: the public card and the device record are both still there.
      if (stillShown()) toast(l10n.deleteFailedLater);
      return;
    }
    try {
      await LocalStorageService.instance.deletePet(record.id);
    } catch {
      if (stillShown()) toast(l10n.operationFailedLater);
      return;
    }
    if (stillShown()) finish(l10n.petCardDeleted);
  }, [confirm, finish, l10n, ownerPet, publication, stillShown, toast]);

  const openPassport = useCallback(async () => {
    if (passportRef.current || ownerPet() === null) return;
    passportRef.current = true;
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
      passportRef.current = false;
      if (stillShown()) setPassportBusy(false);
    }
  }, [holder, l10n, modal, navigator, openEdit, ownerPet, stillShown, toast]);

  const openOwnerMenu = useCallback(async () => {
    const choice = await modal.sheet<OwnerMenuChoice>(<OwnerMenuSheet />);
    if (!stillShown()) return;
    if (choice === 'passport') await openPassport();
    else if (choice === 'delete') await confirmDelete();
  }, [confirmDelete, modal, openPassport, stillShown]);

  return { shareBusy, passportBusy, share, openOwnerMenu, openEdit };
}
