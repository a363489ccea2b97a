/*
 * Shows one daily log's date and full text in a sheet, adding edit and delete buttons when
 * `canWrite` is true. The sheet changes no record itself: a button only finishes it with a choice,
 * and `DailyLogsController.open` waits for that choice before starting the edit dialog or the
 * delete confirmation.
 */
import { IonButton } from '@ionic/react';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { useL10n } from '#/l10n';
import type { DailyLog } from '#/models/dailyLog';
import { monthDayLabel } from '#/screens/pets/dailyLogs/dailyLogLabels';

/**
 * `open` in the controller compares its answer with these two strings; any other answer starts
 * nothing.
 */
export type DailyLogSheetChoice = 'edit' | 'delete';

/** One record in full; its owner may edit or delete it from here. */
export function DailyLogSheet({ record, canWrite }: { record: DailyLog; canWrite: boolean }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<DailyLogSheetChoice>();
  return (
    <AppSheet title={monthDayLabel(l10n, record.logDate)} testId="daily-log-sheet">
      <p className="kn-daily-log-sheet-content kn-body-medium">{record.content}</p>
      {canWrite && (
        <div className="kn-daily-log-sheet-actions">
          <IonButton fill="outline" onClick={() => finish('edit')} data-testid="daily-log-edit">
            {l10n.editDailyLog}
          </IonButton>
          <IonButton
            fill="clear"
            color="danger"
            onClick={() => finish('delete')}
            data-testid="daily-log-delete"
          >
            {l10n.deleteDailyLog}
          </IonButton>
        </div>
      )}
    </AppSheet>
  );
}
