/*
 * Checks how passport records are read from server JSON and how missing profile fields are worked
 * out from them. A passport needs its number and QR URL, so a record without either throws a
 * FormatError, and that error passes unchanged through the status and the generation result that
 * nest a passport. Optional parts fall back to empty texts, null or false instead. The later
 * groups cover the gender entry that the app adds itself, and a property test closes the file by
 * feeding generated JSON to the same readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import {
  isPassportGenderMissing,
  passportFieldKind,
  passportMissingFieldsWithGender,
  PetPassport,
  PetPassportGenerationResult,
  PetPassportMissingField,
  PetPassportStatus,
} from '#/models/petPassport';
import { chainObjects, jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

/**
 * Shared by the three readers' tests, since the status and the generation result let the nested
 * passport's error through as it is.
 */
const NOT_FROM_SERVER = new FormatError('Passport number and QR URL must come from the server');

describe('PetPassport.fromJson', () => {
  it('reads number, QR URL and theme, trimmed, by either spelling', () => {
    const p = PetPassport.fromJson({ passportNo: ' KN-1 ', qr_url: 'https://q', themeKey: ' cat ' });
    expect([p.passportNo, p.qrUrl, p.themeKey]).toEqual(['KN-1', 'https://q', 'cat']);
    expect(PetPassport.fromJson({ passport_no: 'A', qr_url: 'B' }).themeKey).toBe('');
  });

  it.each([
    ['passportNo', ['passport_no', 'passportNo']],
    ['qrUrl', ['qr_url', 'qrUrl']],
    ['themeKey', ['theme_key', 'themeKey']],
  ] as const)('%s tries %j in order', (field, keys) => {
    // The base supplies both required texts, so the theme rows do not throw. Its passport_no 'N'
    // would win over passportNo, so a generated object that expects the second spelling must
    // itself set the first one to null.
    const base = { passport_no: 'N', qr_url: 'Q' };
    for (const { json, index } of chainObjects(keys, (i) => `v${i}`)) {
      expect(PetPassport.fromJson({ ...base, ...json })[field]).toBe(`v${index}`);
    }
  });

  // A number does not count as text: 5 reads as '' and fails like a blank. Null reads as an empty
  // object, so it ends in the same FormatError and not in a TypeError.
  it.each([
    [{ passport_no: '   ', qr_url: 'https://q' }],
    [{ passport_no: 'A' }],
    [{ passport_no: 5, qr_url: 'https://q' }],
    // The first present key decides, even when a later one would do.
    [{ passport_no: '', passportNo: 'A', qr_url: 'https://q' }],
    [{}],
    [null],
  ])('fails with the format error for %j', (json) => {
    expect(() => PetPassport.fromJson(json)).toThrow(NOT_FROM_SERVER);
  });
});

describe('PetPassportStatus.fromJson', () => {
  // Texts are compared without trimming, so ' true' is false here although the passport's own
  // texts are trimmed. A null under can_generate counts as absent and lets canGenerate decide.
  it.each([
    [{ can_generate: 'TRUE' }, true],
    [{ can_generate: 'yes' }, false],
    [{ can_generate: ' true' }, false],
    [{ can_generate: 1 }, true],
    [{ can_generate: '1' }, true],
    [{ can_generate: null, canGenerate: true }, true],
    [{}, false],
  ])('canGenerate of %j is %j', (json, can) => {
    expect(PetPassportStatus.fromJson(json).canGenerate).toBe(can);
  });

  it('reads object items of the missing fields only, as a fixed list', () => {
    // The bare text 'name' is skipped because list items must be objects; the key ' city ' loses
    // its blanks.
    const s = PetPassportStatus.fromJson({ missing_fields: ['name', { key: ' city ', label: '所在地' }] });
    expect(s.missingFields.map((f) => [f.key, f.label])).toEqual([['city', '所在地']]);
    expect(Object.isFrozen(s.missingFields)).toBe(true);
    expect(PetPassportStatus.fromJson({ missingFields: [{ key: 'breed' }] }).missingFields).toHaveLength(1);
    // A value that is not an array gives an empty list and does not fail the status.
    expect(PetPassportStatus.fromJson({ missing_fields: 'name' }).missingFields).toEqual([]);
  });

  it('reads an existing passport, none for anything but an object, and fails for an incomplete one', () => {
    expect(
      PetPassportStatus.fromJson({ passport: { passport_no: 'A', qr_url: 'B' } }).passport?.passportNo,
    ).toBe('A');
    // The text 'A' means there is no passport, while an object that lacks its QR URL is a broken
    // passport and throws. Callers can thus take null as "none issued".
    expect(PetPassportStatus.fromJson({ passport: 'A' }).passport).toBeNull();
    expect(() => PetPassportStatus.fromJson({ passport: { passport_no: 'A' } })).toThrow(NOT_FROM_SERVER);
  });
});

describe('PetPassportGenerationResult.fromJson', () => {
  it('reads the created flag and the passport', () => {
    const r = PetPassportGenerationResult.fromJson({
      created: 'true',
      passport: { passportNo: 'A', qrUrl: 'B' },
    });
    expect([r.created, r.passport.passportNo]).toEqual([true, 'A']);
  });

  // An array is not accepted as an object, and 7 has no passport key to read. The passport is
  // mandatory here, unlike in the status, where the same values give null.
  it.each([[{}], [{ passport: null }], [{ passport: ['x'] }], [{ passport: 'A' }], [7]])(
    'fails with "Expected passport object" for %j',
    (json) => {
      expect(() => PetPassportGenerationResult.fromJson(json)).toThrow(
        new FormatError('Expected passport object'),
      );
    },
  );

  // An empty object passes the object check, so the failure comes one step later, from the
  // passport's own reader, with the other message.
  it('fails for a passport object without number or QR URL', () => {
    expect(() => PetPassportGenerationResult.fromJson({ passport: {} })).toThrow(NOT_FROM_SERVER);
  });
});

