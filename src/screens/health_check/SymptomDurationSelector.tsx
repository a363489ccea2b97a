import '#/screens/health_check/healthCheck.css';

import { useId } from 'react';

import { SYMPTOM_DURATIONS, type SymptomDuration } from '#/features/health_check/model';
import { symptomDurationLabel } from '#/features/health_check/symptomReportBuilder';
import { useL10n } from '#/l10n';

/**
 * How long the signs have lasted: one choice chip per duration, the current one selected. A tap
 * on any chip, the selected one too, reports that chip's duration, so a duration can be changed
 * but never cleared. The card keeps no state: the screen owns the duration.
 */
export function SymptomDurationSelector({
  duration,
  onChanged,
}: {
  duration: SymptomDuration;
  onChanged: (duration: SymptomDuration) => void;
}) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <section className="kn-hc-card" data-testid="symptom-duration">
      <h2 id={titleId} className="kn-hc-card-title kn-title-medium">
        {l10n.symptomDurationTitle}
      </h2>
      <div className="kn-hc-chips" role="radiogroup" aria-labelledby={titleId}>
        {SYMPTOM_DURATIONS.map((choice) => (
          <button
            key={choice}
            type="button"
            role="radio"
            aria-checked={choice === duration}
            className="kn-hc-chip kn-hc-choice-chip"
            onClick={() => onChanged(choice)}
            data-testid={`duration-${choice}`}
          >
            {symptomDurationLabel(l10n, choice)}
          </button>
        ))}
      </div>
    </section>
  );
}
