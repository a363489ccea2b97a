/*
 * Draws the visual parts of a help request: a single picture, the pager that shows up to two of
 * them, and the tile that says who asked. The pager pairs server addresses and device paths by
 * index and hands each pair to HelpPicture, which leaves the loading to KinnestCachedImage. The
 * owner tile goes through its cases in a fixed order and draws the first that fits. The one piece
 * of state is the pager's current page, which follows the scroll position.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, personOutline } from 'ionicons/icons';
import { useState } from 'react';

import { localizedSpeciesName, speciesLabel } from '#/components/helpers/species';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { PetImagePlaceholder } from '#/components/views/PetImages';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';
import { isAnonymousPost } from '#/screens/help/helpDetailRules';

/**
 * One element serves for loading and for failure, so the two look alike. React elements are
 * immutable, so all pictures can share it.
 */
const placeholder = <div className="kn-help-image-placeholder" />;

/**
 * A help page's picture: the device file while it exists, else the server picture, else an
 * empty box (also while it loads).
 */
export function HelpPicture({
  remoteUrl,
  localImageRef = null,
}: {
  remoteUrl: string | null;
  localImageRef?: string | null;
}) {
  return (
    <KinnestCachedImage
      localImageRef={localImageRef}
      remoteUrl={remoteUrl}
      width="100%"
      height="100%"
      fit="cover"
      placeholder={placeholder}
      errorView={placeholder}
    />
  );
}

/** The request's photos, one or two pages of 4:3 with dots under two. */
export function HelpPhotoPager({
  imageUrls,
  localPaths,
}: {
  /**
   * The two lists run in parallel: the entries at one index are two sources for the same page.
   * Where one list is shorter, its side of the pair becomes null.
   */
  imageUrls: readonly string[];
  localPaths: readonly string[];
}) {
  const l10n = useL10n();
  // Used only to mark the current dot. Scrolling itself is left to the browser, and setting this
  // does not move the track.
  const [current, setCurrent] = useState(0);
  // Takes the longer list and keeps the result between 1 and 2. No addresses and three paths give
  // max 3, then min 2; two empty lists give one page with the empty box.
  const count = Math.min(2, Math.max(1, imageUrls.length, localPaths.length));
  const pages = Array.from({ length: count }, (_, i) => i);
  return (
    <div className="kn-help-pager" data-testid="help-photo-pager">
      <div
        className="kn-help-pager-track"
        role="region"
        aria-label={l10n.helpPhotos}
        // A named, focusable region, so a keyboard can page through the photos.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        onScroll={(event) => {
          const track = event.currentTarget;
          // Rounds to the nearest page, so the dot changes halfway through a swipe: with a width
          // of 360, an offset of 170 gives 0 and one of 190 gives 1. The lower bound of 1 avoids a
          // division by zero while the track has no width.
          setCurrent(Math.round(track.scrollLeft / Math.max(1, track.clientWidth)));
        }}
      >
        {pages.map((i) => (
          <div key={i} className="kn-help-pager-page" data-testid={`help-photo-${i}`}>
            <HelpPicture remoteUrl={imageUrls[i] ?? null} localImageRef={localPaths[i] ?? null} />
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className="kn-help-pager-dots" aria-hidden="true">
          {pages.map((i) => (
            <span key={i} className={i === current ? 'kn-help-dot kn-help-dot-current' : 'kn-help-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Drawn in two cases: the request counts as anonymous, or neither a pet name nor a pet of the
 * user's own is there to show.
 */
function AnonymousOwnerTile() {
  const l10n = useL10n();
  return (
    <div className="kn-help-owner" data-testid="help-owner-anonymous">
      <span className="kn-help-owner-icon">
        <IonIcon icon={personOutline} aria-hidden="true" />
      </span>
      <span className="kn-help-owner-text">
        <span className="kn-title-medium">{l10n.anonymousOwner}</span>
        <span className="kn-body-small kn-help-muted">{l10n.originalAccountDeleted}</span>
      </span>
    </div>
  );
}

/** Who asked: the pet the request names (its snapshot, else the user's own pet), or nobody. */
export function HelpOwnerTile({
  post,
  localPet,
  onOpenLocalPet,
}: {
  post: HelpPost;
  localPet: PetProfile | null;
  onOpenLocalPet: (pet: PetProfile) => void;
}) {
  const l10n = useL10n();
  // Checked first, so an anonymous request does not show a pet name even if its record still holds
  // one.
  if (isAnonymousPost(post)) return <AnonymousOwnerTile />;
  // Trimmed before the test, so a name made only of spaces counts as none and the tile falls back
  // to the user's own pet.
  const petName = post.petName.trim();
  // The snapshot wins over the local pet even when both are there. This tile is plain text and a
  // picture, with nothing to open.
  if (petName !== '') {
    return (
      <div className="kn-help-owner" data-testid="help-owner-pet">
        <span className="kn-help-owner-avatar">
          <KinnestCachedImage
            remoteUrl={post.petAvatarUrl?.trim() ?? null}
            width={64}
            height={64}
            fit="cover"
          />
        </span>
        <span className="kn-help-owner-text">
          <span className="kn-title-medium">
            <UserText>{petName}</UserText>
          </span>
          <span className="kn-body-small kn-help-muted">{localizedSpeciesName(l10n, post.petSpecies)}</span>
        </span>
      </div>
    );
  }
  // Beyond this line localPet is known to be a pet, which the button's click handler relies on.
  if (localPet === null) return <AnonymousOwnerTile />;
  // The only form of the tile that can be pressed, since a pet on this device has a page to open.
  return (
    <button
      type="button"
      className="kn-help-owner kn-help-owner-button"
      onClick={() => onOpenLocalPet(localPet)}
      data-testid="help-owner-local-pet"
    >
      <PetImagePlaceholder size={64} imageRef={localPet.avatarPath} />
      <span className="kn-help-owner-text">
        <span className="kn-title-medium">{localPet.name}</span>
        <span className="kn-body-small kn-help-muted">{speciesLabel(l10n, localPet.species)}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="kn-help-owner-chevron" />
    </button>
  );
}
