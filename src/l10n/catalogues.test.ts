/*
 * Checks the language catalogues as wholes, against each other and against rules that hold for
 * every text. The keys of the English catalogue, read once at load, are the reference list, and
 * most checks filter that list down to the offending keys and expect none, so a failure names the
 * messages to correct. The area modules of English and Traditional Chinese are also loaded one by
 * one, which shows where a message is written and which Traditional texts are taken over from
 * Simplified Chinese.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocalizations, MessageKey } from '#/l10n/appLocalizations';
import { supportEmailAddress } from '#/l10n/supportEmail';
import { zhHantInheritedKeys } from '#/l10n/zhHant/inherited';
import { catalogues, messageKeys, sampleText } from '#/testing/l10nCatalogues';
import { catalogueLanguages } from '#/testing/quotedTexts/types';

type Area = Record<string, unknown>;

/**
 * Maps each export of the area modules to its object under a name like "./en/pets.ts#pets", so
 * that a clash can be reported by file and export.
 */
function areaObjects(modules: Record<string, Record<string, unknown>>): Map<string, Area> {
  const areas = new Map<string, Area>();
  for (const [path, module] of Object.entries(modules)) {
    // These two kinds of module are not areas. The inherited list, for one, is an array, and its
    // keys would come out as the indexes "0", "1" and so on.
    if (path.endsWith('/index.ts') || path.endsWith('/inherited.ts')) continue;
    for (const [name, value] of Object.entries(module)) areas.set(`${path}#${name}`, value as Area);
  }
  return areas;
}

/**
 * With eager set, the glob gives the loaded modules themselves; without it each value would be a
 * loader function, with no exports to list.
 */
const englishAreas = areaObjects(import.meta.glob('./en/*.ts', { eager: true }));
const traditionalAreas = areaObjects(import.meta.glob('./zhHant/*.ts', { eager: true }));
const inherited: ReadonlySet<string> = new Set(zhHantInheritedKeys);
const everyKey = messageKeys(catalogues.en);

/** The same text whatever the language: the language names, the weight units and the app's name. */
const universal: Record<string, string> = {
  english: 'English',
  japanese: '日本語',
  korean: '한국어',
  simplifiedChinese: '简体中文',
  traditionalChinese: '繁體中文',
  kgUnit: 'kg',
  gUnit: 'g',
  kinnestAppName: 'Kinnest',
};

// Characters that only Simplified Chinese writes this way: Traditional Chinese and Japanese use other forms.
const simplifiedOnly =
  '们这个设选择过还发时说请让记录网络载连删认证户账开为图态动东车长门问间见觉现实页显败务报举宠归无' +
  '伙复线样历类单热传备读经处乐题级给错误钟鸟龟鱼兽疗护饮饭罗从对';
// Forms that Japanese shares with Simplified Chinese but Traditional Chinese writes otherwise.
const notTraditional = simplifiedOnly + '猫医来会国写体点条声后';

/**
 * Remembers the first area that holds each key and reports every later one. A key found in three
 * areas therefore gives two clashes, both naming the first.
 */
function duplicates(areas: Map<string, Area>): string[] {
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const [name, area] of areas) {
    for (const key of Object.keys(area)) {
      const first = seen.get(key);
      if (first) clashes.push(`${key} in ${first} and ${name}`);
      else seen.set(key, name);
    }
  }
  return clashes;
}

