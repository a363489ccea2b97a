import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type SymptomDuration, SymptomRuleSet, type SymptomUrgency } from '#/features/health_check/model';
import { compiledRuleSets } from '#/features/health_check/rulesets';
import { dogSymptomRuleSet } from '#/features/health_check/rulesets/dog';
import type { FakeClipboard } from '#/platform/clipboard/fake';
import { SymptomResultScreen } from '#/screens/health_check/SymptomResultScreen';
import { installFakePlatform } from '#/testing/fakePlatform';
import { editorOpenings } from '#/testing/helpEditorStandIn';
import { openPages, pushScreen } from '#/testing/pushedScreen';
import type { HostRender } from '#/testing/renderWithHost';

// The editor stands in as a page that records what it was opened with.
vi.mock('#/screens/help/HelpEditScreen', () => import('#/testing/helpEditorStandIn'));

/**
 * Clipboard of the platform installed for the current test; tests read what was written, or make
 * it fail or wait.
 */
let clipboard: FakeClipboard;
beforeEach(() => {
  clipboard = installFakePlatform().clipboard;
  editorOpenings.length = 0;
});

/**
 * Closing line of the "do" list for the cases at level "soon" that have lasted more than a day,
 * here dog and reptile.
 */
const LONG_SOON_DO = '症状已经持续较久，建议尽快联系兽医，不要继续拖延。';
/**
 * Closing line of the "do" list when the duration is not known, as in the cat case.
 */
const NOT_SURE_DO = '尽量回忆症状开始时间，并从现在开始记录变化。';

/**
 * The assertion hides a missing id from the compiler only; an unknown species would reach the
 * screen as undefined.
 */
const byId = (id: string) => compiledRuleSets.find((set) => set.id === id)!;

/**
 * Skips the selection screen. The set keeps the order of the ids given, which is the order the
 * chips are expected in.
 */
function showResult(
  ruleSet: SymptomRuleSet,
  ids: string[],
  duration: SymptomDuration,
  options: { locale?: string; signedIn?: boolean } = {},
) {
  return pushScreen(
    <SymptomResultScreen ruleSet={ruleSet} selectedIds={new Set(ids)} duration={duration} />,
    options,
  );
}

/**
 * A card without bullets gives an empty list, whereas a missing card throws, so the two cases
 * cannot be confused.
 */
const items = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
/** The control once its screen has settled in (its effects have run), as a user's tap finds it. */
async function findControl(testId: string): Promise<HTMLElement> {
  const control = await screen.findByTestId(testId);
  // An empty async act lets pending effects and resolved promises run before the control is handed
  // back.
  await act(async () => {});
  return control;
}
const toasts = (host: HostRender) =>
  host.stack.entries.filter((e) => e.kind === 'toast').map((e) => e.element);

/**
 * What one case must show. The counts together with the last "do" line tell whether the duration
 * added advice, without listing each line.
 */
interface Expected {
  /**
   * Compared with the card's data-urgency attribute, which the card's colour also goes by.
   */
  readonly urgency: SymptomUrgency;
  /**
   * The level in the rule set's own words; it must appear both on the card and in the vet note.
   */
  readonly label: string;
  readonly directions: readonly string[];
  /**
   * Includes lines added for the duration. For the dog, four lines come from the advice for its
   * symptoms and LONG_SOON_DO follows as the fifth.
   */
  readonly doCount: number;
  readonly lastDo: string;
  readonly dontCount: number;
  /**
   * Labels and not ids, in the order the ids were given.
   */
  readonly symptoms: readonly string[];
}

