/*
 * Edits a daily log record on a draft: date and text are copied into local state when the dialog
 * opens, and the record itself is never written to. The date button replaces the draft date
 * through the platform's picker, and the text area replaces the draft text. Saving hands both to
 * the opener as the screen's result; cancelling finishes without one, so storing the change is
 * left to the opener.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';

import { calendarDateOf, localDateOf } from '#/components/helpers/calendarDates';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { useAppLocale, useL10n } from '#/l10n';
import type { DailyLog } from '#/models/dailyLog';
import { DateTime } from '#/models/dateTime';
import { pickDate } from '#/platform/datePicker';
import { DAILY_LOG_MAX_UNITS, dailyLogText, dayKey } from '#/screens/pets/dailyLogs/dailyLogLabels';

/** What the edit dialog answers: the record's new date and text. */
export interface DailyLogEditResult {
  /**
   * The record's own date until the user picks another; a picked day is converted with
   * localDateOf.
   */
  readonly date: DateTime;
  readonly content: string;
}

/** Seconds in 365 days: the picker's last day lies this far after now. */
const PICKER_REACH_MICROS = 31_536_000 * 1_000_000;

/** Changes a record's date and text; an empty text keeps the dialog open. */
export function DailyLogEditDialog({ record }: { record: DailyLog }) {
  const l10n = useL10n();
  const locale = useAppLocale();
  const { finish } = useScreenResult<DailyLogEditResult>();
  // The initial values are used on the first render only, so a record that changes while the
  // dialog is open does not overwrite what the user has typed.
  const [date, setDate] = useState(record.logDate);
  const [content, setContent] = useState(record.content);

  // The range runs from the start of 2000 to 365 days from now, counted in days and not as a
  // calendar year: on 1 March before a leap year, the last day offered is 29 February. A picker
  // closed without a choice leaves the draft date alone.
  async function chooseDate() {
    const picked = await pickDate({
      initial: calendarDateOf(date),
      first: { year: 2000, month: 1, day: 1 },
      last: calendarDateOf(DateTime.now().toLocal().addMicros(PICKER_REACH_MICROS)),
      helpText: l10n.selectDate,
      confirmLabel: l10n.confirm,
      cancelLabel: l10n.cancel,
      locale: locale.toLanguageTag(),
    });
    // A day picked after the dialog closed changes nothing: its state is gone with it.
    if (picked) setDate(localDateOf(picked));
  }

  // The check is made on the text dailyLogText returns, and that same text is handed back, so what
  // was tested is exactly what the opener receives.
  function save() {
    const text = dailyLogText(content);
    if (text !== '') finish({ date, content: text });
  }

  return (
    <AppDialog
      title={l10n.editDailyLog}
      testId="daily-log-edit-dialog"
      actions={
        <>
          <DialogButton label={l10n.cancel} onClick={() => finish()} testId="daily-log-edit-cancel" />
          <DialogButton label={l10n.save} filled onClick={save} testId="daily-log-edit-save" />
        </>
      }
    >
      <div className="kn-daily-log-edit">
        <IonButton
          fill="outline"
          size="small"
          onClick={() => void chooseDate()}
          data-testid="daily-log-edit-date"
        >
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {dayKey(date)}
        </IonButton>
        <IonTextarea
          className="kn-daily-log-edit-text"
          value={content}
          placeholder={l10n.dailyLogPlaceholder}
          aria-label={l10n.editDailyLog}
          rows={5}
          autoGrow
          maxlength={DAILY_LOG_MAX_UNITS}
          counter
          fill="outline"
          onIonInput={(event) => setContent(event.detail.value ?? '')}
          data-testid="daily-log-edit-text"
        />
      </div>
    </AppDialog>
  );
}