describe('catalogue structure', () => {
  it('answers the same 613 messages in every language', () => {
    expect(everyKey).toHaveLength(613);
    // Arrays are compared in both directions, so a catalogue with an extra message fails just as
    // one with a missing message does.
    for (const language of catalogueLanguages) expect(messageKeys(catalogues[language])).toEqual(everyKey);
  });

  it('keeps every message in exactly one area', () => {
    expect(duplicates(englishAreas)).toEqual([]);
    expect(duplicates(traditionalAreas)).toEqual([]);
  });

  it.each(catalogueLanguages)('%s gives a non-empty text for every message', (language) => {
    const empty = everyKey.filter((key) => sampleText(catalogues[language], key).trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(Object.entries(universal))('%s reads %s in every language', (key, text) => {
    for (const language of catalogueLanguages)
      expect(sampleText(catalogues[language], key as MessageKey)).toBe(text);
  });

  it.each([
    ['other', 'reportReasonOther'],
    ['send', 'petMessageSend', 'socialChatSend'],
    ['goodPostTitle', 'helpPostTitleField', 'momentTitleField'],
    ['publicPetLoadFailedRetry', 'petTimelineLoadFailedRetry'],
    ['momentReplyDelete', 'goodPostReplyDelete'],
    ['socialMessagesTitle', 'bottomNavMessages'],
    ['unknown', 'notSet'],
    ['goodPostRepliesTitle', 'momentRepliesTitle'],
  ])('%s and its twins read alike in every language', (...keys) => {
    for (const language of catalogueLanguages) {
      // Equal texts collapse in the set, so twins that read alike leave one entry, the text of the
      // first key. The language stands in the compared pair so that a failure says which catalogue
      // differs.
      const texts = new Set(keys.map((key) => sampleText(catalogues[language], key as MessageKey)));
      expect([language, [...texts]]).toEqual([
        language,
        [sampleText(catalogues[language], keys[0] as MessageKey)],
      ]);
    }
  });

  it.each(catalogueLanguages)(
    '%s breaks lines only in the nine texts laid out on several lines',
    (language) => {
      const multiline = everyKey.filter((key) => sampleText(catalogues[language], key).includes('\n'));
      // The comparison is by position, so the expected names are sorted to match the order in
      // which the keys are listed.
      expect(multiline).toEqual(
        [
          'dailyLogPlaceholder',
          'goodPostShareText',
          'passportMissingNone',
          'passportMissingText',
          'passportShareText',
          'petH5ShareText',
          'privacyPlaceholder',
          'rainbowH5ShareText',
          'termsPlaceholder',
        ].sort(),
      );
    },
  );

  // Thousands separators and the support address are the only half-width marks these languages keep.
  it.each(['ja', 'zh', 'zhHant'] as const)('%s writes full-width punctuation', (language) => {
    // The allowed marks are cut out before the test: "3,000" disappears whole, while a comma
    // between two words stays and gets the message reported.
    const halfWidth = everyKey.filter((key) =>
      /[,.?!:;()]/.test(
        sampleText(catalogues[language], key)
          .replace(/\d,\d{3}/g, '')
          .replaceAll(supportEmailAddress, ''),
      ),
    );
    expect(halfWidth).toEqual([]);
  });

  it('names the catalogue’s own locale', () => {
    expect(catalogueLanguages.map((language) => catalogues[language].localeName)).toEqual([
      'en',
      'ja',
      'ko',
      'zh',
      'zh-Hant',
    ]);
  });
});

describe('Traditional Chinese', () => {
  const traditionalKeys = new Set([...traditionalAreas.values()].flatMap((area) => Object.keys(area)));

  it('shows the Simplified text exactly for the inherited messages', () => {
    for (const key of zhHantInheritedKeys) {
      expect(everyKey).toContain(key);
      // toBe compares strings by value but functions by identity, so an inherited message with
      // parameters has to be the very function of the Simplified catalogue, not a copy that gives
      // the same text.
      expect(catalogues.zhHant[key as keyof AppLocalizations]).toBe(
        catalogues.zh[key as keyof AppLocalizations],
      );
      // A message is either inherited or written in a Traditional area. When one gets its own
      // text, its key has to leave the inherited list.
      expect(traditionalKeys.has(key)).toBe(false);
    }
  });

  it('writes every other message itself', () => {
    const notWritten = everyKey.filter((key) => !inherited.has(key) && !traditionalKeys.has(key));
    expect(notWritten).toEqual([]);
    // With 613 messages in all, 566 written ones leave 47 inherited. Both totals have to be
    // updated when messages are added or change sides.
    expect(everyKey.length - zhHantInheritedKeys.length).toBe(566);
  });

  // The inherited texts are shown to Traditional readers too, so they are held to the same rule.
  it('shows no Simplified-only characters', () => {
    // The name of Simplified Chinese is exempt because it reads 简体中文 in every language, and its 体
    // is on the forbidden list.
    const offending = everyKey
      .filter((key) => key !== 'simplifiedChinese')
      .map((key) => [key, sampleText(catalogues.zhHant, key)] as const)
      .filter(([, text]) => [...text].some((char) => notTraditional.includes(char)));
    expect(offending).toEqual([]);
  });
});

describe('no language falls back to another', () => {
  // Matches any Han character, which suits English and Korean only, since Japanese writes Han
  // characters itself. The three exempt names are written in Han characters in every language; the
  // Korean one is in Hangul and needs no exemption.
  const han = /\p{Script=Han}/u;
  const languageNames = new Set(['japanese', 'simplifiedChinese', 'traditionalChinese']);

  it.each(['en', 'ko'] as const)('%s texts hold no Chinese characters', (language) => {
    const offending = everyKey
      .filter((key) => !languageNames.has(key))
      .filter((key) => han.test(sampleText(catalogues[language], key)));
    expect(offending).toEqual([]);
  });

  it('Japanese texts hold no Simplified-only characters', () => {
    // Uses the narrower list, because forms such as 猫, 会 and 国 are ordinary Japanese.
    const offending = everyKey
      .filter((key) => key !== 'simplifiedChinese')
      .filter((key) => [...sampleText(catalogues.ja, key)].some((char) => simplifiedOnly.includes(char)));
    expect(offending).toEqual([]);
  });
});
