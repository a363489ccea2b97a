/*
 * Feeds the rule loader one hand-written file text after another through a fake asset store, then
 * checks either that the compiled sets come back or how the fields of the text were read. Most
 * cases are rows of one table: the row's text is put under the asset path, loaded once, and the
 * resulting sets are handed to the row's own check. The store is installed anew before each test,
 * so its list of reads holds that test's loads alone. The remaining blocks cover repeated loads,
 * the fall-back list itself, and a file read under English.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { evaluateSymptoms } from '#/features/health_check/engine';
import {
  HEALTH_CHECK_RULES_ASSET_PATH,
  HealthCheckRuleLoader,
} from '#/features/health_check/healthCheckRuleLoader';
import type { SymptomRuleSet } from '#/features/health_check/model';
import { compiledRuleSets } from '#/features/health_check/rulesets';
import { birdSymptomRuleSet } from '#/features/health_check/rulesets/bird';
import { AppLocale, lookupAppLocalizations } from '#/l10n';
import type { FakeAssetReader } from '#/platform/assets/fake';
import { installFakePlatform } from '#/testing/fakePlatform';

let files: FakeAssetReader;
/**
 * One loader serves all the tests: it is frozen and calls assets() at each read, so it meets
 * whichever fake store was installed last.
 */
const loader = new HealthCheckRuleLoader(HEALTH_CHECK_RULES_ASSET_PATH);

beforeEach(() => {
  files = installFakePlatform().assets;
});

/**
 * Compared with toEqual, so the order counts as well as the ids.
 */
const COMPILED_IDS = ['bird', 'dog', 'cat', 'reptile', 'hamster', 'rabbit'];

function fileOf(...species: unknown[]): string {
  // JSON.stringify drops keys whose value is undefined, so a row can write `match: undefined` or
  // `severity: undefined` to mean that the key is absent.
  return JSON.stringify({ species });
}
function setWith(fields: Record<string, unknown>): unknown {
  // The fields are spread last, so a case can replace the id or the title as well as add to them.
  return { id: 'x', title: 'X异常自查', ...fields };
}
function ruleFile(rule: Record<string, unknown>): string {
  return fileOf(setWith({ rules: [rule] }));
}
// The lint of test files takes an expect over an inline callback in a table row for one outside
// any test; named helpers keep it reading the rows right.
const idsOf = (sets: readonly SymptomRuleSet[]) => sets.map((s) => s.id);
const namesOf = (rules: readonly { name: string }[] | undefined) => rules?.map((r) => r.name);
/**
 * Gives undefined when no set or rule was loaded, so an expected false cannot pass merely because
 * the rule is missing.
 */
const fires = (set: SymptomRuleSet | undefined, ...ids: string[]) => set?.rules[0]?.matches(new Set(ids));

const expectFallback = (sets: SymptomRuleSet[]) => {
  expect(sets.map((s) => s.id)).toEqual(COMPILED_IDS);
  expect(sets).toEqual([...compiledRuleSets]);
  // Identity, not just equal content: in Simplified Chinese the fall-back hands out the compiled
  // objects themselves.
  expect(sets[0]).toBe(birdSymptomRuleSet);
};

/**
 * A rule the loader accepts, so when a file holding it is abandoned, the cause must be its
 * neighbour.
 */
const validRule = { name: 'ok', match: { any: ['a'] }, severity: 'soon' };

/**
 * A row whose file is undefined puts nothing in the store, which makes the read itself fail; the
 * other rows fail, or succeed, at a later step.
 */
