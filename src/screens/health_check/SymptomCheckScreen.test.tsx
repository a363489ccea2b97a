/*
 * Drives the symptom selection screen by taps and checks the chips, the duration choice and what
 * the result screen receives. Most tests use the compiled dog set; those about repeated ids and
 * missing modules build a set of their own. State is read back from the ARIA attributes of the
 * chips and radios, and opened pages and toasts from the host's stack. The selection is a set of
 * ids kept in order, which is why several tests tap a chip more than once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { symptom, SymptomModuleDefinition, SymptomRuleSet } from '#/features/health_check/model';
import { dogSymptomRuleSet } from '#/features/health_check/rulesets/dog';
import { SymptomCheckScreen } from '#/screens/health_check/SymptomCheckScreen';
import { symptomResult } from '#/screens/registry';
import { installFakePlatform } from '#/testing/fakePlatform';
import { openPages, pushScreen } from '#/testing/pushedScreen';
import type { HostRender } from '#/testing/renderWithHost';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Returns a list because one id may stand in several modules; a test that expects a single chip
 * takes the first.
 */
const chip = (id: string) => screen.getAllByTestId(`symptom-${id}`);
/**
 * One "true" or "false" string per chip of the id, so ['true', 'true'] means two chips, both
 * selected.
 */
const pressed = (id: string) => chip(id).map((c) => c.getAttribute('aria-pressed'));
/**
 * A list and not a single value, so that no checked radio, or two at once, would show up in the
 * comparison.
 */
const checkedDurations = () =>
  within(screen.getByTestId('symptom-duration'))
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.dataset['testid']);
const toasts = (host: HostRender) =>
  host.stack.entries.filter((e) => e.kind === 'toast').map((e) => e.element);

/**
 * A set as a rule file might give it, with an empty id and its own title and notice. The other
 * fields, the rules among them, are still the dog's.
 */
function ruleFileSet(modules: SymptomModuleDefinition[]): SymptomRuleSet {
  return new SymptomRuleSet({
    ...dogSymptomRuleSet,
    id: '',
    title: '测试异常自查',
    disclaimer: '测试说明',
    modules,
  });
}

