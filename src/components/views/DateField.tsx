import '#/components/views/views.css';

import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';

import { calendarDateOf, editorDateRange, localDateOf } from '#/components/helpers/calendarDates';
import { dateLabel } from '#/components/helpers/labels';
import { useAppLocale, useL10n } from '#/l10n';
import type { DateTime } from '#/models/dateTime';
import { type CalendarDate, pickDate } from '#/platform/datePicker';

/**
 * A date of an editor: the label above the date (or "Select date"), the hint that a guess is
 * fine below. A tap opens the date picker on the date, else on `startingDate`, within 1900 to
 * the end of next year; a picked day replaces it, a cancel keeps it. A date once set stays set.
 */
export function DateField({
  label,
  value,
  startingDate,
  onChange,
  testId,
}: {
  label: string;
  value: DateTime | null;
  startingDate: CalendarDate;
  onChange: (date: DateTime) => void;
  testId?: string;
}) {
  const l10n = useL10n();
  const locale = useAppLocale();
  async function open() {
    const picked = await pickDate({
      initial: value ? calendarDateOf(value) : startingDate,
      ...editorDateRange(),
      helpText: l10n.selectDate,
      confirmLabel: l10n.confirm,
      cancelLabel: l10n.cancel,
      locale: locale.toLanguageTag(),
    });
    if (picked) onChange(localDateOf(picked));
  }
  return (
    <div className="kn-date-field" data-testid={testId}>
      <button
        type="button"
        className="kn-date-field-box"
        onClick={() => void open()}
        data-testid={testId && `${testId}-box`}
      >
        <span className="kn-date-field-text">
          <span className="kn-date-field-label">{label}</span>
          <span className="kn-date-field-value" data-testid={testId && `${testId}-value`}>
            {value ? dateLabel(value, l10n) : l10n.selectDate}
          </span>
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <p className="kn-field-hint kn-body-small">{l10n.fuzzyDateHint}</p>
    </div>
  );
}
