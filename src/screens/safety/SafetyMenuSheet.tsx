/*
 * Offers up to two rows in a bottom sheet and hands the tapped one back as the screen's result;
 * nothing is reported or blocked here. The caller decides which rows apply and acts on the answer
 * after the sheet has closed.
 */
import { banOutline, flagOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { MenuRow } from '#/components/views/MenuRow';
import { useL10n } from '#/l10n';

export type SafetyMenuChoice = 'report' | 'block';

/** The short list behind a content's menu button: report it, block its author. */
export function SafetyMenuSheet({ canReport, canBlock }: { canReport: boolean; canBlock: boolean }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<SafetyMenuChoice>();
  // With both flags false the sheet would be empty, so openSafetyMenu returns before opening it.
  return (
    <AppSheet testId="safety-menu">
      {canReport && (
        <MenuRow
          icon={flagOutline}
          label={l10n.report}
          onTap={() => finish('report')}
          testId="safety-menu-report"
        />
      )}
      {canBlock && (
        <MenuRow
          icon={banOutline}
          label={l10n.blockThisUser}
          onTap={() => finish('block')}
          testId="safety-menu-block"
        />
      )}
    </AppSheet>
  );
}
