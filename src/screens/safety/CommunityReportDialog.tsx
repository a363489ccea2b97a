/*
 * Lets a user report a piece of content and turns the outcome into a toast. The chosen reason and
 * the details live in local state; submitting passes them to the screen's own submitter if there
 * is one, otherwise to the general report endpoint. A submit guard wraps the whole task, and its
 * busy flag disables both buttons until the attempt is over. Errors are caught inside the task and
 * mapped to a localized message, so the dialog stays usable for another try.
 */
import '#/screens/safety/safety.css';

import { useId, useState } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { type AppLocalizations, useL10n } from '#/l10n';
import { ContentReport, ReportReason } from '#/models/communitySafety';
import { ApiException } from '#/services/api/apiException';

/** Sends a report through a screen's own endpoint (the good finds have theirs). */
export type ReportSubmitter = (reason: ReportReason, details: string) => Promise<void>;

/**
 * The Record type makes a new reason a compile error until it has a label. Order on screen comes
 * from ReportReason.values, not from here.
 */
const reasonLabel: Readonly<Record<ReportReason, (l10n: AppLocalizations) => string>> = {
  spam: (l10n) => l10n.reportReasonSpam,
  harassment: (l10n) => l10n.reportReasonHarassment,
  sexualOrDisturbing: (l10n) => l10n.reportReasonSexual,
  dangerousMedicalAdvice: (l10n) => l10n.reportReasonMedical,
  privacy: (l10n) => l10n.reportReasonPrivacy,
  other: (l10n) => l10n.reportReasonOther,
};

/** What a failed report tells the user; never the server's own text. */
export function reportErrorMessage(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ApiException) {
    // Status 400 covers several refusals, so the text has to decide. "You cannot report your own
    // content" matches, while "Bad report" falls through to the general message.
    if (error.statusCode === 400 && error.message.toLowerCase().includes('own content')) {
      return l10n.cannotReportOwnContent;
    }
    if (error.statusCode === 401) return l10n.sessionExpiredSignInAgain;
    if (error.statusCode === 404) return l10n.reportContentUnavailable;
    if (error.statusCode === 429) return l10n.tooManyRequests;
  }
  // Reached by errors that are not an ApiException, by a lost connection and by other statuses
  // such as 500.
  return l10n.reportFailed;
}

/**
 * Six reasons, details for "other", and the submit button. A successful report closes the
 * dialog and thanks the user on the page beneath; a failed one keeps the dialog as it was.
 */
export function CommunityReportDialog({
  contentType,
  contentId,
  submitter,
}: {
  /**
   * The type and id go only into the default report; a custom submitter receives just the reason
   * and details and must know its content itself.
   */
  contentType: string;
  contentId: number;
  submitter?: ReportSubmitter;
}) {
  const l10n = useL10n();
  const { api } = useServices();
  const toast = useAppToast();
  const task = useScreenTask();
  const { finish } = useScreenResult();
  // A generated name keeps the radios of this dialog in a group of their own, apart from any
  // others on the page.
  const group = useId();
  const [reason, setReason] = useState<ReportReason>('spam');
  // Kept while another reason is chosen, and sent with whichever reason is chosen.
  const [details, setDetails] = useState('');
  const submitGuard = useSubmit();
  const submitting = submitGuard.busy;

  const submit = () =>
    submitGuard(() =>
      task.run(async (step) => {
        try {
          await step(
            submitter
              ? submitter(reason, details)
              : api.submitReport(new ContentReport({ contentType, contentId, reason, details })),
          );
          // Runs only after the report was accepted. Closing comes first, so the thanks appears
          // over the page beneath.
          finish();
          toast(l10n.reportSubmitted);
        } catch (error) {
          // Does not call finish, so the reason and details stay in place for a retry.
          toast(reportErrorMessage(l10n, error));
        }
      }),
    );

  return (
    <AppDialog
      title={l10n.reportReason}
      testId="community-report-dialog"
      actions={
        <>
          <DialogButton
            label={l10n.cancel}
            disabled={submitting}
            onClick={() => finish()}
            testId="report-cancel"
          />
          <DialogButton
            label={l10n.submitReport}
            filled
            disabled={submitting}
            busy={submitting}
            onClick={() => void submit()}
            testId="report-submit"
          />
        </>
      }
    >
      <div role="radiogroup" aria-label={l10n.reportReason} className="kn-reasons">
        {ReportReason.values.map((value) => (
          <label key={value} className="kn-reason-row" data-testid={`report-reason-${value}`}>
            <input
              type="radio"
              name={group}
              className="kn-reason-input"
              checked={reason === value}
              onChange={() => setReason(value)}
            />
            <span className="kn-reason-dot" aria-hidden="true" />
            <span className="kn-reason-label">{reasonLabel[value](l10n)}</span>
          </label>
        ))}
      </div>
      {reason === 'other' && (
        <label className="kn-report-details">
          <span className="kn-report-details-label">{l10n.reportDetails}</span>
          <textarea
            rows={3}
            value={details}
            onChange={(e) => setDetails(e.target.value)}
            data-testid="report-details"
          />
        </label>
      )}
    </AppDialog>
  );
}
