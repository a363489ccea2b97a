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
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useStillShown } from '#/components/state/useStillShown';
import { evaluateSymptomsWithDuration } from '#/features/health_check/engine';
import {
  RULE_TEXT_LANGUAGE,
  type SymptomDuration,
  type SymptomRuleSet,
  type SymptomSelection,
} from '#/features/health_check/model';
import {
  buildSupportPostDraft,
  buildSymptomCopyText,
  buildVetNoteText,
  petTypeLabel,
  symptomDurationLabel,
  type SymptomReportInputs,
} from '#/features/health_check/symptomReportBuilder';
import { useL10n } from '#/l10n';
import { copyWithNotice } from '#/screens/health_check/copyWithNotice';
import {
  DurationCard,
  SectionCard,
  SelectedSymptomsCard,
  UrgencyCard,
} from '#/screens/health_check/ResultCards';
import { VetNoteScreen } from '#/screens/health_check/VetNoteScreen';
import { HelpEditScreenLazy } from '#/screens/help/lazyHelpScreens';

/** A filled action button with its glyph in front of the label. */
function ResultAction({
  icon,
  label,
  onClick,
  testId,
}: {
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
  const toast = useAppToast();
  const stillShown = useStillShown();
  const { finish } = useScreenResult();

  const result = evaluateSymptomsWithDuration(ruleSet, selectedIds, duration);
  const selectedLabels = [...selectedIds].map((id) => ruleSet.symptomLabel(id));
  const report: SymptomReportInputs = {
    durationLabel: symptomDurationLabel(l10n, duration),
    petType: petTypeLabel(ruleSet.title),
    result,
    selectedLabels,
    urgencyLabel: ruleSet.urgencyLabel(result.urgency),
  };

  const copyResult = () =>
    void copyWithNotice(buildSymptomCopyText(report), () => {
      if (stillShown()) toast(l10n.petSymptomCheckCopied);
    });

  const openHelpRequest = async () => {
    const draft = buildSupportPostDraft(report);
    // The editor's answer says nothing this screen needs: the result stays as it is.
    await nav.push(
      <HelpEditScreenLazy
        initialTitle={draft.title}
        initialSymptoms={selectedLabels.join('、')}
        initialDuration={report.durationLabel}
        initialContent={draft.content}
      />,
    );
  };

  const openVetNote = async () => {
    await nav.push(<VetNoteScreen note={buildVetNoteText(report)} />);
  };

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
          testId="result-directions"
        />
        <SectionCard
          title={l10n.petSymptomCheckDo}
          items={result.doItems}
          icon={checkmarkCircleOutline}
          testId="result-do"
        />
        <SectionCard
          title={l10n.petSymptomCheckDont}
          items={result.dontItems}
          icon={banOutline}
          testId="result-dont"
        />
        <SelectedSymptomsCard ruleSet={ruleSet} selectedIds={selectedIds} />
        <p
          className="kn-hc-muted kn-body-small kn-hc-footnote"
          lang={RULE_TEXT_LANGUAGE}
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
