/*
 * Lets the user pick symptoms and a duration for one rule set, then opens the result with both.
 * The screen owns the two choices; the module cards and the duration selector draw them and report
 * taps back. A tap on a chip travels through onToggle to the selection hook, which replaces the
 * set, and the new set is drawn by the cards. The button under the list reads the current choices
 * and opens nothing while no symptom is selected.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useCallback, useId, useState } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import type {
  SymptomDuration,
  SymptomModuleDefinition,
  SymptomRuleSet,
  SymptomSelection,
} from '#/features/health_check/model';
import { useL10n } from '#/l10n';
import { BottomAction, NoticeCard } from '#/screens/health_check/HealthCheckViews';
import { SymptomDurationSelector } from '#/screens/health_check/SymptomDurationSelector';
import { symptomResult } from '#/screens/registry';

/**
 * The selected ids in the order they were last selected: selecting adds at the end (an id
 * already there keeps its place), deselecting removes. Each change makes a new set, so the
 * result screen keeps the selection it was opened with.
 */
export function useSymptomSelection() {
  // Passed as a function so that the empty set is made once, for the first render, and not again
  // on each later one.
  const [selection, setSelection] = useState<SymptomSelection>(() => new Set());
  const toggle = useCallback((id: string, selected: boolean) => {
    // The updater form works from the latest set, so two taps before a redraw both count, and
    // toggle needs no dependencies and keeps its identity.
    setSelection((current) => {
      // Nothing to change: returning the same object lets React skip the redraw.
      if (selected === current.has(id)) return current;
      // React compares by identity, so changing the current set in place would not redraw the
      // chips.
      const next = new Set(current);
      if (selected) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  return { selection, toggle };
}

/**
 * Chips are keyed by position because ids may repeat, while their pressed state is looked up by
 * id, so chips that share an id change together, across cards too.
 */
function SymptomModuleCard({
  module,
  selection,
  onToggle,
  index,
  lang,
}: {
  module: SymptomModuleDefinition;
  selection: SymptomSelection;
  /**
   * Takes the wanted state and not a flip, so repeating a call has no further effect.
   */
  onToggle: (id: string, selected: boolean) => void;
  index: number;
  /**
   * Language of the rule set's texts, which may differ from the interface's.
   */
  lang: string;
}) {
  // Unique per card, so that each section is labelled by its own heading.
  const titleId = useId();
  return (
    <section
      className="kn-hc-card"
      lang={lang}
      aria-labelledby={titleId}
      data-testid={`symptom-module-${index}`}
    >
      <h2 id={titleId} className="kn-hc-card-title kn-title-medium">
        {module.title}
      </h2>
      <div className="kn-hc-chips">
        {module.symptoms.map((definition, position) => {
          const selected = selection.has(definition.id);
          return (
            <button
              key={position}
              type="button"
              aria-pressed={selected}
              className="kn-hc-chip"
              onClick={() => onToggle(definition.id, !selected)}
              data-testid={`symptom-${definition.id}`}
            >
              {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
              {definition.label}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The signs of one animal, in the rule set's cards, and how long they have lasted. */
export function SymptomCheckScreen({ ruleSet }: { ruleSet: SymptomRuleSet }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const { selection, toggle } = useSymptomSelection();
  // Starts at a real choice, so there is a duration to hand on even if the user never touches the
  // selector.
  const [duration, setDuration] = useState<SymptomDuration>('notSure');

  const showResult = () => {
    // The button stays tappable with nothing selected; this check is what keeps an empty selection
    // from reaching the result.
    if (selection.size === 0) {
      toast(l10n.petSymptomCheckSelectOne);
      return;
    }
    // The opening is not waited for. The result gets the set as it is now, and later taps here
    // make new sets.
    void symptomResult.open(nav, { ruleSet, selectedIds: selection, duration });
  };

  // BottomAction stands outside AppContent, so it stays in view while the cards scroll.
  return (
    <AppPage testId="symptom-check">
      <AppHeader title={<span lang={ruleSet.textLanguage}>{ruleSet.title}</span>} />
      <AppContent padded>
        <NoticeCard text={ruleSet.disclaimer} lang={ruleSet.textLanguage} testId="symptom-check-notice" />
        <SymptomDurationSelector duration={duration} onChanged={setDuration} />
        {ruleSet.modules.map((module, index) => (
          <SymptomModuleCard
            key={index}
            module={module}
            selection={selection}
            onToggle={toggle}
            index={index}
            lang={ruleSet.textLanguage}
          />
        ))}
      </AppContent>
      <BottomAction label={l10n.petSymptomCheckViewResult} onClick={showResult} testId="view-result" />
    </AppPage>
  );
}