describe('the result of each animal', () => {
  // A row is species, symptom ids, duration and expectation. The hamster shows an emergency at
  // "withinHours" with four lines; the rabbit shows a duration that changes the level itself and
  // adds a fourth direction.
  it.each<[string, string[], SymptomDuration, Expected]>([
    [
      'bird',
      ['openMouthBreathing'],
      'severalDays',
      {
        urgency: 'emergency',
        label: '紧急：建议立即联系鸟类专科兽医',
        directions: ['呼吸道感染或气囊问题', '中毒、油烟或刺激性气体暴露', '心肺压力或严重全身问题'],
        // An emergency is never changed by the duration.
        doCount: 5,
        lastDo: '如接触过油烟、不粘锅烟雾、香薰、杀虫剂，立刻告知兽医',
        dontCount: 4,
        symptoms: ['张口呼吸'],
      },
    ],
    [
      'dog',
      ['repeated_vomiting', 'low_energy'],
      'severalDays',
      {
        urgency: 'soon',
        label: '尽快就医：建议尽快或 24 小时内联系兽医',
        directions: ['胃肠炎', '胰腺或肝胆问题', '感染或寄生虫', '异物或中毒风险'],
        doCount: 5,
        lastDo: LONG_SOON_DO,
        dontCount: 4,
        symptoms: ['反复呕吐', '精神差'],
      },
    ],
    [
      'cat',
      ['sneezing'],
      'notSure',
      {
        urgency: 'observe',
        label: '观察并记录：可短时间观察，但如持续或加重需联系兽医',
        directions: ['短暂应激', '毛球或饮食变化', '轻微环境刺激'],
        doCount: 5,
        lastDo: NOT_SURE_DO,
        dontCount: 4,
        symptoms: ['打喷嚏'],
      },
    ],
    [
      'reptile',
      ['weight_loss', 'long_refusing_food'],
      'moreThanOneDay',
      {
        urgency: 'soon',
        label: '尽快就医：建议尽快联系异宠/爬宠兽医',
        directions: ['饲养环境不适', '寄生虫或消化问题', '慢性感染', '营养不良或代谢问题'],
        doCount: 5,
        lastDo: LONG_SOON_DO,
        dontCount: 4,
        symptoms: ['体重下降', '长期拒食'],
      },
    ],
    [
      'hamster',
      ['wet_tail', 'sleepy'],
      'withinHours',
      {
        urgency: 'emergency',
        label: '紧急：建议立即联系异宠兽医',
        directions: ['湿尾或严重肠道感染风险', '脱水', '应激相关肠道问题', '消化道炎症'],
        doCount: 4,
        lastDo: '如近期新到家、换环境或换粮，请告知兽医',
        dontCount: 4,
        symptoms: ['尾部潮湿', '嗜睡'],
      },
    ],
    [
      'rabbit',
      ['sneezing'],
      'severalDays',
      {
        // A mild sign that has lasted for days is raised to "soon", with the lines that say why.
        urgency: 'soon',
        label: '尽快就医：建议尽快联系异宠/兔科兽医',
        directions: [
          '短暂应激',
          '饮食或环境变化',
          '轻微鼻眼或皮肤问题',
          '症状持续时间较长，可能不只是短暂应激或饮食变化。',
        ],
        doCount: 6,
        lastDo: '记录每天的变化，包括精神、食欲、排泄和体重。',
        dontCount: 6,
        symptoms: ['打喷嚏'],
      },
    ],
  ])('%s with %j for %s', async (species, ids, duration, expected) => {
    const ruleSet = byId(species);
    // In Simplified Chinese the interface and the rule set share a language, so the note can be
    // matched as one text.
    showResult(ruleSet, ids, duration, { locale: 'zh' });
    const card = await screen.findByTestId('urgency-card');
    expect(card.dataset['urgency']).toBe(expected.urgency);
    expect(screen.getByTestId('urgency-label')).toHaveTextContent(expected.label);
    expect(items('result-directions')).toEqual(expected.directions);
    const doItems = items('result-do');
    // Length and last line are compared as a pair, so a failure shows both.
    expect([doItems.length, doItems.at(-1)]).toEqual([expected.doCount, expected.lastDo]);
    expect(items('result-dont')).toHaveLength(expected.dontCount);
    expect(items('selected-symptoms')).toEqual(expected.symptoms);
    // The short notice stands in the level card and again under the chosen signs.
    expect(screen.getAllByText(ruleSet.shortDisclaimer)).toHaveLength(2);

    // Opens the vet note above the result; its text is read from the textarea's value.
    fireEvent.click(screen.getByTestId('create-vet-note'));
    const note = ((await screen.findByTestId('vet-note-text')) as HTMLTextAreaElement).value;
    // The note names the animal without the title's suffix: 犬类异常自查 becomes 犬类.
    const petType = ruleSet.title.replace('异常自查', '');
    // Anchored at the start, so the note must open with the animal. The duration's wording is left
    // open, and the symptoms must be followed by an empty line, so no extra one can slip in. The
    // labels go into the pattern unescaped and must hold no characters special to regular
    // expressions.
    expect(note).toMatch(
      new RegExp(
        `^宠物类型：${petType}\n症状持续时间：[^\n]+\n已选择症状：\n${expected.symptoms.map((s) => `- ${s}\n`).join('')}\n`,
      ),
    );
    // Fixes the order inside the note: the level, an empty line, then the directions, one per
    // dash.
    expect(note).toContain(
      `自查结果：\n紧急程度：${expected.label}\n\n可能方向：\n${expected.directions.map((d) => `- ${d}`).join('\n')}\n`,
    );
    // The last "do" line must stand directly before the next heading, which shows that it closes
    // its section in the note as on the card.
    expect(note).toContain(`\n- ${expected.lastDo}\n\n不建议做的事：\n`);
  });

  it('shows the level colour by the level, and an unmatched rule-file set as headings alone', async () => {
    // Without rules no symptom can match, and the emptied defaults leave nothing to fall back on,
    // so the three sections have no lines at all.
    const bare = new SymptomRuleSet({
      ...dogSymptomRuleSet,
      rules: [],
      defaultDirections: [],
      defaultDoItems: [],
      defaultDontItems: [],
    });
    showResult(bare, ['cough'], 'justStarted');
    // With no rule matched the level is "observe".
    expect((await screen.findByTestId('urgency-card')).dataset['urgency']).toBe('observe');
    for (const section of ['result-directions', 'result-do', 'result-dont']) {
      // The heading must be there although the list below it is empty.
      expect(screen.getByTestId(section).querySelector('h2')).not.toBeNull();
      expect(items(section)).toEqual([]);
    }
  });

  it('puts the duration in the interface language beside the Chinese advice', async () => {
    // The compiled dog set is passed in directly and stays Chinese, while the duration's label and
    // title come from the Japanese interface texts.
    showResult(dogSymptomRuleSet, ['cough'], 'halfDayToOneDay', { locale: 'ja' });
    expect(await screen.findByTestId('duration-label')).toHaveTextContent('半日〜1日');
    expect(screen.getByText('症状が続いている期間')).toBeInTheDocument();
  });
});

