import '#/components/views/views.css';

import { IonIcon } from '@ionic/react';
import { closeOutline, imageOutline } from 'ionicons/icons';

import { fileExistsNow, FileImage } from '#/components/images/FileImage';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useL10n } from '#/l10n';

/**
 * One photo slot of an editor: a 128-high box that shows the local photo while its file
 * exists, else the server image, else an add-photo icon above `emptyText`. A tap picks a photo;
 * the small round button in the corner, given `onRemove`, removes it.
 */
export function PhotoSlot({
  label,
  emptyText,
  localPath,
  serverUrl,
  onTap,
  onRemove,
  disabled = false,
  testId,
}: {
  label?: string;
  emptyText: string;
  localPath: string | null;
  serverUrl: string | null;
  onTap: () => void;
  onRemove?: () => void;
  disabled?: boolean;
  testId?: string;
}) {
  const l10n = useL10n();
  const local = fileExistsNow(localPath) ? localPath : null;
  const remote = serverUrl?.trim() ? serverUrl.trim() : null;
  const state = local !== null ? 'local' : remote !== null ? 'server' : 'empty';
  return (
    <div className="kn-photo-slot" data-testid={testId} data-state={state}>
      {label !== undefined && <span className="kn-photo-slot-label kn-body-medium">{label}</span>}
      <div className="kn-photo-slot-frame">
        <button
          type="button"
          className="kn-photo-slot-box"
          onClick={onTap}
          disabled={disabled}
          // Empty, the box is named by its own text; with a photo, by the slot's label.
          aria-label={state === 'empty' ? undefined : (label ?? emptyText)}
          data-testid={testId && `${testId}-box`}
        >
          {local !== null ? (
            <FileImage path={local} fit="cover" />
          ) : remote !== null ? (
            <KinnestCachedImage remoteUrl={remote} width="100%" height="100%" fit="cover" />
          ) : (
            <span className="kn-photo-slot-empty">
              <IonIcon icon={imageOutline} aria-hidden="true" />
              <span className="kn-body-medium">{emptyText}</span>
            </span>
          )}
        </button>
        {onRemove && (
          <button
            type="button"
            className="kn-photo-slot-remove"
            onClick={onRemove}
            disabled={disabled}
            aria-label={l10n.deletePhoto}
            title={l10n.deletePhoto}
            data-testid={testId && `${testId}-remove`}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * An editor's two photo slots: a tap picks into that slot, and a slot marked `removable`
 * offers to remove its photo.
 */
export function PhotoSlotPair({
  slots,
  className = 'kn-photo-slots',
  onPick,
  onRemove,
  testIdOf,
}: {
  slots: readonly { localPath: string | null; serverUrl: string | null; removable: boolean }[];
  className?: string;
  onPick: (index: 0 | 1) => void;
  onRemove: (index: number) => void;
  testIdOf: (index: number) => string;
}) {
  const l10n = useL10n();
  return (
    <div className={className}>
      {slots.map((slot, index) => (
        <PhotoSlot
          key={index}
          emptyText={l10n.addPhoto}
          localPath={slot.localPath}
          serverUrl={slot.serverUrl}
          onTap={() => onPick(index === 0 ? 0 : 1)}
          onRemove={slot.removable ? () => onRemove(index) : undefined}
          testId={testIdOf(index)}
        />
      ))}
    </div>
  );
}
