/*
 * Works out the outcome of a symptom check while rendering and lays it out as cards, with buttons
 * that carry it further. The evaluation's result, the labels and the species are gathered in one
 * report object, and the copied text, the vet note and the support post draft are all built from
 * it, so they start from the same facts as the page. The screen keeps no state of its own: opening
 * the note or the editor leaves it as it was, and the last button ends it through finish.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  banOutline,
  chatbubblesOutline,
  checkmarkCircleOutline,
  copyOutline,
  documentTextOutline,
  searchOutline,
} from 'ionicons/icons';

import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { evaluateSymptomsWithDuration } from '#/features/health_check/engine';
import type { SymptomDuration, SymptomRuleSet, SymptomSelection } from '#/features/health_check/model';
import {
  buildSupportPostDraft,
  buildSymptomCopyText,
  buildVetNoteText,
  joinedSymptomLabels,
  symptomDurationLabel,
  type SymptomReportInputs,
} from '#/features/health_check/symptomReportBuilder';
import { useL10n } from '#/l10n';
import { speciesIdForRuleSet } from '#/screens/health_check/animalTiles';
import { useCopyWithNotice } from '#/screens/health_check/copyWithNotice';
import {
  DurationCard,
  SectionCard,
  SelectedSymptomsCard,
  UrgencyCard,
} from '#/screens/health_check/ResultCards';
import { helpEdit, vetNote } from '#/screens/registry';

/** A filled action button with its glyph in front of the label. */
function ResultAction({
  icon,
  label,
  onClick,
  testId,
}: {
  /**
   * An icon value from ionicons, handed on to IonIcon as it is. It is hidden from assistive
   * technology because the label already names the action.
   */
  icon: string;
  label: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <IonButton expand="block" onClick={onClick} data-testid={testId}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

/**
 * The outcome of a check, worked out on the device from the selection and its duration: the
 * level, the advice and the chosen signs, then a vet note, a help request, the copied result,
 * or back to the selection, which is still as the user left it.
 */
export function SymptomResultScreen({
  ruleSet,
  selectedIds,
  duration,
}: {
  ruleSet: SymptomRuleSet;
  selectedIds: SymptomSelection;
  duration: SymptomDuration;
}) {
  const l10n = useL10n();
  const nav = useNavigator();
  const copyWithNotice = useCopyWithNotice();
  const { finish } = useScreenResult();

  // The lines a duration adds are in the shown language, like the fixed lines of the reports.
  const result = evaluateSymptomsWithDuration(ruleSet, selectedIds, duration, l10n);
  // The labels follow the iteration order of the selection. The same array goes into the report
  // and into the help request, so both start from one order.
  const selectedLabels = [...selectedIds].map((id) => ruleSet.symptomLabel(id));
  // The urgency label is looked up from the result, so it names the level reached with the
  // duration counted in. The species goes through speciesIdForRuleSet because a rule set's id may
  // be empty: a title containing 犬 then gives dog, and a title without a known keyword gives
  // other.
  const report: SymptomReportInputs = {
    durationLabel: symptomDurationLabel(l10n, duration),
    petType: ruleSet.petType,
    speciesId: speciesIdForRuleSet(ruleSet),
    result,
    selectedLabels,
    urgencyLabel: ruleSet.urgencyLabel(result.urgency),
  };

  // Returns at once. The write and its notice run in the copy hook's own screen task, so the
  // button has no promise to handle.
  const copyResult = () => copyWithNotice(buildSymptomCopyText(l10n, report));

  // The signs and the duration travel as separate fields beside the draft's title and content, so
  // the editor need not pick them out of the text.
  const openHelpRequest = async () => {
    const draft = buildSupportPostDraft(l10n, report);
    // The editor's answer says nothing this screen needs: the result stays as it is.
    await helpEdit.open(nav, {
      initialTitle: draft.title,
      initialSymptoms: joinedSymptomLabels(l10n, selectedLabels),
      initialDuration: report.durationLabel,
      initialContent: draft.content,
    });
  };

  // The note is passed as finished text with the rule set's language rather than the interface's,
  // because the note screen marks its textarea with that language.
  const openVetNote = async () => {
    await vetNote.open(nav, { note: buildVetNoteText(l10n, report), lang: ruleSet.textLanguage });
  };

  // Two languages can meet on this page: headings and buttons come from l10n, while the sections
  // and the disclaimer also carry the rule set's textLanguage.
  return (
    <AppPage testId="symptom-result">
      <AppHeader title={l10n.petSymptomCheckResult} />
      <AppContent padded>
        <UrgencyCard ruleSet={ruleSet} result={result} />
        <DurationCard durationLabel={report.durationLabel} />
        <SectionCard
          title={l10n.petSymptomCheckDirections}
          items={result.directions}
          icon={searchOutline}
          lang={ruleSet.textLanguage}
          testId="result-directions"
        />
        <SectionCard
          title={l10n.petSymptomCheckDo}
          items={result.doItems}
          icon={checkmarkCircleOutline}
          lang={ruleSet.textLanguage}
          testId="result-do"
        />
        <SectionCard
          title={l10n.petSymptomCheckDont}
          items={result.dontItems}
          icon={banOutline}
          lang={ruleSet.textLanguage}
          testId="result-dont"
        />
        <SelectedSymptomsCard ruleSet={ruleSet} selectedIds={selectedIds} />
        <p
          className="kn-hc-muted kn-body-small kn-hc-footnote"
          lang={ruleSet.textLanguage}
          data-testid="result-short-disclaimer"
        >
          {ruleSet.shortDisclaimer}
        </p>
        <div className="kn-hc-actions">
          <ResultAction
            icon={documentTextOutline}
            label={l10n.createVetNote}
            onClick={() => void openVetNote()}
            testId="create-vet-note"
          />
          <ResultAction
            icon={chatbubblesOutline}
            label={l10n.useInSupportPost}
            onClick={() => void openHelpRequest()}
            testId="use-in-support-post"
          />
          <ResultAction
            icon={copyOutline}
            label={l10n.petSymptomCheckCopyResult}
            onClick={copyResult}
            testId="copy-result"
          />
          <IonButton expand="block" fill="outline" onClick={() => finish()} data-testid="choose-again">
            {l10n.petSymptomCheckChooseAgain}
          </IonButton>
        </div>
      </AppContent>
    </AppPage>
  );
}