const cases: { name: string; file: string | undefined; check: (sets: SymptomRuleSet[]) => void }[] = [
  { name: 'no rule file', file: undefined, check: expectFallback },
  { name: 'text that is not JSON', file: '{"species": [', check: expectFallback },
  { name: 'a top level that is an array', file: '[{"species": []}]', check: expectFallback },
  { name: 'a top level that is a string', file: '"species"', check: expectFallback },
  { name: 'species empty', file: '{"species": []}', check: expectFallback },
  { name: 'species of non-objects only', file: '{"species": [1, "bird", null, []]}', check: expectFallback },
  { name: 'species an object', file: '{"species": {"id": "bird"}}', check: expectFallback },
  { name: 'species missing', file: '{}', check: expectFallback },
  {
    name: 'match as a string abandons the file, valid rules and sets included',
    file: fileOf(setWith({ rules: [validRule, { name: 'bad', match: 'a' }] }), setWith({ id: 'y' })),
    check: expectFallback,
  },
  { name: 'match as an array', file: ruleFile({ match: [{ any: ['a'] }] }), check: expectFallback },
  {
    name: 'defaultResult as a string',
    file: fileOf(setWith({ defaultResult: 'none' })),
    check: expectFallback,
  },
  { name: 'defaultResult as an array', file: fileOf(setWith({ defaultResult: [] })), check: expectFallback },
  {
    name: 'one valid set replaces all compiled sets; non-object species skipped',
    file: fileOf(7, setWith({ id: ' parrot ', rules: [validRule] })),
    // The 7 is dropped as a non-object and ' parrot ' is trimmed. A list of one shows that the
    // file's sets stand in place of the six compiled ones and are not added to them.
    check: (sets) => {
      expect(idsOf(sets)).toEqual(['parrot']);
      expect(sets[0]?.rules[0]?.urgency).toBe('soon');
    },
  },
  {
    name: 'set texts: name gives the title, defaults for absent labels, mistyped texts absent',
    file: fileOf(
      {
        name: ' 鹦鹉 ',
        disclaimer: { text: 'x' },
        shortDisclaimer: 3,
        soonLabel: ' 快 ',
        emergencyLabel: '  ',
      },
      { id: 'none' },
    ),
    // An object or a number where a text belongs reads as absent, and so does a text of blanks: '
    // ' trims to nothing and gives way to the catalogue's label, while ' 快 ' is kept without its
    // spaces.
    check: ([named, bare]) => {
      expect(named).toMatchObject({
        id: '',
        title: '鹦鹉异常自查',
        disclaimer: '',
        shortDisclaimer: '',
        emergencyLabel: '紧急',
        soonLabel: '快',
        observeLabel: '观察并记录',
        modules: [],
        rules: [],
        defaultDirections: [],
      });
      expect(bare?.title).toBe('异常自查');
    },
  },
  {
    name: 'defaultResult null gives empty lists; lists keep repeats and drop blanks and non-texts',
    file: fileOf(
      setWith({ id: 'a', defaultResult: null }),
      setWith({
        id: 'b',
        defaultResult: { possibleDirections: [' d ', 'd', '', 4, null, {}], do: 'x', dont: ['n'] },
      }),
    ),
    // ' d ' and 'd' both come out as 'd' because reading a list trims but does not remove repeats;
    // the bare text 'x' is no array and gives an empty list.
    check: ([a, b]) => {
      expect([a?.defaultDirections, a?.defaultDoItems, a?.defaultDontItems]).toEqual([[], [], []]);
      expect([b?.defaultDirections, b?.defaultDoItems, b?.defaultDontItems]).toEqual([['d', 'd'], [], ['n']]);
      // Unmatched results show the default lists as they stand, repeats included.
      expect(evaluateSymptoms(b!, new Set()).directions).toEqual(['d', 'd']);
    },
  },
  {
    name: 'severities: only the exact lower-case words, trimmed, count',
    file: fileOf(
      setWith({
        rules: [' soon ', 'Soon', 'emergency\n', 'EMERGENCY', 'urgent', 2, null, undefined].map(
          (severity) => ({
            severity,
            match: { any: ['a'] },
          }),
        ),
      }),
    ),
    // The trim comes before the comparison, so 'emergency\n' counts while 'Soon' and 'EMERGENCY'
    // sink to the lowest level. A bad severity costs the rule its level but does not abandon the
    // file.
    check: ([set]) => {
      expect(set?.rules.map((r) => r.urgency)).toEqual([
        'soon',
        'observe',
        'emergency',
        'observe',
        'observe',
        'observe',
        'observe',
        'observe',
      ]);
    },
  },
  {
    name: 'rule names: the name, else the id, else empty; its lists read leniently',
    file: fileOf(
      setWith({
        rules: [
          { name: ' 呼吸 ', id: 'r1' },
          { id: ' r2 ' },
          { name: 5, possibleDirections: ['p', ' p '], do: [' x '], dont: 'n' },
        ],
      }),
    ),
    // The third rule's name is a number and it has no id, so both steps of the fall-back miss and
    // the name is empty.
    check: ([set]) => {
      expect(namesOf(set?.rules)).toEqual(['呼吸', 'r2', '']);
      expect(set?.rules[2]).toMatchObject({ possibleDirections: ['p', 'p'], doItems: ['x'], dontItems: [] });
    },
  },
  {
    name: 'modules and symptoms: an id alone is its label, neither key gives empties',
    file: fileOf(
      setWith({
        modules: [
          { title: ' 呼吸 ', symptoms: [{ id: ' cough ' }, {}, { id: 'a', label: ' 甲 ' }, 'b'] },
          { symptoms: 'none' },
          'skipped',
        ],
      }),
    ),
    // The symptom {} is an object and stays, with empty id and label; 'b' and 'skipped' are not
    // objects and vanish.
    check: ([set]) => {
      expect(set?.modules.map((m) => [m.title, m.symptoms.map((s) => [s.id, s.label])])).toEqual([
        [
          '呼吸',
          [
            ['cough', 'cough'],
            ['', ''],
            ['a', '甲'],
          ],
        ],
        ['', []],
      ]);
    },
  },
  {
    name: 'match with all and groups (empty groups dropped)',
    file: ruleFile({ match: { all: ['a'], anyOfGroups: [['b', 'c'], [], 'd', [' ', 5]] } }),
    // Only ['b', 'c'] survives of the four groups. An empty group that was kept would be satisfied
    // by any selection, since every() is true of an empty list, and the rule would then fire on
    // 'a' and 'b'.
    check: ([set]) => {
      expect(fires(set, 'a', 'b', 'c')).toBe(true);
      expect(fires(set, 'a', 'b')).toBe(false);
      expect(fires(set, 'b', 'c')).toBe(false);
    },
  },
  {
    name: 'match with any and not',
    file: ruleFile({ match: { any: ['a'], not: ['b'] } }),
    // The excluded ids are tested first, so 'b' vetoes the rule although 'a' satisfies it.
    check: ([set]) => {
      expect(fires(set, 'a')).toBe(true);
      expect(fires(set, 'a', 'b')).toBe(false);
    },
  },
  {
    name: 'match with groups alone, and groups not an array',
    file: fileOf(
      setWith({
        rules: [{ match: { anyOfGroups: [['a', 'b'], ['c']] } }, { match: { any: ['a'], anyOfGroups: 'a' } }],
      }),
    ),
    // Groups are alternatives and each must be complete: 'c' alone fills the second, while 'a' is
    // only half of the first.
    check: ([set]) => {
      expect([set?.rules[0]?.matches(new Set(['c'])), set?.rules[0]?.matches(new Set(['a']))]).toEqual([
        true,
        false,
      ]);
      // Groups that are not an array count as none, which leaves the decision to `any`.
      expect(set?.rules[1]?.matches(new Set(['a']))).toBe(true);
    },
  },
  ...[
    { label: 'only not ids', match: { not: ['b'] } },
    { label: 'no keys', match: {} },
    { label: 'null', match: null },
    { label: 'absent', match: undefined },
  ].map(({ label, match }) => ({
    name: `a match with ${label} never fires`,
    file: ruleFile({ match }),
    // With only `not` ids, the empty selection and 'a' pass the veto and still give false, because
    // a rule needs at least one positive condition to fire. A null or absent match is read as an
    // empty object, not as a mistyped one.
    check: ([set]: SymptomRuleSet[]) => {
      expect([fires(set), fires(set, 'a'), fires(set, 'a', 'b', 'c')]).toEqual([false, false, false]);
    },
  })),
];

