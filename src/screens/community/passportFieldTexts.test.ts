/*
 * Checks the text that tells an owner which passport details are missing, against the real
 * catalogues of several languages. Most cases pass one field through the whole formatter, so
 * label, hint, bullet and line break are compared as one string. The rest cover the server's own
 * hints, lists without a usable label and the joining of several entries.
 */
import { describe, expect, it } from 'vitest';

import { PetPassportMissingField } from '#/models/petPassport';
import { missingFieldsText } from '#/screens/community/passportFieldTexts';
import { catalogues } from '#/testing/l10nCatalogues';
import type { CatalogueLanguage } from '#/testing/quotedTexts/types';

/**
 * Everything not given is an empty string, so each test names only the parts it depends on.
 */
const field = (fields: Partial<Record<'key' | 'label' | 'editField' | 'hint', string>>) =>
  new PetPassportMissingField({ key: '', label: '', editField: '', hint: '', ...fields });

/** The entry of one field the server labels in Chinese and sends without a hint. */
const entry = (key: string, label: string, language: CatalogueLanguage) =>
  missingFieldsText([field({ key, label })], catalogues[language]);

describe('the hint of a missing passport field', () => {
  // Simplified Chinese is the server's language: its labels and the app's hints read as they always did.
  it.each([
    ['name', '姓名', 'zh', '• 姓名\n  请在宠物资料中填写伙伴的姓名'],
    ['city', '所在地', 'zh', '• 所在地\n  请在宠物资料中填写所在地'],
    ['species', '物种', 'zh', '• 物种\n  请在宠物资料中选择物种'],
    ['breed', '品种', 'zh', '• 品种\n  请在宠物资料中填写品种'],
    ['gender', '性别', 'zh', '• 性别\n  请在宠物资料中选择“弟弟”或“妹妹”'],
    ['birthday', '出生日期', 'zh', '• 出生日期\n  请在宠物资料中选择出生日期'],
    ['notes', '备注', 'zh', '• 备注\n  请在宠物资料的“备注”中填写它的性格、习惯或特点'],
    ['weight', '体重', 'zh', '• 体重\n  请在宠物资料中补充这一项'],
    ['name', '姓名', 'en', '• Name\n  Enter your companion’s name in the pet profile'],
    ['city', '所在地', 'en', '• City\n  Enter the location in the pet profile'],
    ['gender', '性别', 'en', '• Gender\n  Choose “Boy” or “Girl” in the pet profile'],
    [
      'notes',
      '备注',
      'en',
      '• Notes\n  Describe their personality, habits or features under “Notes” in the pet profile',
    ],
    ['species', '物种', 'ja', '• 種類\n  ペットのプロフィールで種類を選んでください'],
    ['gender', '性别', 'ja', '• 性別\n  ペットのプロフィールで「男の子」か「女の子」を選んでください'],
    ['breed', '品种', 'ko', '• 품종\n  반려동물 프로필에서 품종을 입력해 주세요'],
    ['gender', '性别', 'ko', '• 성별\n  반려동물 프로필에서 ‘남자아이’ 또는 ‘여자아이’를 선택해 주세요'],
    ['birthday', '出生日期', 'zhHant', '• 出生日期\n  請在寵物資料中選擇出生日期'],
    ['gender', '性别', 'zhHant', '• 性別\n  請在寵物資料中選擇「弟弟」或「妹妹」'],
    // A field the app does not know keeps the server's label: there is no other name for it.
    ['weight', '体重', 'en', '• 体重\n  Add this detail in the pet profile'],
    ['weight', '体重', 'ko', '• 体重\n  반려동물 프로필에서 이 항목을 채워 주세요'],
  ] as const)('%s labelled %s in %s', (key, label, language, text) => {
    // For `name` in English, the server's "姓名" gives way to the catalogue's "Name". For `weight`
    // no name is known, so "体重" stays, while its hint still comes in the reader's language.
    expect(entry(key, label, language)).toBe(text);
  });

  // The key alone is not a plain field name; " City " identifies the field despite its blanks and
  // capital. The server's hint is trimmed but not translated.
  it('takes the server’s hint over its own and names the field by its edit field first', () => {
    const fields = [field({ key: 'pet_city', editField: ' City ', label: '所在地', hint: ' 写上城市 ' })];
    expect(missingFieldsText(fields, catalogues.en)).toBe('• City\n  写上城市');
  });

  it.each([
    ['zh', '• 必填资料\n  请在宠物资料中补充完整后再试'],
    ['en', '• Required details\n  Complete the pet profile and try again'],
    ['ja', '• 必須項目\n  ペットのプロフィールを入力してから、もう一度お試しください'],
  ] as const)('without a labelled field reads in %s %j', (language, text) => {
    // A known key does not save a field whose label is blank: it is filtered out before its kind
    // is looked at, and the generic entry remains.
    expect(missingFieldsText([field({ key: 'name', label: ' ' })], catalogues[language])).toBe(text);
  });

  // The middle field has no label, so three fields give two entries and no gap is left where it
  // was.
  it('lists the labelled entries with an empty line between them', () => {
    const fields = [
      field({ key: 'name', label: '姓名' }),
      field({ key: 'city' }),
      field({ key: 'notes', label: '备注' }),
    ];
    expect(catalogues.en.passportMissingText(missingFieldsText(fields, catalogues.en))).toBe(
      'To create the pet passport, please add:\n\n' +
        '• Name\n  Enter your companion’s name in the pet profile\n\n' +
        '• Notes\n  Describe their personality, habits or features under “Notes” in the pet profile',
    );
  });
});