describe('the symptom selection', () => {
  it('shows the full title, the notice, the duration card and every module of the set', async () => {
    pushScreen(<SymptomCheckScreen ruleSet={dogSymptomRuleSet} />);
    await screen.findByTestId('symptom-check');
    expect(screen.getByText('犬类异常自查')).toBeInTheDocument();
    expect(screen.getByTestId('symptom-check-notice')).toHaveTextContent(dogSymptomRuleSet.disclaimer);
    const cards = screen.getAllByTestId(/^symptom-module-/);
    // Compares titles in order, so a missing, extra or misplaced module fails.
    expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual(
      dogSymptomRuleSet.modules.map((module) => module.title),
    );
    // With nothing selected a chip holds no checkmark, and its text is exactly the symptom's
    // label.
    expect(
      within(cards[0]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(dogSymptomRuleSet.modules[0]!.symptoms.map((s) => s.label));
  });

  it('hands the result the signs in the order they were last selected, and the chosen duration', async () => {
    const host = pushScreen(<SymptomCheckScreen ruleSet={dogSymptomRuleSet} />);
    await screen.findByTestId('symptom-check');
    // Step by step: vomiting on, diarrhea on, vomiting off, vomiting on. Removing and adding again
    // moves vomiting behind diarrhea, so the order handed on is diarrhea, vomiting.
    for (const id of ['vomiting', 'diarrhea', 'vomiting', 'vomiting']) fireEvent.click(chip(id)[0]!);
    expect([pressed('vomiting'), pressed('diarrhea'), pressed('cough')]).toEqual([
      ['true'],
      ['true'],
      ['false'],
    ]);

    expect(checkedDurations()).toEqual(['duration-notSure']);
    // Tapping the chosen duration again must leave it chosen; a chip that toggled would leave
    // none.
    fireEvent.click(screen.getByTestId('duration-notSure'));
    expect(checkedDurations()).toEqual(['duration-notSure']);
    fireEvent.click(screen.getByTestId('duration-severalDays'));
    expect(checkedDurations()).toEqual(['duration-severalDays']);

    fireEvent.click(screen.getByTestId('view-result'));
    await screen.findByTestId('symptom-result');
    const result = openPages(host)[1]!;
    expect(result.type).toBe(symptomResult.View);
    const props = result.props as { selectedIds: ReadonlySet<string>; duration: string };
    // The set is spread into an array because toEqual ignores order when it compares two sets, and
    // the order is the point here.
    expect([[...props.selectedIds], props.duration]).toEqual([['diarrhea', 'vomiting'], 'severalDays']);
    const chips = within(screen.getByTestId('selected-symptoms')).getAllByRole('listitem');
    // The same order seen by the user: 腹泻 is diarrhea and 呕吐 is vomiting.
    expect(chips.map((c) => c.textContent)).toEqual(['腹泻', '呕吐']);
  });

  it('is as the user left it after choosing again on the result', async () => {
    const host = pushScreen(<SymptomCheckScreen ruleSet={dogSymptomRuleSet} />);
    await screen.findByTestId('symptom-check');
    fireEvent.click(chip('cough')[0]!);
    fireEvent.click(screen.getByTestId('duration-withinHours'));
    fireEvent.click(screen.getByTestId('view-result'));
    fireEvent.click(await screen.findByTestId('choose-again'));
    // The selection is checked only after the result page has left the stack and this screen is
    // the one remaining.
    await waitFor(() => expect(openPages(host)).toHaveLength(1));
    expect(pressed('cough')).toEqual(['true']);
    expect(checkedDurations()).toEqual(['duration-withinHours']);
  });

  it('asks for one sign when none is selected, and opens nothing', async () => {
    const host = pushScreen(<SymptomCheckScreen ruleSet={dogSymptomRuleSet} />);
    await screen.findByTestId('symptom-check');
    // Selects and deselects, so the selection was emptied by the user and is not merely untouched;
    // both must count as none.
    fireEvent.click(chip('cough')[0]!);
    fireEvent.click(chip('cough')[0]!);
    fireEvent.click(screen.getByTestId('view-result'));
    await waitFor(() => expect(toasts(host)).toEqual(['Select at least one symptom']));
    // Read after the toast, when the tap on the button has surely been handled.
    expect(openPages(host)).toHaveLength(1);
  });

  it('selects and deselects together two chips of one id', async () => {
    // The id "shared" occurs in two modules under different labels, which a rule file can do.
    const modules = [
      new SymptomModuleDefinition('一', [symptom('shared', '共用'), symptom('a', '甲')]),
      new SymptomModuleDefinition('二', [symptom('shared', '又一个共用')]),
    ];
    pushScreen(<SymptomCheckScreen ruleSet={ruleFileSet(modules)} />);
    await screen.findByTestId('symptom-check');
    // Selecting through the second chip and deselecting through the first shows that the state
    // belongs to the id and not to the chip.
    fireEvent.click(chip('shared')[1]!);
    expect(pressed('shared')).toEqual(['true', 'true']);
    fireEvent.click(chip('shared')[0]!);
    expect(pressed('shared')).toEqual(['false', 'false']);
  });

  it('shows a set without modules as the notice and the duration card, whose result can never open', async () => {
    // Without modules there is no chip to tap, so the selection stays empty and the button can
    // only answer with the toast.
    const host = pushScreen(<SymptomCheckScreen ruleSet={ruleFileSet([])} />);
    await screen.findByTestId('symptom-check');
    expect(screen.getByTestId('symptom-check-notice')).toHaveTextContent('测试说明');
    expect(screen.getByTestId('symptom-duration')).toBeInTheDocument();
    expect(screen.queryByTestId(/^symptom-module-/)).toBeNull();
    fireEvent.click(screen.getByTestId('view-result'));
    await waitFor(() => expect(toasts(host)).toEqual(['Select at least one symptom']));
    expect(openPages(host)).toHaveLength(1);
  });
});