describe('missing passport fields', () => {
  // Blanks out the texts a row does not name, so each row shows just what decides its result.
  const field = (fields: Partial<Record<'key' | 'label' | 'editField' | 'hint', string>>) =>
    new PetPassportMissingField({ key: '', label: '', editField: '', hint: '', ...fields });

  // The label 3 is not text and becomes '', and the null edit_field lets editField through.
  // Nothing here throws: an entry has no mandatory text.
  it('reads its texts trimmed, the edit field by either spelling', () => {
    const f = PetPassportMissingField.fromJson({
      key: ' name ',
      label: 3,
      edit_field: null,
      editField: ' name ',
    });
    expect([f.key, f.label, f.editField, f.hint]).toEqual(['name', '', 'name', '']);
  });

  // A non-empty edit field decides before the key, so 'City' beats 'name'. With an empty edit
  // field the key is used, and 'weight' is not among the known kinds.
  it.each([
    [{ hint: ' Fill it in ', key: 'Name' }, 'name'],
    [{ key: 'name', editField: 'City' }, 'city'],
    [{ key: 'Birthday', editField: '' }, 'birthday'],
    [{ key: 'weight' }, null],
  ])('the field kind of %j is %j', (fields, kind) => {
    expect(field(fields).fieldKind).toBe(kind);
  });

  // The rows 'constructor' and 'toString' guard against replacing the list search with a lookup in
  // a plain object, which would find those inherited members.
  it.each([
    ['name', 'name'],
    [' CITY ', 'city'],
    ['species', 'species'],
    ['breed', 'breed'],
    ['gender', 'gender'],
    ['birthday', 'birthday'],
    ['notes', 'notes'],
    ['constructor', null],
    ['toString', null],
    ['', null],
  ])('the key %j names the field %j', (key, kind) => {
    expect(passportFieldKind(key)).toBe(kind);
  });

  // Words match whole after trimming and lower-casing: ' Girl ' is known, 'girls' is not. A stored
  // 'unknown' counts as missing just like an empty text.
  it.each<[string | null, boolean]>([
    ...['male', 'boy', 'gong', '公', '弟弟', '男の子', '남자아이'].map((g): [string, boolean] => [g, false]),
    ...['female', ' Girl ', 'MU', '母', '妹妹', '女の子', '여자아이'].map((g): [string, boolean] => [
      g,
      false,
    ]),
    ['unknown', true],
    ['', true],
    [null, true],
    ['girls', true],
  ])('gender %j is missing: %j', (gender, missing) => {
    expect(isPassportGenderMissing(gender)).toBe(missing);
  });

  it('adds the gender field when the pet has none and the server did not list it', () => {
    const fields = [field({ key: 'city' })];
    const result = passportMissingFieldsWithGender(fields, 'unknown');
    expect(result.map((f) => [f.key, f.label, f.editField, f.hint])).toEqual([
      ['city', '', '', ''],
      ['gender', '性别', 'gender', ''],
    ]);
    expect(Object.isFrozen(result)).toBe(true);
    // The gender entry goes into a new list; the caller's own array must not grow.
    expect(fields).toHaveLength(1);
  });

  it.each([
    [[field({ key: ' Gender ' })], 'unknown'],
    [[field({ key: 'sex', editField: 'GENDER' })], ''],
    [[field({ key: 'city' })], 'Girl'],
  ])('keeps %j unchanged for gender %j', (fields, gender) => {
    // Compares by identity: when nothing is added, the same array comes back and not a copy. The
    // first two rows already list gender, by key or by edit field; in the third, 'Girl' is a known
    // gender.
    expect(passportMissingFieldsWithGender(fields, gender)).toBe(fields);
  });
});

describe('passport readers on arbitrary JSON', () => {
  it('throw nothing but their format errors', heavyTest, () => {
    const passportArb = objectOf(['passport_no', 'passportNo', 'qr_url', 'qrUrl', 'theme_key']);
    const fieldArb = objectOf(['key', 'label', 'edit_field', 'editField', 'hint']);
    // An undefined error stands for a read that succeeded; a TypeError from odd input would fail
    // the property.
    const allowed = (error: unknown) => error === undefined || error instanceof FormatError;
    fc.assert(
      fc.property(
        jsonOrObjectOf(
          ['passport', 'missing_fields', 'missingFields', 'can_generate', 'created'],
          [passportArb, listOf(fieldArb)],
        ),
        (json) => {
          // The readers are passed as bare functions, which works because none of them uses
          // `this`.
          for (const read of [
            PetPassportStatus.fromJson,
            PetPassportGenerationResult.fromJson,
            PetPassport.fromJson,
          ]) {
            const { error, objectTexts } = readOutcome(() => read(json));
            expect(allowed(error)).toBe(true);
            expect(objectTexts).toEqual([]);
          }
          // Stricter than the loop above: a missing-field entry may not throw even a FormatError.
          expect(readOutcome(() => PetPassportMissingField.fromJson(json))).toEqual({
            error: undefined,
            objectTexts: [],
          });
        },
      ),
    );
  });
});