describe('HealthCheckRuleLoader.loadRuleSets', () => {
  it.each(cases)('$name', async ({ file, check }) => {
    if (file !== undefined) files.put(HEALTH_CHECK_RULES_ASSET_PATH, file);
    check(await loader.loadRuleSets());
    // One read for each load, the failed read of a missing file included; falling back reads no
    // further asset.
    expect(files.reads).toEqual([HEALTH_CHECK_RULES_ASSET_PATH]);
  });

  it('reads the file anew on each call', async () => {
    files.put(HEALTH_CHECK_RULES_ASSET_PATH, fileOf(setWith({ id: 'first' })));
    expect((await loader.loadRuleSets()).map((s) => s.id)).toEqual(['first']);
    files.put(HEALTH_CHECK_RULES_ASSET_PATH, fileOf(setWith({ id: 'second' })));
    expect((await loader.loadRuleSets()).map((s) => s.id)).toEqual(['second']);
    // After two good loads a missing file gives the compiled sets, not the sets read last, so
    // nothing is kept between calls.
    files.remove(HEALTH_CHECK_RULES_ASSET_PATH);
    expectFallback(await loader.loadRuleSets());
    expect(files.reads).toHaveLength(3);
  });
});

describe('HealthCheckRuleLoader.fallbackRuleSets', () => {
  it('is a new list of the same six compiled values each time', async () => {
    const first = await loader.fallbackRuleSets();
    const second = await loader.fallbackRuleSets();
    // The array is new but its elements are shared, so a caller may reorder its own list without
    // disturbing the next caller's, while the sets stay the same objects.
    expect(first).not.toBe(second);
    first.forEach((set, i) => expect(second[i]).toBe(set));
    expect(first.map((s) => s.id)).toEqual(COMPILED_IDS);
  });
});

describe('a rule file in another interface language', () => {
  const english = lookupAppLocalizations(new AppLocale('en'));

  it('shows its texts as written, and says what it leaves out in the shown language', async () => {
    // The three sets leave out more and more: the first has a title, the second only a name, the
    // third neither.
    files.put(
      HEALTH_CHECK_RULES_ASSET_PATH,
      fileOf(
        setWith({
          title: '雪貂异常自查',
          soonLabel: '快',
          modules: [{ title: '精神', symptoms: [{ id: 'a', label: '嗜睡' }] }],
        }),
        { id: 'parrot', name: 'Parrot' },
        {},
      ),
    );
    const [written, named, bare] = await loader.loadRuleSets(english);
    expect(written).toMatchObject({ title: '雪貂异常自查', soonLabel: '快', emergencyLabel: 'Emergency' });
    // With a title written, the pet type comes from that title, 雪貂 out of 雪貂异常自查, and not from the
    // shown language.
    expect([written?.modules[0]?.title, written?.symptomLabel('a'), written?.petType]).toEqual([
      '精神',
      '嗜睡',
      '雪貂',
    ]);
    expect(named).toMatchObject({ title: 'Parrot symptom check', observeLabel: 'Watch and keep notes' });
    // An empty name leaves a gap at the front of the English title, which the loader trims away;
    // the pet type is then the empty name itself.
    expect([named?.petType, bare?.title, bare?.petType]).toEqual(['Parrot', 'symptom check', '']);
  });
});
