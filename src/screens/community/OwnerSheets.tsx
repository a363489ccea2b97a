import { ribbonOutline, trashOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, AppSheet, DialogButton } from '#/components/overlays/AppDialog';
import { MenuRow } from '#/components/views/MenuRow';
import { useL10n } from '#/l10n';
import type { PetPassportMissingField } from '#/models/petPassport';

export type OwnerMenuChoice = 'passport' | 'delete';

// The passport texts are the passport service's own words, the same in every language.
export const PASSPORT_MENU_TEXT = '生成宠物护照';
export const PASSPORT_FAILED_TEXT = '暂时无法生成宠物护照，请稍后再试';

/** The owner's menu of a public pet page. */
export function OwnerMenuSheet() {
  const l10n = useL10n();
  const { finish } = useScreenResult<OwnerMenuChoice>();
  return (
    <AppSheet testId="pet-owner-menu">
      <MenuRow
        icon={ribbonOutline}
        label={PASSPORT_MENU_TEXT}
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

/** "• label\n  hint" per field with a label, an empty line between; a generic entry without any. */
export function missingFieldsText(fields: readonly PetPassportMissingField[]): string {
  const entries = fields.filter((field) => field.label.trim() !== '');
  if (entries.length === 0) return '• 必填资料\n  请在宠物资料中补充完整后再试';
  return entries.map((field) => `• ${field.label.trim()}\n  ${field.displayHint}`).join('\n\n');
}

/** What the passport still needs; true when the owner goes to complete the profile. */
export function PassportMissingFieldsDialog({ fields }: { fields: readonly PetPassportMissingField[] }) {
  const { finish } = useScreenResult<boolean>();
  return (
    <AppDialog
      title="资料还没有填写完整"
      testId="passport-missing-dialog"
      actions={
        <>
          <DialogButton label="暂不生成" onClick={() => finish(false)} testId="passport-missing-later" />
          <DialogButton
            label="去完善资料"
            filled
            onClick={() => finish(true)}
            testId="passport-missing-edit"
          />
        </>
      }
    >
      <p className="kn-passport-missing" data-testid="passport-missing-text">
        {`生成宠物护照还需要补充：\n\n${missingFieldsText(fields)}`}
      </p>
    </AppDialog>
  );
}
