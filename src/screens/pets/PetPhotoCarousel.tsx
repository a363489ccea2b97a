import { useRef } from 'react';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { PetImagePlaceholder, PetPhotoView } from '#/components/views/PetImages';
import { useL10n } from '#/l10n';
import { isRemoteImageRef } from '#/models/imageReferences';

/** The photo index the dots mark: 0 without photos or for a negative one, else within the photos. */
export function clampPhotoIndex(index: number, count: number): number {
  if (count <= 0 || index < 0) return 0;
  return index < count ? index : count - 1;
}

/**
 * The pet's photos, 280 high, one page each, swiped sideways; with more than one, a row of dots
 * below marks the one shown.
 */
export function PetPhotoCarousel({
  refs,
  index,
  onIndexChange,
}: {
  refs: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
}) {
  const l10n = useL10n();
  const pager = useRef<HTMLDivElement>(null);
  function settle() {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== index) onIndexChange(clampPhotoIndex(page, refs.length));
  }
  return (
    <div className="kn-pet-carousel" data-testid="pet-photos">
      {/* A scrolling region is focusable, so that a keyboard can page through the photos. */}
      <div
        className="kn-pet-carousel-pager"
        ref={pager}
        onScroll={settle}
        role="region"
        aria-label={l10n.petPhotos}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {refs.map((ref) => (
          <div key={ref} className="kn-pet-carousel-page">
            <PetPhotoItem imageRef={ref} />
          </div>
        ))}
      </div>
      {refs.length > 1 && (
        <div className="kn-pet-carousel-dots" aria-hidden="true" data-testid="pet-photo-dots">
          {refs.map((ref, i) => (
            <span key={ref} className={i === index ? 'kn-pet-dot kn-pet-dot-active' : 'kn-pet-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}

function PetPhotoItem({ imageRef }: { imageRef: string }) {
  if (!isRemoteImageRef(imageRef)) return <PetPhotoView imageRef={imageRef} height={280} />;
  const placeholder = (
    <div className="kn-pet-photo-fallback">
      <PetImagePlaceholder size={160} />
    </div>
  );
  return (
    <KinnestCachedImage
      remoteUrl={imageRef}
      width="100%"
      height={280}
      fit="cover"
      borderRadius={18}
      placeholder={placeholder}
      errorView={placeholder}
    />
  );
}
