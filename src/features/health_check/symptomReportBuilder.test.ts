/*
 * Pins the texts built from a finished symptom check: the copied result, the draft of a help post
 * and the note for the vet. One fixture feeds all three builders, whose layouts are compared line
 * by line in Chinese and then probed for empty lists, symptom order and wording in other
 * languages. The rest covers the helpers behind those texts: the choice of vet title, the pet type
 * taken from a set's title, and the duration labels.
 */
import { describe, expect, it } from 'vitest';

import { SYMPTOM_DURATIONS, SymptomCheckResult } from '#/features/health_check/model';
import {
  buildSupportPostDraft,
  buildSymptomCopyText,
  buildVetNoteText,
  petTypeLabel,
  symptomDurationLabel,
  type SymptomReportInputs,
  vetTitleForPetType,
} from '#/features/health_check/symptomReportBuilder';
import { AppLocale, type AppLocalizations, lookupAppLocalizations } from '#/l10n';

/**
 * The assertion after parse holds because the tests pass only fixed tags of supported languages; a
 * mistyped tag would break the lookup.
 */
const catalogue = (tag: string) => lookupAppLocalizations(AppLocale.parse(tag)!);
const zh = catalogue('zh');

/**
 * From lists only directions, doItems and dontItems are read; any other field given there has no
 * effect. An empty list is kept, since ?? replaces only null and undefined. The patch is spread
 * last and so overrides the defaults, and speciesId stays absent unless the patch sets it.
 */
function inputs(patch: Partial<SymptomReportInputs> = {}, lists: Partial<SymptomCheckResult> = {}) {
  const result = new SymptomCheckResult({
    urgency: 'soon',
    directions: lists.directions ?? ['方向一', '方向二'],
    doItems: lists.doItems ?? ['做一'],
    dontItems: lists.dontItems ?? ['别做一', '别做二'],
    matchedRuleNames: ['r'],
  });
  return {
    durationLabel: '数日',
    petType: '犬类',
    result,
    selectedLabels: ['呕吐', '腹泻'],
    urgencyLabel: '尽快就医',
    ...patch,
  } satisfies SymptomReportInputs;
}

/**
 * The block shared by the three layouts. Empty strings stand for blank lines; the blank lines
 * before and after the block belong to each layout.
 */
const advice = [
  '可能方向：',
  '- 方向一',
  '- 方向二',
  '',
  '建议做的事：',
  '- 做一',
  '',
  '不建议做的事：',
  '- 别做一',
  '- 别做二',
];

