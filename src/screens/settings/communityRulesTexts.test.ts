/*
 * Checks which rule list a language tag leads to, that each of the five lists has nine distinct
 * numbered rules, and that one English text keeps its curly apostrophe.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from '#/l10n';
import { rulesForLocale } from '#/screens/settings/communityRulesTexts';

const rules = (tag: string) => rulesForLocale(AppLocale.parse(tag)!);

describe('rulesForLocale', () => {
  it.each([
    ['en', '1. Respect others.'],
    ['en-GB', '1. Respect others.'],
    ['ja', '1. 他の人を尊重し'],
    ['ko', '1. 다른 사람을 존중하고'],
    ['zh', '1. 尊重他人，不发布'],
    ['zh-Hans', '1. 尊重他人，不发布'],
    ['zh-Hans-TW', '1. 尊重他人，不發布'],
    ['zh-Hant', '1. 尊重他人，不發布'],
    ['zh-TW', '1. 尊重他人，不發布'],
    ['fr', '1. 尊重他人，不发布'],
    ['fr-TW', '1. 尊重他人，不發布'],
  ])('%s reads the rules beginning %s', (tag, start) => {
    // An empty list would give undefined here, which fails the comparison with true instead of
    // throwing.
    expect(rules(tag)[0]?.startsWith(start)).toBe(true);
  });

  it.each(['en', 'ja', 'ko', 'zh', 'zh-Hant'])('%s has nine rules numbered 1 to 9 in their texts', (tag) => {
    const list = rules(tag);
    expect(list.map((rule) => rule.slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
      '6. ',
      '7. ',
      '8. ',
      '9. ',
    ]);
    // A set drops equal strings, so a size of 9 means no text is repeated.
    expect(new Set(list).size).toBe(9);
  });

  it('keeps the typographic apostrophe of the English privacy rule', () => {
    expect(rules('en')[3]).toBe(
      '4. Do not reveal others’ private information such as names, phone numbers, or addresses.',
    );
  });
});
