/*
 * Shows the pictures of a moment's draft as tiles and offers an add tile while there is room. It
 * keeps no list itself: the paths come from the owner, and taps return as an add request or the
 * index to remove, after which the owner passes a new list.
 */
import '#/components/views/views.css';
import '#/screens/moments/moments.css';

import { IonIcon } from '@ionic/react';
import { add, closeOutline } from 'ionicons/icons';

import { FileImage } from '#/components/images/FileImage';
import { useL10n } from '#/l10n';
import { MOMENT_IMAGES_MAX } from '#/services/publication/momentPublicationService';

/** The picked pictures two to a row, each with its place and a remove button, then the add tile. */
export function MomentDraftImageGrid({
  imagePaths,
  enabled,
  onAdd,
  onRemove,
}: {
  imagePaths: readonly string[];
  /**
   * False blocks both adding and removing while the tiles stay visible.
   */
  enabled: boolean;
  onAdd: () => void;
  /**
   * Takes the zero-based place and not the path, because the same path may occur twice and would
   * not say which tile was meant.
   */
  onRemove: (index: number) => void;
}) {
  const l10n = useL10n();
  // The add tile disappears once the list reaches the maximum. It uses aria-disabled, which does
  // not stop clicks by itself, so its handler checks enabled too; the remove buttons use the real
  // disabled attribute and need no such check.
  return (
    <div className="kn-moment-draft-grid" data-testid="moment-draft-image-grid">
      {imagePaths.map((path, i) => {
        // Counts from one for people, while test ids and onRemove use the index: the first tile
        // reads as place 1 but reports 0.
        const position = l10n.momentImagePosition(i + 1, MOMENT_IMAGES_MAX);
        return (
          // The same file may be picked twice, so the place is part of the key.
          <div className="kn-moment-draft-tile" key={`${i}:${path}`} data-testid={`moment-draft-image-${i}`}>
            <FileImage path={path} fit="cover" alt={position} />
            <span className="kn-moment-draft-badge" aria-hidden="true">
              {position}
            </span>
            <button
              type="button"
              className="kn-photo-slot-remove"
              onClick={() => onRemove(i)}
              disabled={!enabled}
              aria-label={`${l10n.deletePhoto} · ${position}`}
              title={l10n.deletePhoto}
              data-testid={`moment-remove-image-${i}`}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
        );
      })}
      {imagePaths.length < MOMENT_IMAGES_MAX && (
        <button
          type="button"
          className="kn-moment-draft-tile kn-moment-draft-add"
          onClick={() => enabled && onAdd()}
          aria-disabled={!enabled}
          data-testid="moment-add-images"
        >
          <IonIcon icon={add} aria-hidden="true" />
          <span>{l10n.addPhoto}</span>
        </button>
      )}
    </div>
  );
}