describe('the report texts', () => {
  it('lays out the copied result line by line', () => {
    expect(buildSymptomCopyText(zh, inputs()).split('\n')).toEqual([
      '宠物异常自查参考结果',
      '',
      '宠物类型：犬类',
      '症状持续时间：数日',
      '',
      '已选择症状：',
      '- 呕吐',
      '- 腹泻',
      '',
      '紧急程度：尽快就医',
      '',
      ...advice,
      '',
      '说明：本结果仅供参考，不能替代兽医诊断、处方或治疗方案。',
    ]);
  });

  it('titles the help draft by the pet type and closes it with the vet to contact', () => {
    const draft = buildSupportPostDraft(zh, inputs());
    expect(draft.title).toBe('宠物异常自查：犬类');
    expect(draft.content.split('\n')).toEqual([
      '我通过「宠物异常自查」整理了以下情况：',
      '',
      '宠物类型：犬类',
      '症状持续时间：数日',
      '',
      '已选择症状：',
      '- 呕吐',
      '- 腹泻',
      '',
      '参考结果：',
      '紧急程度：尽快就医',
      '',
      ...advice,
      '',
      '我知道这些内容仅供参考，不能替代兽医诊断。我会根据情况联系兽医，也想听听大家是否有类似经验。',
    ]);
  });

  // Unlike the other two texts, the symptom heading directly follows the duration here. The whole
  // array is compared, so one extra blank line would fail.
  it('writes the vet note without a gap before the symptoms and with the prompts to fill in', () => {
    expect(buildVetNoteText(zh, inputs()).split('\n')).toEqual([
      '宠物类型：犬类',
      '症状持续时间：数日',
      '已选择症状：',
      '- 呕吐',
      '- 腹泻',
      '',
      '自查结果：',
      '紧急程度：尽快就医',
      '',
      ...advice,
      '',
      '补充信息：',
      '- 最近饮食：',
      '- 最近是否换粮/换环境：',
      '- 是否接触可疑物品：',
      '- 是否已经就医或用药：',
      '- 其他想补充的情况：',
      '',
      '说明：以上内容由「Kinnest」根据用户选择的症状自动整理，仅供就医沟通参考，不能替代兽医诊断、处方或治疗方案。',
    ]);
  });

  // Gives the three builders one signature, with Chinese as the default language, so that the
  // shared tests can run over each. The help draft is reduced to its content, as it also carries a
  // title.
  const builders = [
    ['copy text', (i: SymptomReportInputs, l10n: AppLocalizations = zh) => buildSymptomCopyText(l10n, i)],
    [
      'help draft',
      (i: SymptomReportInputs, l10n: AppLocalizations = zh) => buildSupportPostDraft(l10n, i).content,
    ],
    ['vet note', (i: SymptomReportInputs, l10n: AppLocalizations = zh) => buildVetNoteText(l10n, i)],
  ] as const;

  it.each(builders)(
    'the %s keeps an empty list as an empty line and never ends with a line feed',
    (_, build) => {
      const text = build(inputs({}, { dontItems: [] }));
      // Three line feeds in a row: one ends the heading, one ends the empty line that stands for
      // the list, and one is the usual blank line before the next section.
      expect(text).toContain('不建议做的事：\n\n\n');
      expect(text.endsWith('\n')).toBe(false);
    },
  );

  it.each(builders)(
    'the %s lists the symptoms in selection order, ids without a label as they are',
    (_, build) => {
      const text = build(inputs({ selectedLabels: ['second_picked', '呕吐'] }));
      expect(text).toContain('已选择症状：\n- second_picked\n- 呕吐\n');
    },
  );

  // The rule texts are the set's (Chinese here, as a rule file writes them); every fixed word
  // and mark around them is the shown language's.
  it.each(builders)('the %s writes its fixed wording in the shown language', (_, build) => {
    const english = catalogue('en');
    const text = build(inputs({ durationLabel: symptomDurationLabel(english, 'severalDays') }), english);
    expect(text).toContain('Symptom duration: Several days\n');
    expect(text).toContain('Urgency: 尽快就医');
    expect(text).toContain('Selected symptoms:\n- 呕吐\n- 腹泻\n');
    expect(text).toContain('What not to do:\n- 别做一\n- 别做二');
    // Removes the fixture's own Chinese values, so that whatever Han character remains must come
    // from the fixed wording. The full-width colon is tested separately because it is not in the
    // Han script.
    const fixed = text.replace(/尽快就医|方向.|做一|别做.|呕吐|腹泻|数日|犬类/g, '');
    expect(fixed).not.toMatch(/\p{Script=Han}|：/u);
  });

  const japanese = catalogue('ja');
  it.each(builders)('the %s in Japanese keeps full-width colons', (_, build) => {
    const text = build(inputs(), japanese);
    expect(text).toContain('ペットの種類：犬类\n症状が続いている期間：数日\n');
    expect(text).toContain('避けたいこと：\n- 别做一\n');
  });
});

