import '#/components/views/views.css';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useL10n } from '#/l10n';
import type { MomentImage } from '#/models/moment';

/** Width over height of the whole grid, by the number of pictures. */
const gridRatio = [0, 1.6, 2, 1.35, 1] as const;

/**
 * One tile's picture from the disk cache. A failed or empty URL keeps the grey placeholder;
 * only the answer for the URL the tile shows now is applied, so a recycled tile never shows
 * another moment's photo.
 */
export function MomentImageView({ url, fit = 'cover' }: { url: string; fit?: 'cover' | 'contain' }) {
  const placeholder = <div className="kn-moment-tile-placeholder" />;
  return (
    <KinnestCachedImage
      remoteUrl={url}
      width="100%"
      height="100%"
      fit={fit}
      placeholder={placeholder}
      errorView={placeholder}
    />
  );
}

/**
 * The first four pictures of a moment in one of four layouts (one; two side by side; two
 * above one; two by two), 4 px apart and clipped to one radius. A tap reports the tile's index.
 */
export function MomentImageGrid({
  images,
  useListUrl,
  onTap,
  borderRadius,
}: {
  images: readonly MomentImage[];
  useListUrl: boolean;
  onTap: (index: number) => void;
  borderRadius: number;
}) {
  const l10n = useL10n();
  const shown = images.slice(0, 4);
  if (shown.length === 0) return null;
  return (
    <div
      className={`kn-moment-grid kn-moment-grid-${shown.length}`}
      style={{ aspectRatio: String(gridRatio[shown.length]), borderRadius }}
      data-testid="moment-image-grid"
    >
      {shown.map((image, index) => (
        <button
          key={index}
          type="button"
          className="kn-moment-tile"
          aria-label={l10n.momentImagePosition(index + 1, shown.length)}
          data-testid={`moment-image-tile-${index}`}
          onClick={() => onTap(index)}
        >
          <MomentImageView url={useListUrl ? image.listUrl : image.imageUrl} />
        </button>
      ))}
    </div>
  );
}
