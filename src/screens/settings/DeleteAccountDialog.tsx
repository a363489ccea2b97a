import '#/screens/settings/settingsScreen.css';

import { useId, useState } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { useL10n } from '#/l10n';

/**
 * The first of the two questions before an account is deleted: what the deletion removes,
 * and whether the pets on this device go too. Answers the box's value when the user goes on,
 * nothing on Cancel or a dismissal.
 */
export function DeleteAccountDialog() {
  const l10n = useL10n();
  const { finish } = useScreenResult<boolean>();
  const [deleteLocal, setDeleteLocal] = useState(false);
  const id = useId();
  return (
    <AppDialog
      title={l10n.deleteAccount}
      testId="delete-account-dialog"
      actions={
        <>
          <DialogButton label={l10n.cancel} onClick={() => finish()} testId="delete-account-cancel" />
          <DialogButton
            label={l10n.continueDelete}
            danger
            onClick={() => finish(deleteLocal)}
            testId="delete-account-continue"
          />
        </>
      }
    >
      <p>{l10n.deleteAccountCloudIrreversible}</p>
      <div className="kn-delete-local-row">
        <input
          id={id}
          type="checkbox"
          className="kn-delete-local-box"
          checked={deleteLocal}
          onChange={(event) => setDeleteLocal(event.target.checked)}
          aria-describedby={`${id}-hint`}
          data-testid="delete-account-local"
        />
        <label htmlFor={id} className="kn-delete-local-label">
          <span className="kn-body-medium">{l10n.deleteLocalCompanionsToo}</span>
          <span className="kn-body-small kn-on-surface-variant" id={`${id}-hint`}>
            {l10n.localDataWillRemainLocal}
          </span>
        </label>
      </div>
    </AppDialog>
  );
}
