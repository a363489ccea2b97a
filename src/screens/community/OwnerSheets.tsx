import { ribbonOutline, trashOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, AppSheet, DialogButton } from '#/components/overlays/AppDialog';
import { MenuRow } from '#/components/views/MenuRow';
import { useL10n } from '#/l10n';
import type { PetPassportMissingField } from '#/models/petPassport';
import { missingFieldsText } from '#/screens/community/passportFieldTexts';

export type OwnerMenuChoice = 'passport' | 'delete';

/** The owner's menu of a public pet page. */
export function OwnerMenuSheet() {
  const l10n = useL10n();
  const { finish } = useScreenResult<OwnerMenuChoice>();
  return (
    <AppSheet testId="pet-owner-menu">
      <MenuRow
        icon={ribbonOutline}
        label={l10n.passportCreate}
        onTap={() => finish('passport')}
        testId="pet-owner-passport"
      />
      <MenuRow
        icon={trashOutline}
        label={l10n.deletePetCardTitle}
        danger
        onTap={() => finish('delete')}
        testId="pet-owner-delete"
      />
    </AppSheet>
  );
}

/** What the passport still needs; true when the owner goes to complete the profile. */
export function PassportMissingFieldsDialog({ fields }: { fields: readonly PetPassportMissingField[] }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<boolean>();
  return (
    <AppDialog
      title={l10n.passportMissingTitle}
      testId="passport-missing-dialog"
      actions={
        <>
          <DialogButton label={l10n.later} onClick={() => finish(false)} testId="passport-missing-later" />
          <DialogButton
            label={l10n.passportCompleteProfile}
            filled
            onClick={() => finish(true)}
            testId="passport-missing-edit"
          />
        </>
      }
    >
      <p className="kn-passport-missing" data-testid="passport-missing-text">
        {l10n.passportMissingText(missingFieldsText(fields, l10n))}
      </p>
    </AppDialog>
  );
}
