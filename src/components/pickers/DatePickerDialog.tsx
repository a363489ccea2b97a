/*
 * Shows a calendar in a dialog and holds the day picked so far in local state until a button
 * closes the entry. Confirm finishes with that day; cancel finishes with nothing, which
 * `stackDatePicker` turns into null. The calendar itself takes and gives text, converted on the
 * way in and out.
 */
import '#/components/pickers/pickers.css';

import { useState } from 'react';

import { IonDatetime } from '#/components/ionic/controls/IonDatetime';
import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import {
  type CalendarDate,
  calendarDateText,
  type DatePickRequest,
  parseCalendarDate,
} from '#/platform/datePicker';

/** The toolkit's calendar in a dialog: the help text above it, cancel and confirm below. */
export function DatePickerDialog({ request }: { request: DatePickRequest }) {
  const { finish } = useScreenResult<CalendarDate>();
  // Seeded with the requested day, so confirming without touching the calendar answers
  // `request.initial`.
  const [value, setValue] = useState<CalendarDate>(request.initial);
  return (
    <div className="kn-date-dialog">
      <AppDialog
        title={request.helpText}
        testId="date-picker"
        actions={
          <>
            <DialogButton label={request.cancelLabel} onClick={() => finish()} testId="date-picker-cancel" />
            <DialogButton
              label={request.confirmLabel}
              filled
              onClick={() => finish(value)}
              testId="date-picker-confirm"
            />
          </>
        }
      >
        <IonDatetime
          presentation="date"
          value={calendarDateText(value)}
          min={calendarDateText(request.first)}
          max={calendarDateText(request.last)}
          locale={request.locale}
          onIonChange={(event) => {
            const picked = parseCalendarDate(
              typeof event.detail.value === 'string' ? event.detail.value : null,
            );
            // An event value that is no single string, or does not parse, leaves the last good day
            // standing.
            if (picked) setValue(picked);
          }}
          data-testid="date-picker-calendar"
        />
      </AppDialog>
    </div>
  );
}
