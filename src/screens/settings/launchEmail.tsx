import { useCallback } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useModal } from '#/components/overlays/useModal';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { type AppLocalizations, supportEmailAddress, useL10n } from '#/l10n';
import { clipboard } from '#/platform/clipboard';
import { urlLauncher } from '#/platform/urlLauncher';

/**
 * The mailto: link of the feedback mail. The subject is percent-encoded with "%20" for a
 * space: the "+" of form encoding reaches many mail apps as a literal plus.
 */
export function feedbackMailLink(l10n: AppLocalizations, address: string = supportEmailAddress): string {
  const to = encodeURIComponent(address).replaceAll('%40', '@');
  return `mailto:${to}?subject=${encodeURIComponent(l10n.feedbackMailSubject)}`;
}

/**
 * Writes a feedback mail to the support address: opens the mail app with it, or, on a device
 * without one, offers the address for copying. Completes once the app took the link or the
 * dialog closed.
 */
export function useLaunchEmail(): () => Promise<void> {
  const l10n = useL10n();
  const modal = useModal();
  const task = useScreenTask();
  return useCallback(
    () =>
      task
        .run(async (step) => {
          const opened = await step(urlLauncher().open(feedbackMailLink(l10n)));
          if (!opened) await modal.dialog(<ContactEmailDialog address={supportEmailAddress} />);
        })
        .then(() => undefined),
    [l10n, modal, task],
  );
}

function ContactEmailDialog({ address }: { address: string }) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const submit = useSubmit();
  const { finish } = useScreenResult();

  const copy = () =>
    submit(() =>
      task.run(async (step) => {
        try {
          // Once this answers the address is on the clipboard, which is said even if the dialog
          // was dismissed meanwhile.
          await clipboard().writeText(address);
          finish();
          toast(l10n.emailCopied);
        } catch {
          // The address stays on screen to be selected by hand; said only while it is shown.
          await step(undefined);
          toast(l10n.operationFailedLater);
        }
      }),
    );

  return (
    <AppDialog
      title={l10n.contactUs}
      testId="contact-email-dialog"
      actions={
        <>
          <DialogButton label={l10n.cancel} onClick={() => finish()} testId="contact-email-cancel" />
          <DialogButton
            label={l10n.copyEmail}
            filled
            disabled={submit.busy}
            onClick={() => void copy()}
            testId="contact-email-copy"
          />
        </>
      }
    >
      <p className="kn-selectable" data-testid="contact-email-address">
        {address}
      </p>
    </AppDialog>
  );
}
