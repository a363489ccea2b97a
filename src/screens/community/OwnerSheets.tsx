/*
 * Asks a pet's owner two questions in overlays: what to do from the menu, and whether to fill in
 * details the passport lacks. Neither overlay acts on the answer. Each button passes a value to
 * `finish` from `useScreenResult`, and creating, deleting or opening the profile is left to
 * whoever receives that value.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { ribbonOutline, trashOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, AppSheet, DialogButton } from '#/components/overlays/AppDialog';
import { useL10n } from '#/l10n';
import type { PetPassportMissingField } from '#/models/petPassport';
import { missingFieldsText } from '#/screens/community/passportFieldTexts';

/**
 * The two answers the menu can give. 'delete' reports only that the entry was tapped; nothing here
 * asks for confirmation.
 */
export type OwnerMenuChoice = 'passport' | 'delete';

/** The owner's menu of a public pet page. */
export function OwnerMenuSheet() {
  const l10n = useL10n();
  const { finish } = useScreenResult<OwnerMenuChoice>();
  return (
    <AppSheet testId="pet-owner-menu">
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => finish('passport')} data-testid="pet-owner-passport">
          <IonIcon slot="start" icon={ribbonOutline} aria-hidden="true" />
          <IonLabel>{l10n.passportCreate}</IonLabel>
        </IonItem>
        <IonItem
          button
          detail={false}
          color="danger"
          onClick={() => finish('delete')}
          data-testid="pet-owner-delete"
        >
          <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
          <IonLabel>{l10n.deletePetCardTitle}</IonLabel>
        </IonItem>
      </IonList>
    </AppSheet>
  );
}

/** What the passport still needs; true when the owner goes to complete the profile. */
export function PassportMissingFieldsDialog({ fields }: { fields: readonly PetPassportMissingField[] }) {
  const l10n = useL10n();
  // "Later" answers false explicitly, so the opener has to test the value itself and not merely
  // that an answer arrived. The type must match what the opener expects, as the buttons send plain
  // booleans.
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
