/*
 * Checks the wording of the catalogues: one fixed term for each community concept, the limits
 * quoted in messages, labels that must differ, the layout of longer texts and the handling of
 * arguments. Texts without arguments of their own choosing go through sampleText, while render is
 * used where the test picks the arguments. Many expectations compare a pair of the language or key
 * with the text, so that a failure inside a loop shows which entry broke.
 */
import { describe, expect, it } from 'vitest';

import type { MessageKey } from '#/l10n/appLocalizations';
import { supportEmailAddress } from '#/l10n/supportEmail';
import { catalogues, messageKeys, render, sampleText } from '#/testing/l10nCatalogues';
import { type CatalogueLanguage, catalogueLanguages } from '#/testing/quotedTexts/types';

const text = (language: CatalogueLanguage, key: MessageKey): string => sampleText(catalogues[language], key);

// The pet, memorial and community screens' own messages, found by the words their English texts use.
const english = catalogues.en;
/**
 * Picks messages by their English wording, so a new message is covered as soon as its English text
 * uses the term. The patterns must not carry the g flag, because test() would then remember its
 * position from one key to the next and pass over matches.
 */
const keysWhoseEnglish = (pattern: RegExp): MessageKey[] =>
  messageKeys(english).filter((key) => pattern.test(sampleText(english, key)));

describe('community vocabulary', () => {
  const goodFindKeys = keysWhoseEnglish(/good find/i);
  const helpKeys = keysWhoseEnglish(/help (post|request)|posting help/i);

  // The vocabulary checks below expect an empty list of offenders, which they would also get if
  // the English wording changed and no key was found. The minimum counts keep them from passing on
  // nothing.
  it('finds the messages it checks', () => {
    expect(goodFindKeys.length).toBeGreaterThan(15);
    expect(helpKeys.length).toBeGreaterThan(8);
  });

  it.each([
    ['ja', /おすすめ/],
    ['ko', /좋은 물건/],
    ['zh', /好物/],
    ['zhHant', /好物/],
  ] as const)('%s calls a good find by its one name', (language, word) => {
    expect(goodFindKeys.filter((key) => !word.test(text(language, key)))).toEqual([]);
  });

  it.each([
    ['ja', /相談/],
    ['ko', /도움/],
    ['zh', /求助|互助/],
    ['zhHant', /求助|互助/],
  ] as const)('%s calls a help request by its one name', (language, word) => {
    // Either of the two Chinese words satisfies the check; a message with neither is listed by its
    // key.
    expect(helpKeys.filter((key) => !word.test(text(language, key)))).toEqual([]);
  });

  it.each([
    ['zh', '屏蔽'],
    ['zhHant', '封鎖'],
  ] as const)('%s blocks users with %s in every blocking text', (language, word) => {
    // The word boundary lets "Block", "blocked" and "blocking" match but not "unblock", where the
    // letter before the b belongs to the same word.
    const blockingKeys = keysWhoseEnglish(/\bblock/i);
    expect(blockingKeys.length).toBeGreaterThan(7);
    expect(blockingKeys.filter((key) => !text(language, key).includes(word))).toEqual([]);
  });

  it.each(['momentsIntro', 'noMomentsYet', 'petMessagesGuide', 'noHugsYet'] as const)(
    '%s speaks of the pet as 它 in Simplified and 牠 in Traditional Chinese',
    (key) => {
      // Each text is tested both for its own pronoun and against the other one, so a text that
      // mixes the two fails as well.
      expect(text('zh', key)).toContain('它');
      expect(text('zh', key)).not.toContain('牠');
      expect(text('zhHant', key)).toContain('牠');
      expect(text('zhHant', key)).not.toContain('它');
    },
  );

  it.each([
    ['ko', /포옹/, 'a hug is 안아 주기'],
    ['ko', /도움 (글|기록|답글)/, 'the help request is 도움 요청'],
    ['ja', /\bApp\b/, 'the app is アプリ'],
    ['ko', /\bApp\b/, 'the app is 앱'],
    ['ja', /すでに存在し/, 'what is gone is 見つかりません'],
  ] as const)('no %s text says %s: %s', (language, word, _why) => {
    // The third entry of each row only completes the test's title. The word boundaries in the App
    // rows treat kana and Hangul as non-word characters, so "App" is found even when such a
    // character touches it, while "Apple" is left alone.
    expect(messageKeys(english).filter((key) => word.test(text(language, key)))).toEqual([]);
  });

  it.each(['addRainbowPet', 'editRainbowPet', 'shareMemorialWebPage', 'rainbowH5ShareText'] as const)(
    '%s names the memorial page 纪念页 / 紀念頁',
    (key) => {
      expect(text('zh', key)).toContain('纪念页');
      expect(text('zhHant', key)).toContain('紀念頁');
    },
  );

  it('calls the replies under a help request replies, not guest-book messages', () => {
    expect([text('zh', 'localReplies'), text('zhHant', 'localReplies')]).toEqual([
      '大家的回复',
      '大家的回覆',
    ]);
  });

  it('lists likes, thumbs-ups and hugs in the Simplified Chinese system-messages subtitle', () => {
    expect(text('zh', 'systemMessagesSubtitle')).toContain('喜欢、点赞和抱一抱');
  });

  it('warns about birds in the health check’s disclaimer in every language', () => {
    const bird: Record<CatalogueLanguage, string> = {
      en: 'bird',
      ja: '鳥',
      ko: '새',
      zh: '鸟',
      zhHant: '鳥',
    };
    for (const language of catalogueLanguages) {
      // Lowercasing matters for English alone, where "Birds" at the start of a sentence has to
      // count as "bird".
      expect([language, text(language, 'petSymptomCheckDisclaimer').toLowerCase()]).toEqual([
        language,
        expect.stringContaining(bird[language]),
      ]);
    }
  });
});

