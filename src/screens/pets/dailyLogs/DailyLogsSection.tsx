/*
 * Draws the daily-log card from the `DailyLogs` object it is given: today's date, a write area,
 * then one page of records or a notice in its place. Typing, saving, paging, opening and reporting
 * go straight to functions of `logs`, and their effect comes back as a new `view` on a later
 * render. `DailyLogsSection` decides whether the list is drawn at all, and `DailyLogList` then
 * decides between spinner, error, empty text and rows.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';

import { IonProgressBar } from '#/components/ionic/controls/IonProgressBar';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { IconButton } from '#/components/page/IconButton';
import { useL10n } from '#/l10n';
import type { DailyLog } from '#/models/dailyLog';
import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import {
  DAILY_LOG_MAX_UNITS,
  monthDayLabel,
  todayHeaderLabel,
} from '#/screens/pets/dailyLogs/dailyLogLabels';
import type { DailyLogs } from '#/screens/pets/dailyLogs/useDailyLogs';
import { PetDetailCard } from '#/screens/pets/PetDetailCards';

/**
 * The card of daily records: today's record for the owner of a published pet, then the
 * records page by page. The page owns the state (`useDailyLogs`); this only draws it.
 */
export function DailyLogsSection({
  pet,
  logs,
  signedIn,
}: {
  pet: PetProfile;
  logs: DailyLogs;
  signedIn: boolean;
}) {
  const l10n = useL10n();
  const { view } = logs;
  const hasServerId = pet.serverId !== null;
  // The write area takes the first case that matches, so the text box wins once `canWrite` is
  // true. A signed-in user viewing a published pet that is not theirs sees the progress bar during
  // the ownership check, then no write area. The box's `maxlength` is the same 2,000-unit limit
  // that `dailyLogText` applies again on saving, after trimming.
  return (
    <PetDetailCard
      title={l10n.dailyLogToday}
      trailing={
        <span className="kn-daily-log-today">{todayHeaderLabel(l10n, DateTime.now().toLocal())}</span>
      }
      testId="daily-logs"
    >
      <p className="kn-daily-log-hint kn-body-small">{l10n.dailyLogTextOnlyHint}</p>
      {view.canWrite ? (
        <div className="kn-daily-log-write">
          <IonTextarea
            value={logs.todayText}
            placeholder={l10n.dailyLogPlaceholder}
            aria-label={l10n.dailyLogToday}
            rows={4}
            autoGrow
            maxlength={DAILY_LOG_MAX_UNITS}
            fill="outline"
            onIonInput={(event) => logs.setTodayText(event.detail.value ?? '')}
            data-testid="daily-log-today-text"
          />
          <IonButton
            expand="block"
            disabled={view.saving}
            onClick={() => void logs.saveToday()}
            data-testid="daily-log-save-today"
          >
            {view.saving ? l10n.save : l10n.saveTodayDailyLog}
          </IonButton>
        </div>
      ) : signedIn && !hasServerId ? (
        <p className="kn-daily-log-muted kn-body-medium" data-testid="daily-log-sync-first">
          {l10n.syncPetBeforeDailyLog}
        </p>
      ) : view.checkingOwnership ? (
        <IonProgressBar type="indeterminate" data-testid="daily-log-checking" />
      ) : null}
      <hr className="kn-divider" />
      <h3 className="kn-daily-log-recent">{l10n.recentDailyLogs}</h3>
      {hasServerId || signedIn ? <DailyLogList logs={logs} /> : <NoDailyLogsText />}
    </PetDetailCard>
  );
}

function NoDailyLogsText() {
  const l10n = useL10n();
  return (
    <p className="kn-daily-log-none kn-body-medium" data-testid="daily-logs-empty">
      {l10n.noDailyLogsYet}
    </p>
  );
}

/**
 * The order of the checks matters: loading comes before error, and error before empty, so a failed
 * first load is not shown as a pet without records.
 */
function DailyLogList({ logs }: { logs: DailyLogs }) {
  const l10n = useL10n();
  const { view } = logs;
  // Only a load before the first answer replaces the list with a spinner. Later loads keep the old
  // rows on screen, and the page buttons are disabled instead.
  if (view.loading && !view.loaded) {
    return (
      <div className="kn-loading" data-testid="daily-logs-loading">
        <IonSpinner />
      </div>
    );
  }
  // A failed load leaves `view.page` unchanged, so the button asks for the page last loaded: with
  // page 2 shown and page 3 failing, it loads page 2.
  if (view.error !== null) {
    return (
      <div className="kn-daily-log-error" data-testid="daily-logs-error">
        <p className="kn-daily-log-muted kn-body-medium">{view.error}</p>
        <IonButton
          fill="outline"
          onClick={() => void logs.loadPage(view.page)}
          data-testid="daily-logs-retry"
        >
          {l10n.loadFailedLater}
        </IonButton>
      </div>
    );
  }
  // Returning here also leaves out the page buttons. Deleting the only record of page 3 makes the
  // controller load page 2, so the user is not left here without a way back.
  if (view.records.length === 0) return <NoDailyLogsText />;
  // Both page buttons are disabled while loading because `loadPage` drops a request made during
  // another. Reporting is offered only to viewers who cannot write.
  return (
    <>
      <div data-testid="daily-log-rows">
        {view.records.map((record) => (
          <DailyLogRow
            key={record.id}
            record={record}
            onOpen={() => void logs.open(record)}
            onReport={view.canWrite ? undefined : () => logs.report(record)}
          />
        ))}
      </div>
      <div className="kn-daily-log-pages">
        <IonButton
          fill="outline"
          disabled={view.loading || view.page <= 1}
          onClick={() => void logs.loadPage(view.page - 1)}
          data-testid="daily-logs-previous"
        >
          {l10n.previousPage}
        </IonButton>
        <span className="kn-daily-log-page kn-body-small" data-testid="daily-logs-page">
          {l10n.pageNumber(view.page)}
        </span>
        <IonButton
          color="secondary"
          disabled={view.loading || !view.hasMore}
          onClick={() => void logs.loadPage(view.page + 1)}
          data-testid="daily-logs-next"
        >
          {l10n.nextPage}
        </IonButton>
      </div>
    </>
  );
}

function DailyLogRow({
  record,
  onOpen,
  onReport,
}: {
  record: DailyLog;
  onOpen: () => void;
  /**
   * Left undefined when the viewer can write, and the row then has no report button.
   */
  onReport?: () => void;
}) {
  const l10n = useL10n();
  // The two buttons are siblings, not nested, so a tap on report does not also open the record.
  return (
    <div className="kn-daily-log-row" data-testid={`daily-log-${record.id}`}>
      <button type="button" className="kn-daily-log-row-main" onClick={onOpen}>
        <span className="kn-daily-log-date">{monthDayLabel(l10n, record.logDate)}</span>
        <span className="kn-daily-log-content">{record.content}</span>
      </button>
      {onReport && (
        <IconButton
          icon={ellipsisHorizontal}
          label={l10n.communitySupport}
          onClick={onReport}
          testId={`daily-log-report-${record.id}`}
        />
      )}
    </div>
  );
}