describe('vetTitleForPetType', () => {
  // Keywords are found inside longer names and in either letter case, as in 'Parrot BIRD'; a type
  // without a keyword, even an empty one, gets the general vet.
  it.each([
    ['鸟类', '鸟类专科兽医'],
    ['Parrot BIRD', '鸟类专科兽医'],
    ['爬宠', '异宠兽医'],
    ['仓鼠', '异宠兽医'],
    ['Reptile', '异宠兽医'],
    ['HAMSTER', '异宠兽医'],
    ['兔子', '异宠/兔科兽医'],
    ['Rabbit', '异宠/兔科兽医'],
    // The first keyword decides: a bird test comes before a rabbit one.
    ['兔鸟', '鸟类专科兽医'],
    ['犬类', '兽医'],
    ['猫类', '兽医'],
    ['', '兽医'],
  ])('%j gives %s', (petType, vet) => {
    expect(vetTitleForPetType(zh, petType)).toBe(vet);
  });

  it('puts the rabbit vet into the closing sentence of the draft', () => {
    // The fixture's 犬类 yields the general title, so only another pet type can show that the
    // closing sentence follows it.
    expect(buildSupportPostDraft(zh, inputs({ petType: '兔子' })).content).toMatch(
      /我会根据情况联系异宠\/兔科兽医，也想听听大家是否有类似经验。$/,
    );
  });

  // A pet type in Japanese or Korean holds none of the keywords: the species id names the vet.
  it.each([
    ['ja', '鳥', 'bird', '鳥を診られる獣医師'],
    ['ko', '햄스터', 'hamster', '특수동물 진료 수의사'],
    ['zh-Hant', '倉鼠', 'hamster', '異寵獸醫'],
    ['en', 'Rabbit', 'rabbit', 'an exotics or rabbit-savvy vet'],
    ['ja', '犬', 'dog', '獣医師'],
    // The keywords come first, as for a rule file's pet type.
    ['en', 'Parrot bird', 'parrot', 'an avian vet'],
    ['en', 'Ferret', 'ferret', 'a vet'],
  ])('in %s, %j of species %s gives %s', (tag, petType, speciesId, vet) => {
    // 'Parrot bird' is decided by its keyword although the species is parrot, while Ferret has
    // neither a keyword nor a species with a special title and falls back to the general vet.
    expect(vetTitleForPetType(catalogue(tag), petType, speciesId)).toBe(vet);
  });

  it('titles and closes an English draft in English', () => {
    const draft = buildSupportPostDraft(catalogue('en'), inputs({ petType: 'Bird', speciesId: 'bird' }));
    expect(draft.title).toBe('Pet Symptom Check: Bird');
    // Without the m flag, ^ and $ bind to the ends of the whole text, so these two checks pin its
    // opening and its last line.
    expect(draft.content).toMatch(
      /^I put the following together with the Pet Symptom Check:\n\nPet type: Bird\n/,
    );
    expect(draft.content).toMatch(/I will contact an avian vet as needed, .*similar\.$/);
  });
});

describe('labels', () => {
  // The suffix is removed wherever it occurs, not just at the end, and outer spaces are trimmed; a
  // title made of nothing else leaves an empty label.
  it.each([
    ['鸟类异常自查', '鸟类'],
    ['  兔子 异常自查 ', '兔子'],
    ['异常自查蜥蜴异常自查', '蜥蜴'],
    ['Lizards', 'Lizards'],
    ['异常自查', ''],
  ])('the pet type of %j is %j', (title, label) => {
    expect(petTypeLabel(title)).toBe(label);
  });

  it('names every duration with its own catalogue text in every language', () => {
    for (const tag of ['en', 'ja', 'ko', 'zh', 'zh-Hant']) {
      const l10n = lookupAppLocalizations(AppLocale.parse(tag)!);
      const labels = SYMPTOM_DURATIONS.map((duration) => symptomDurationLabel(l10n, duration));
      // A set drops duplicates, so equal sizes prove that no two durations share a label within a
      // language.
      expect(new Set(labels).size).toBe(SYMPTOM_DURATIONS.length);
    }
    const english = lookupAppLocalizations(new AppLocale('en'));
    expect(SYMPTOM_DURATIONS.map((d) => symptomDurationLabel(english, d))).toEqual([
      'Just started',
      'Within a few hours',
      'Half a day to one day',
      'More than one day',
      'Several days',
      'Not sure',
    ]);
  });
});