describe('limits stated in the texts', () => {
  // The limits are written out here and not read from the code that applies them, so a changed
  // limit has to be changed in this table and in the texts. The spelling counts too: '1,000' and
  // '1000' are different strings, and a message has to contain the one its row gives.
  it.each([
    ['goodPostTitleTooLong', '100'],
    ['goodPostContentTooLong', '3,000'],
    ['goodPostImageLimit', '6'],
    // Ranges take each language's own mark: an en dash, 〜, ~ or a full-width ～.
    ['goodPostMustKeepImage', { en: '1–6', ja: '1〜6', ko: '1~6', zh: '1～6', zhHant: '1～6' }],
    ['goodPostImageTooLarge', '2 MB'],
    ['goodPostReplyTooLong', '1,000'],
    ['socialMessageTooLong', '1000'],
    ['socialChatMessageTooLong', '1000'],
    ['petMessageTooLong', '500'],
    ['momentImageLimit', '4'],
    ['maxTwoPhotos', '2'],
    ['fuzzyDateHint', '1'],
  ] as const)('%s quotes %s in every language', (key, limit) => {
    for (const language of catalogueLanguages) {
      // A plain string holds for every language, while an object gives each its own form:
      // goodPostMustKeepImage is looked for as "1–6" in English and as "1〜6" in Japanese.
      const stated = typeof limit === 'string' ? limit : limit[language];
      expect([language, text(language, key)]).toEqual([language, expect.stringContaining(stated)]);
    }
  });
});

describe('choice labels', () => {
  // A picker whose labels read alike cannot be used, so each fixed vocabulary stays distinct.
  it.each([
    [
      'symptom durations',
      [
        'symptomDurationJustStarted',
        'symptomDurationWithinHours',
        'symptomDurationHalfDayToOneDay',
        'symptomDurationMoreThanOneDay',
        'symptomDurationSeveralDays',
        'symptomDurationNotSure',
      ],
    ],
    [
      'good-find categories',
      [
        'goodPostsAllCategories',
        'goodPostCategoryPetFood',
        'goodPostCategoryPetSupplies',
        'goodPostCategoryHomemadeFood',
        'goodPostCategoryHomemadeSupplies',
      ],
    ],
    ['follow lists', ['socialFollowingTab', 'socialFollowersTab']],
    ['public pet page sections', ['petHomeDaysTogether', 'petHomeAbout', 'petHomeMessages']],
  ] as const)('%s read differently in every language', (_, keys) => {
    for (const language of catalogueLanguages) {
      const labels = keys.map((key) => text(language, key));
      // Equal labels collapse in the set. If two of the six durations read alike, its size is 5
      // and the comparison with the six keys fails.
      expect([language, new Set(labels).size]).toEqual([language, keys.length]);
    }
  });
});

