import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { useL10n } from '#/l10n';
import { communityRules } from '#/screens/registry';

/**
 * Asks for the community rules to be accepted before the first save; finishes with true only
 * for "Agree and continue". The rules page opens over it and leaves it waiting beneath.
 */
export function RulesConfirmDialog() {
  const l10n = useL10n();
  const nav = useNavigator();
  const { finish } = useScreenResult<boolean>();
  return (
    <AppDialog
      title={l10n.followCommunityRules}
      testId="rules-confirm-dialog"
      actions={
        <>
          <DialogButton
            label={l10n.viewRules}
            onClick={() => void communityRules.open(nav, {})}
            testId="rules-confirm-view"
          />
          <DialogButton label={l10n.cancel} onClick={() => finish(false)} testId="rules-confirm-cancel" />
          <DialogButton
            label={l10n.agreeAndContinue}
            filled
            onClick={() => finish(true)}
            testId="rules-confirm-agree"
          />
        </>
      }
    >
      <p>{l10n.communityRulesConfirmMessage}</p>
    </AppDialog>
  );
}
