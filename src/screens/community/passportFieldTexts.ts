import { readsDataAsWritten } from '#/components/helpers/dataTexts';
import type { AppLocalizations } from '#/l10n';
import type { PassportFieldKind, PetPassportMissingField } from '#/models/petPassport';

function fieldLabel(kind: PassportFieldKind, l10n: AppLocalizations): string {
  return l10n[kind];
}

function fieldHint(kind: PassportFieldKind | null, l10n: AppLocalizations): string {
  switch (kind) {
    case 'name':
      return l10n.passportHintName;
    case 'city':
      return l10n.passportHintCity;
    case 'species':
      return l10n.passportHintSpecies;
    case 'breed':
      return l10n.passportHintBreed;
    case 'gender':
      return l10n.passportHintGender(l10n.genderMale, l10n.genderFemale);
    case 'birthday':
      return l10n.passportHintBirthday;
    case 'notes':
      return l10n.passportHintNotes;
    case null:
      return l10n.passportHintOther;
  }
}

/**
 * The field's name as shown. The server names the fields in Simplified Chinese: other languages
 * read the catalogue's name of a field the app knows, and the server's only for one it does not.
 */
export function missingFieldLabel(field: PetPassportMissingField, l10n: AppLocalizations): string {
  const kind = field.fieldKind;
  return kind === null || readsDataAsWritten(l10n) ? field.label.trim() : fieldLabel(kind, l10n);
}

/** The server's hint, else the app's own hint for the field. */
export function missingFieldHint(field: PetPassportMissingField, l10n: AppLocalizations): string {
  const hint = field.hint.trim();
  return hint !== '' ? hint : fieldHint(field.fieldKind, l10n);
}

/** "• label\n  hint" per field with a label, an empty line between; a generic entry without any. */
export function missingFieldsText(
  fields: readonly PetPassportMissingField[],
  l10n: AppLocalizations,
): string {
  const entries = fields.filter((field) => field.label.trim() !== '');
  if (entries.length === 0) return l10n.passportMissingNone;
  return entries
    .map((field) => `• ${missingFieldLabel(field, l10n)}\n  ${missingFieldHint(field, l10n)}`)
    .join('\n\n');
}