// The tests here share one case: a dog with repeated vomiting and low energy for several days,
// which gives level "soon". That level is what they look for when they return to the result.
describe('the actions of the result', () => {
  // In Simplified Chinese, the language the compiled sets are written in.
  const dogCase = (signedIn = false) =>
    showResult(dogSymptomRuleSet, ['repeated_vomiting', 'low_energy'], 'severalDays', {
      signedIn,
      locale: 'zh',
    });

  // Signed out too: the editor itself asks for the sign-in.
  it.each([true, false])(
    'opens a new help request prefilled with the draft (signed in: %s), and stays as it was when the editor closes',
    async (signedIn) => {
      const host = dogCase(signedIn);
      fireEvent.click(await screen.findByTestId('use-in-support-post'));
      // The editor's code is fetched on its first opening, which a busy machine can make slow.
      await screen.findByTestId('help-edit-stand-in', undefined, { timeout: 5000 });
      // The last opening is compared whole. The symptoms are joined with 、 for the short field and
      // listed by dashes in the content, where empty strings become blank lines between the
      // sections.
      expect(editorOpenings.at(-1)).toEqual({
        initialTitle: '宠物异常自查：犬类',
        initialSymptoms: '反复呕吐、精神差',
        initialDuration: '好几天',
        initialContent: [
          '我通过「宠物异常自查」整理了以下情况：',
          '',
          '宠物类型：犬类',
          '症状持续时间：好几天',
          '',
          '已选择症状：',
          '- 反复呕吐',
          '- 精神差',
          '',
          '参考结果：',
          '紧急程度：尽快就医：建议尽快或 24 小时内联系兽医',
          '',
          '可能方向：',
          '- 胃肠炎',
          '- 胰腺或肝胆问题',
          '- 感染或寄生虫',
          '- 异物或中毒风险',
          '',
          '建议做的事：',
          '- 记录呕吐和腹泻次数',
          '- 拍摄粪便或呕吐物照片',
          '- 回忆是否吃了异常食物或异物',
          '- 尽快联系兽医',
          `- ${LONG_SOON_DO}`,
          '',
          '不建议做的事：',
          '- 不要自行喂止泻药',
          '- 不要自行使用抗生素',
          '- 不要强行大量喂食',
          '- 不要忽略精神变差',
          '',
          '我知道这些内容仅供参考，不能替代兽医诊断。我会根据情况联系兽医，也想听听大家是否有类似经验。',
        ].join('\n'),
      });
      // Closing starts inside act so that React handles the updates it causes; the end of the
      // closing is awaited on the next line.
      act(() => void host.stack.closeTop());
      await waitFor(() => expect(openPages(host)).toHaveLength(1));
      expect(screen.getByTestId('urgency-card').dataset['urgency']).toBe('soon');
    },
  );

  it('copies the result and says so', async () => {
    const host = dogCase();
    fireEvent.click(await findControl('copy-result'));
    await waitFor(() => expect(toasts(host)).toEqual(['结果已复制']));
    // One tap makes exactly one write.
    expect(clipboard.written).toHaveLength(1);
    expect(clipboard.text).toMatch(/^宠物异常自查参考结果\n\n宠物类型：犬类\n症状持续时间：好几天\n/);
    // Without the m flag, $ matches only at the very end of the text, so nothing may follow the
    // disclaimer.
    expect(clipboard.text).toMatch(/\n说明：本结果仅供参考，不能替代兽医诊断、处方或治疗方案。$/);
  });

  it('copies but says nothing once the user has left', async () => {
    const host = dogCase();
    // Assigned only when the screen calls writeText, so it can be called after the tap and not
    // before.
    let release!: () => void;
    // Replaces the write with one that stays pending until the test releases it, which leaves time
    // to close the screen in between.
    clipboard.writeText = (text) =>
      new Promise((resolve) => {
        // Records the text itself, because the replaced method no longer does, and then lets the
        // write succeed.
        release = () => {
          clipboard.written.push(text);
          resolve();
        };
      });
    fireEvent.click(await findControl('copy-result'));
    act(() => void host.stack.closeTop());
    // Still shown lasts until the page has left the screen, at the end of its closing animation.
    await waitFor(() => expect(host.stack.entries).toEqual([]));
    // Released only after the stack is empty: the copy succeeds at a moment when there is no
    // screen left to report it.
    await act(async () => release());
    expect(clipboard.written).toHaveLength(1);
    // The text was written, yet no toast follows the user to wherever they went.
    expect(toasts(host)).toEqual([]);
  });

  it('does not say "copied" when the clipboard refused the text', async () => {
    const host = dogCase();
    // Makes the fake refuse the write with the error browsers use for a denied permission.
    clipboard.failure = new DOMException('denied', 'NotAllowedError');
    fireEvent.click(await findControl('copy-result'));
    // Gives the refused write time to be handled; checked straight after the tap, the list of
    // toasts would be empty in any case.
    await act(async () => {});
    expect(toasts(host)).toEqual([]);
  });

  it('opens the vet note, which copies the whole note and says so, and returns to the same result', async () => {
    const host = dogCase();
    fireEvent.click(await screen.findByTestId('create-vet-note'));
    const note = ((await screen.findByTestId('vet-note-text')) as HTMLTextAreaElement).value;
    // Waits for the note's screen to settle before the tap, as its effects must have run.
    fireEvent.click(await findControl('copy-vet-note'));
    await waitFor(() => expect(toasts(host)).toEqual(['结果已复制']));
    // Exact equality: the copy is the text shown, with nothing added or cut.
    expect(clipboard.text).toBe(note);
    // The supplementary part gives headings with nothing after the colon, such as 最近饮食.
    expect(note).toMatch(/\n补充信息：\n- 最近饮食：\n/);
    act(() => void host.stack.closeTop());
    // Toasts are entries of the stack too, but openPages counts pages, so the one left is the
    // result.
    await waitFor(() => expect(openPages(host)).toHaveLength(1));
    expect(screen.getByTestId('urgency-card').dataset['urgency']).toBe('soon');
  });
});
