import '#/screens/health_check/healthCheck.css';

import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useId } from 'react';

import type { SymptomCheckResult, SymptomRuleSet, SymptomSelection } from '#/features/health_check/model';
import { useL10n } from '#/l10n';

/**
 * The level in the rule set's own words, on a card tinted by the level: the error colour for
 * emergency, amber for soon, the primary colour for observe.
 */
export function UrgencyCard({ ruleSet, result }: { ruleSet: SymptomRuleSet; result: SymptomCheckResult }) {
  const l10n = useL10n();
  return (
    <section className="kn-hc-card kn-hc-urgency" data-urgency={result.urgency} data-testid="urgency-card">
      <p className="kn-hc-urgency-caption">{l10n.petSymptomCheckUrgency}</p>
      <p className="kn-hc-urgency-label" lang={ruleSet.textLanguage} data-testid="urgency-label">
        {ruleSet.urgencyLabel(result.urgency)}
      </p>
      <p className="kn-hc-muted kn-body-small" lang={ruleSet.textLanguage}>
        {ruleSet.shortDisclaimer}
      </p>
    </section>
  );
}

export function DurationCard({ durationLabel }: { durationLabel: string }) {
  const l10n = useL10n();
  return (
    <section className="kn-hc-card kn-hc-row" data-testid="duration-card">
      <IonIcon className="kn-hc-glyph" icon={timeOutline} aria-hidden="true" />
      <span className="kn-hc-card-title">{l10n.symptomDurationTitle}</span>
      <span className="kn-hc-row-end" data-testid="duration-label">
        {durationLabel}
      </span>
    </section>
  );
}

/**
 * A glyph and a title over one bullet line per text; an empty list leaves the heading alone.
 * `lang` is the texts' language, which may not be the interface's.
 */
export function SectionCard({
  title,
  items,
  icon,
  lang,
  testId,
}: {
  title: string;
  items: readonly string[];
  icon: string;
  lang: string;
  testId?: string;
}) {
  const titleId = useId();
  return (
    <section className="kn-hc-card" aria-labelledby={titleId} data-testid={testId}>
      <div className="kn-hc-row">
        <IonIcon className="kn-hc-glyph" icon={icon} aria-hidden="true" />
        <h2 id={titleId} className="kn-hc-card-title kn-title-medium">
          {title}
        </h2>
      </div>
      {items.length > 0 && (
        <ul className="kn-hc-bullets" lang={lang}>
          {items.map((item, index) => (
            <li key={index}>{item}</li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** One chip per selected symptom, in the order they were picked. */
export function SelectedSymptomsCard({
  ruleSet,
  selectedIds,
}: {
  ruleSet: SymptomRuleSet;
  selectedIds: SymptomSelection;
}) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <section className="kn-hc-card" aria-labelledby={titleId} data-testid="selected-symptoms">
      <h2 id={titleId} className="kn-hc-card-title kn-title-medium">
        {l10n.petSymptomCheckSelectedSymptoms}
      </h2>
      <ul className="kn-hc-chips kn-hc-chip-list" lang={ruleSet.textLanguage}>
        {[...selectedIds].map((id) => (
          <li key={id} className="kn-hc-chip kn-hc-static-chip">
            {ruleSet.symptomLabel(id)}
          </li>
        ))}
      </ul>
    </section>
  );
}
