import { IonButton } from '@ionic/react';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useL10n } from '#/l10n';

export function TreatmentDisclaimer() {
  return (
    <p className="kn-treatment-disclaimer" data-testid="treatment-disclaimer">
      {useL10n().treatmentExperienceDisclaimer}
    </p>
  );
}

/** Previous and next share the width; a button without an action, or while a page loads, is disabled. */
export function PaginationControls({
  page,
  loading,
  onPrevious,
  onNext,
}: {
  page: number;
  loading: boolean;
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
}) {
  const l10n = useL10n();
  return (
    <div className="kn-pagination" data-testid="pagination">
      <IonButton
        fill="outline"
        disabled={loading || !onPrevious}
        onClick={() => onPrevious?.()}
        data-testid="previous-page"
      >
        {l10n.previousPage}
      </IonButton>
      <span className="kn-pagination-number" data-testid="page-number">
        {l10n.pageNumber(page)}
      </span>
      <IonButton
        color="secondary"
        disabled={loading || !onNext}
        onClick={() => onNext?.()}
        data-testid="next-page"
      >
        {l10n.nextPage}
      </IonButton>
    </div>
  );
}

/** A small rounded square cropped to fill, a plain box while it loads and when it fails. */
export function Thumbnail({ imageUrl, localPath }: { imageUrl: string | null; localPath?: string | null }) {
  const box = <div className="kn-thumb-box" />;
  return (
    <div className="kn-thumb">
      <KinnestCachedImage
        remoteUrl={imageUrl}
        localImageRef={localPath ?? null}
        width={72}
        height={72}
        fit="cover"
        borderRadius={10}
        placeholder={box}
        errorView={box}
      />
    </div>
  );
}