describe('policy pages', () => {
  // The app's name in each language's own word for an app; 「」 only where the language uses them.
  const brand: Record<CatalogueLanguage, string> = {
    en: 'for Kinnest ',
    ja: '「Kinnest」アプリ',
    ko: 'Kinnest 앱',
    zh: 'Kinnest App',
    zhHant: '「Kinnest」App',
  };

  it.each(catalogueLanguages)('%s names the app and ends with the contact line', (language) => {
    const contact = text(language, 'contactEmail');
    expect(contact.endsWith(supportEmailAddress)).toBe(true);
    for (const key of ['privacyPlaceholder', 'termsPlaceholder'] as const) {
      expect([key, text(language, key)]).toEqual([key, expect.stringContaining(brand[language])]);
      // The page has to close with exactly the contactEmail message after a blank line, so
      // rewording the contact line in one place only makes this fail.
      expect([key, text(language, key).endsWith(`\n\n${contact}`)]).toEqual([key, true]);
    }
    // Works in both directions: Japanese and Traditional Chinese must put the name in corner
    // brackets, and the other languages must not.
    expect(text(language, 'privacyPlaceholder').includes('「Kinnest」')).toBe(
      language === 'ja' || language === 'zhHant',
    );
  });
});

describe('texts with line breaks', () => {
  it.each(catalogueLanguages)('%s daily-record hint holds one line break', (language) => {
    // Two parts after splitting mean exactly one line break.
    expect(text(language, 'dailyLogPlaceholder').split('\n')).toHaveLength(2);
  });

  it.each(catalogueLanguages)('%s good-find share text ends with the link on its own line', (language) => {
    const shared = render(catalogues[language], 'goodPostShareText', ['Momo', 'Bowl', 'https://x.test/g/1']);
    // Without the m flag, $ matches only at the end of the whole text, so nothing may follow the
    // link, and the title has to end the line just before it.
    expect(shared).toMatch(/Bowl\nhttps:\/\/x\.test\/g\/1$/);
  });
});

describe('messages with parameters', () => {
  // Every text parameter of this part of the catalogue, with the argument positions that take text.
  const textParameters: readonly [MessageKey, readonly (string | number)[]][] = [
    ['petMessageReplyingTo', ['$&']],
    ['replyAuthorToTarget', ['$&', "$'"]],
    ['momentPostingAs', ['$&']],
    ['socialChatWithPets', ['$1', '$&']],
    ['goodPostPostingAs', ['$&']],
    ['goodPostEditingAs', ['$&']],
    ['goodPostShareText', ['$&', 'line\nbreak', '$`']],
  ];

  it.each(catalogueLanguages)('%s inserts text arguments literally', (language) => {
    for (const [key, args] of textParameters) {
      const rendered = render(catalogues[language], key, args) as string;
      for (const arg of args) expect([key, rendered]).toEqual([key, expect.stringContaining(String(arg))]);
    }
  });

  // 1234 is large enough for locale formatting to group its digits, which a smaller number would
  // not reveal. The image position takes two small numbers, and both have to appear.
  const numberParameters: readonly [MessageKey, readonly number[]][] = [
    ['livingTogetherDays', [1234]],
    ['companiedDays', [1234]],
    ['companiedOwnerDays', [1234]],
    ['timelineDay', [1234]],
    ['petLikeUserCount', [1234]],
    ['momentReplyCount', [1234]],
    ['goodPostRepliesCount', [1234]],
    ['momentImagePosition', [3, 4]],
  ];

  it.each(catalogueLanguages)('%s writes numbers in plain digits', (language) => {
    for (const [key, args] of numberParameters) {
      const rendered = render(catalogues[language], key, args) as string;
      for (const arg of args) expect([key, rendered]).toEqual([key, expect.stringContaining(String(arg))]);
      // The check above already needs "1234" in one piece; this one also rejects a text that shows
      // the grouped form beside it.
      expect([key, rendered]).not.toEqual([key, expect.stringContaining('1,234')]);
    }
  });
});
