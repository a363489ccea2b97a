import { createOutline, ellipsisVertical, shareSocialOutline, trashOutline } from 'ionicons/icons';

import { IconButton } from '#/components/page/IconButton';
import { useL10n } from '#/l10n';

/** The bar of a memorial page: share, edit, delete and the safety menu, each only when given. */
export function MemorialActions({
  onShare,
  onEdit,
  onDelete,
  onSafety,
  busy = false,
}: {
  onShare?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  onSafety?: () => void;
  /** A delete is on its way: edit and delete wait for it. */
  busy?: boolean;
}) {
  const l10n = useL10n();
  return (
    <>
      {onShare && (
        <IconButton icon={shareSocialOutline} label={l10n.share} onClick={onShare} testId="memorial-share" />
      )}
      {onEdit && (
        <IconButton
          icon={createOutline}
          label={l10n.edit}
          onClick={onEdit}
          disabled={busy}
          testId="memorial-edit"
        />
      )}
      {onDelete && (
        <IconButton
          icon={trashOutline}
          label={l10n.delete}
          onClick={onDelete}
          disabled={busy}
          testId="memorial-delete"
          danger
        />
      )}
      {onSafety && (
        <IconButton
          icon={ellipsisVertical}
          label={l10n.communitySupport}
          onClick={onSafety}
          testId="memorial-safety"
        />
      )}
    </>
  );
}
