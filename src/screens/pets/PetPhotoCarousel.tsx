import { type ReactNode, useEffect, useRef, useState } from 'react';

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
 * The photo shown of the photos: swiping stores it; when a reload brings fewer photos,
 * the dots follow at once and the stored index falls back after the frame.
 */
export function usePhotoIndex(count: number): [number, (index: number) => void] {
  const [index, setIndex] = useState(0);
  const shown = clampPhotoIndex(index, count);
  useEffect(() => {
    if (shown === index) return;
    const frame = requestAnimationFrame(() => setIndex(shown));
    return () => cancelAnimationFrame(frame);
  }, [shown, index]);
  return [shown, setIndex];
}

/**
 * The pet's photos, 280 high, one page each, swiped sideways; with more than one, a row of dots
 * below marks the one shown. `renderPhoto` draws a page in place of the pet photo view.
 */
export function PetPhotoCarousel({
  refs,
  index,
  onIndexChange,
  label,
  renderPhoto = (ref) => <PetPhotoItem imageRef={ref} />,
  testId = 'pet-photos',
  dotsTestId = 'pet-photo-dots',
}: {
  refs: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  label?: string;
  renderPhoto?: (ref: string) => ReactNode;
  testId?: string;
  dotsTestId?: string;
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
    <div className="kn-pet-carousel" data-testid={testId}>
      {/* A scrolling region is focusable, so that a keyboard can page through the photos. */}
      <div
        className="kn-pet-carousel-pager"
        ref={pager}
        onScroll={settle}
        role="region"
        aria-label={label ?? l10n.petPhotos}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {refs.map((ref) => (
          <div key={ref} className="kn-pet-carousel-page">
            {renderPhoto(ref)}
          </div>
        ))}
      </div>
      {refs.length > 1 && (
        <div className="kn-pet-carousel-dots" aria-hidden="true" data-testid={dotsTestId}>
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
