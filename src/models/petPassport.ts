import { FormatError } from '#/models/formatError';
import {
  firstPresent,
  isJsonObject,
  objectItems,
  objectOrEmpty,
  own,
  requireObject,
} from '#/models/json/jsonObject';

/** An issued passport: its number, the URL its QR code encodes and the theme of its card. */
export class PetPassport {
  readonly passportNo: string;
  readonly qrUrl: string;
  readonly themeKey: string;

  constructor(passportNo: string, qrUrl: string, themeKey = '') {
    this.passportNo = passportNo;
    this.qrUrl = qrUrl;
    this.themeKey = themeKey;
  }

  /** The number and the QR URL only ever come from the server: without either it fails. */
  static fromJson(json: unknown): PetPassport {
    const o = objectOrEmpty(json);
    const passportNo = readString(firstPresent(o, 'passport_no', 'passportNo'));
    const qrUrl = readString(firstPresent(o, 'qr_url', 'qrUrl'));
    if (passportNo === '' || qrUrl === '') {
      throw new FormatError('Passport number and QR URL must come from the server');
    }
    return new PetPassport(passportNo, qrUrl, readString(firstPresent(o, 'theme_key', 'themeKey')));
  }
}

/** One profile field that the server still misses before it issues a passport. */
export class PetPassportMissingField {
  readonly key: string;
  /** The field's name as the server shows it. */
  readonly label: string;
  /** The profile field that the owner must fill. */
  readonly editField: string;
  readonly hint: string;

  constructor(fields: { key: string; label: string; editField: string; hint: string }) {
    this.key = fields.key;
    this.label = fields.label;
    this.editField = fields.editField;
    this.hint = fields.hint;
  }

  static fromJson(json: unknown): PetPassportMissingField {
    const o = objectOrEmpty(json);
    return new PetPassportMissingField({
      key: readString(own(o, 'key')),
      label: readString(own(o, 'label')),
      editField: readString(firstPresent(o, 'edit_field', 'editField')),
      hint: readString(own(o, 'hint')),
    });
  }

  /** The profile field this entry names, by its edit field or else its key; null for one the app does not know. */
  get fieldKind(): PassportFieldKind | null {
    return passportFieldKind(this.editField !== '' ? this.editField : this.key);
  }
}

/** Whether a passport exists, whether one can be generated, and what the profile lacks. */
export class PetPassportStatus {
  readonly canGenerate: boolean;
  readonly missingFields: readonly PetPassportMissingField[];
  readonly passport: PetPassport | null;

  constructor(fields: {
    canGenerate: boolean;
    missingFields: readonly PetPassportMissingField[];
    passport?: PetPassport | null;
  }) {
    this.canGenerate = fields.canGenerate;
    this.missingFields = Object.freeze([...fields.missingFields]);
    this.passport = fields.passport ?? null;
  }

  /** A "passport" object without its number or QR URL fails the whole status. */
  static fromJson(json: unknown): PetPassportStatus {
    const o = objectOrEmpty(json);
    const list = firstPresent(o, 'missing_fields', 'missingFields');
    const passport = own(o, 'passport');
    return new PetPassportStatus({
      missingFields: objectItems(list, (item) => PetPassportMissingField.fromJson(item)),
      passport: isJsonObject(passport) ? PetPassport.fromJson(passport) : null,
      canGenerate: readBool(firstPresent(o, 'can_generate', 'canGenerate')),
    });
  }
}

/** The answer to generating a passport. */
export class PetPassportGenerationResult {
  /** Whether the server created a new passport (rather than answering an existing one). */
  readonly created: boolean;
  readonly passport: PetPassport;

  constructor(created: boolean, passport: PetPassport) {
    this.created = created;
    this.passport = passport;
  }

  static fromJson(json: unknown): PetPassportGenerationResult {
    const o = objectOrEmpty(json);
    const passport = requireObject(own(o, 'passport'), 'Expected passport object');
    return new PetPassportGenerationResult(readBool(own(o, 'created')), PetPassport.fromJson(passport));
  }
}

/** What the passport service concluded: the passport, or none when generation is not allowed. */
export class PetPassportResolution {
  readonly passport: PetPassport | null;

  constructor(passport: PetPassport | null = null) {
    this.passport = passport;
  }
}

/** The profile fields that the app names and hints at itself when the passport misses them. */
export const PASSPORT_FIELD_KINDS = [
  'name',
  'city',
  'species',
  'breed',
  'gender',
  'birthday',
  'notes',
] as const;
export type PassportFieldKind = (typeof PASSPORT_FIELD_KINDS)[number];

/** The known profile field a missing-field key names (trimmed, in any case), else null. */
export function passportFieldKind(key: string): PassportFieldKind | null {
  const wanted = key.trim().toLowerCase();
  return PASSPORT_FIELD_KINDS.find((kind) => kind === wanted) ?? null;
}

// The words for a boy or a girl that the editors of every language and older servers store.
const KNOWN_GENDERS = new Set([
  'male',
  'boy',
  'gong',
  '公',
  '弟弟',
  '男の子',
  '남자아이',
  'female',
  'girl',
  'mu',
  '母',
  '妹妹',
  '女の子',
  '여자아이',
]);

/** True unless the gender is one of the known words for a boy or a girl. */
export function isPassportGenderMissing(gender: string | null | undefined): boolean {
  return !KNOWN_GENDERS.has((gender ?? '').trim().toLowerCase());
}

/**
 * The server's missing fields, plus the gender when the device profile has none that a
 * passport can show and the server did not already list it.
 */
export function passportMissingFieldsWithGender(
  fields: readonly PetPassportMissingField[],
  gender: string | null | undefined,
): readonly PetPassportMissingField[] {
  if (!isPassportGenderMissing(gender)) return fields;
  const isGender = (text: string) => text.trim().toLowerCase() === 'gender';
  if (fields.some((field) => isGender(field.key) || isGender(field.editField))) return fields;
  return Object.freeze([
    ...fields,
    // Labelled as the server labels its own entries (in Simplified Chinese).
    new PetPassportMissingField({ key: 'gender', label: '性别', editField: 'gender', hint: '' }),
  ]);
}

// Readers of the passport records; the passport's own words, unlike the other server records.

/** A JSON text, trimmed; anything else is empty. */
function readString(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Only a true, a non-zero number, or exactly "1" or "true" in any case (no trimming). */
function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}
