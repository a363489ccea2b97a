import { useCallback } from 'react';

import type { NavigationStack } from '#/components/navigation/navigationStack';
import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { useModal } from '#/components/overlays/useModal';
import { useL10n } from '#/l10n';

export interface ConfirmOptions {
  readonly title: string;
  readonly message?: string;
  /** Defaults to the catalogue's "Confirm". */
  readonly confirmLabel?: string;
  /** Defaults to "Cancel"; null leaves a single button. */
  readonly cancelLabel?: string | null;
  /** The confirming action destroys something: drawn in the error colour. */
  readonly danger?: boolean;
  readonly testId?: string;
  readonly confirmTestId?: string;
  readonly cancelTestId?: string;
  /** False: a tap outside does not close it (back still does). */
  readonly dismissible?: boolean;
}

/** Asks a question in a dialog; true only when the confirming button was tapped. */
export function useConfirm(): (options: ConfirmOptions) => Promise<boolean> {
  const modal = useModal();
  return useCallback(
    async (options: ConfirmOptions) =>
      (await modal.dialog<boolean>(<ConfirmDialog {...options} />, { dismissible: options.dismissible })) ===
      true,
    [modal],
  );
}

/** The same question, asked on a stack a hook was given rather than the one it is drawn under. */
export async function confirmOn(stack: NavigationStack, options: ConfirmOptions): Promise<boolean> {
  return (
    (await stack.open<boolean>('dialog', <ConfirmDialog {...options} />, {
      dismissible: options.dismissible,
    })) === true
  );
}

function ConfirmDialog(options: ConfirmOptions) {
  const l10n = useL10n();
  const { finish } = useScreenResult<boolean>();
  const cancelLabel = options.cancelLabel === undefined ? l10n.cancel : options.cancelLabel;
  return (
    <AppDialog
      title={options.title}
      testId={options.testId}
      actions={
        <>
          {cancelLabel !== null && (
            <DialogButton label={cancelLabel} onClick={() => finish(false)} testId={options.cancelTestId} />
          )}
          <DialogButton
            label={options.confirmLabel ?? l10n.confirm}
            filled
            danger={options.danger}
            onClick={() => finish(true)}
            testId={options.confirmTestId}
          />
        </>
      }
    >
      {options.message !== undefined && <p>{options.message}</p>}
    </AppDialog>
  );
}
