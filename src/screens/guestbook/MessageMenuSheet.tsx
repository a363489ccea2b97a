/*
 * Draws a sheet of menu rows and hands the tapped one back to its opener as a `MessageMenuChoice`.
 * Neither row acts on the message itself: the opener awaits the result and carries it out.
 */
import { flagOutline, trashOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { MenuRow } from '#/components/views/MenuRow';
import { useL10n } from '#/l10n';

export type MessageMenuChoice = 'report' | 'delete';

/** The actions behind a guest-book message's menu button: report it, delete one's own. */
export function MessageMenuSheet({ canDelete }: { canDelete: boolean }) {
  const l10n = useL10n();
  // The type argument limits `finish` to the two choices, so a misspelt result fails to compile.
  const { finish } = useScreenResult<MessageMenuChoice>();
  return (
    <AppSheet testId="pet-message-menu">
      <MenuRow
        icon={flagOutline}
        label={l10n.report}
        onTap={() => finish('report')}
        testId="pet-message-menu-report"
      />
      {canDelete && (
        <MenuRow
          icon={trashOutline}
          label={l10n.delete}
          onTap={() => finish('delete')}
          testId="pet-message-menu-delete"
        />
      )}
    </AppSheet>
  );
}
