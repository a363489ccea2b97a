/*
 * Shows a pet's likes as a heart button and as a panel of avatars. Nothing is stored here: the
 * heart, the count and the likers come from the pet passed in, and a tap only calls `onToggle`, so
 * the view changes once the parent passes new props. The panel works out one avatar size from its
 * width and uses it for both the grid columns and the avatars.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { heart, heartOutline, paw } from 'ionicons/icons';

import { shownDisplayName } from '#/components/helpers/dataTexts';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useL10n } from '#/l10n';
import { normalizeRemoteImageUrl } from '#/models/imageReferences';
import type { PetLiker } from '#/models/petLiker';
import type { ServerPet } from '#/models/serverPet';
import { dedupeLikers } from '#/screens/community/petLikeState';
import { clampedCount } from '#/screens/community/petPageLabels';

/** The heart with the count: off while a tap runs and for the user's own pet. */
export function PetLikeAction({
  pet,
  busy,
  isOwnPet,
  onToggle,
}: {
  pet: ServerPet;
  busy: boolean;
  isOwnPet: boolean;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  // Names what a tap will do, not the present state. The count is added to the `aria-label` below
  // because that label replaces the button's visible text for screen readers.
  const label = pet.isLiked ? l10n.unlikePet : l10n.likePet;
  return (
    <IonButton
      fill="clear"
      className={`kn-like-action${pet.isLiked ? ' kn-like-action-liked' : ''}`}
      disabled={busy || isOwnPet}
      aria-label={`${label} ${clampedCount(pet.likeCount)}`}
      aria-pressed={pet.isLiked}
      title={label}
      data-testid="pet-like-action"
      onClick={onToggle}
    >
      {busy ? (
        <IonSpinner slot="start" className="kn-small-spinner" />
      ) : (
        <IonIcon slot="start" icon={pet.isLiked ? heart : heartOutline} aria-hidden="true" />
      )}
      <strong data-testid="pet-like-count">{clampedCount(pet.likeCount)}</strong>
    </IonButton>
  );
}

/** The size of a liker's avatar: fifteen fit a row of the panel, between 18 and 24 pixels. */
export function likeAvatarSize(availableWidth: number): number {
  // A width of 356 gives 300 / 15 = 20. Below 326 the size stays at 18 and above 416 at 24; in
  // between it may be a fraction.
  return Math.min(24, Math.max(18, (availableWidth - 56) / 15));
}

/** Who liked the pet, fifteen avatars a row; nothing at a count of 0. */
export function PetLikeAvatarSection({ pet, width }: { pet: ServerPet; width: number }) {
  const l10n = useL10n();
  const count = clampedCount(pet.likeCount);
  // The count decides, not the list: at 0 any likers are ignored, and a positive count with an
  // empty list shows only the text.
  if (count === 0) return null;
  const likers = dedupeLikers(pet.likers);
  const size = likeAvatarSize(width);
  return (
    <div className="kn-like-panel" data-testid="pet-like-panel">
      <strong className="kn-small">{l10n.petLikeUserCount(count)}</strong>
      {likers.length > 0 && (
        <div className="kn-like-avatars" style={{ gridTemplateColumns: `repeat(15, ${size}px)` }}>
          {likers.map((liker) => (
            <PetLikeAvatar key={liker.stableKey} liker={liker} size={size} />
          ))}
        </div>
      )}
    </div>
  );
}

function PetLikeAvatar({ liker, size }: { liker: PetLiker; size: number }) {
  const l10n = useL10n();
  // The pet's picture is preferred to the user's; a null result shows the paw.
  const url = normalizeRemoteImageUrl(liker.petAvatarUrl ?? liker.userAvatarUrl);
  // Has the same size as the picture, so the grid cell keeps its shape whichever of the two is
  // drawn.
  const fallback = (
    <span className="kn-like-avatar-fallback" style={{ width: size, height: size }}>
      <IonIcon icon={paw} aria-hidden="true" />
    </span>
  );
  return (
    <span
      className="kn-like-avatar"
      style={{ width: size, height: size }}
      data-testid={`like-avatar-${liker.stableKey}`}
      title={shownDisplayName(liker.displayName, l10n)}
    >
      {url === null ? (
        fallback
      ) : (
        <KinnestCachedImage
          key={`like-avatar-${liker.stableKey}-${url}`}
          remoteUrl={url}
          width={size}
          height={size}
          oval
          placeholder={fallback}
          errorView={fallback}
        />
      )}
    </span>
  );
}
