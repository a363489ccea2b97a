import '#/components/views/views.css';

import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { ZoomArea } from '#/components/images/ZoomArea';
import { useCurrentEntry, useNavigationStack } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';

/** The initial index clamped into the list (0 for an empty one). */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * A black page of pictures, one per page: swipe between them, pinch to zoom. The title counts
 * the position ("2 / 3") when there is more than one. Push it with the navigator.
 */
export function FullscreenImageViewer({
  urls,
  initialIndex,
  minScale,
}: {
  urls: readonly string[];
  initialIndex: number;
  minScale?: number;
}) {
  const [index, setIndex] = useState(() => clampIndex(initialIndex, urls.length));
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = el.clientWidth * clampIndex(initialIndex, urls.length);
    // Only where it starts; afterwards the pager follows the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setIndex(clampIndex(Math.round(el.scrollLeft / el.clientWidth), urls.length));
  };
  // The arrow keys turn the pages for those who cannot swipe.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const el = pager.current;
    if (!el || (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft')) return;
    event.preventDefault();
    const step = event.key === 'ArrowRight' ? 1 : -1;
    el.scrollTo({ left: el.clientWidth * clampIndex(index + step, urls.length) });
  };
  useEscapeCloses();
  const title = urls.length >= 2 ? `${index + 1} / ${urls.length}` : '';
  return (
    <AppPage testId="fullscreen-image-viewer" className="kn-fullscreen-viewer">
      <AppHeader title={title} tone="black" />
      <AppContent className="kn-fullscreen-content">
        {/* A scrolling region must take the keyboard's focus so that it can be scrolled without a
            touch screen; the arrow keys turn its pages. */}
        {/* eslint-disable jsx-a11y/no-static-element-interactions, jsx-a11y/no-noninteractive-tabindex */}
        <div
          className="kn-pager"
          ref={pager}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          tabIndex={0}
          data-testid="fullscreen-image-pages"
        >
          {/* eslint-enable jsx-a11y/no-static-element-interactions, jsx-a11y/no-noninteractive-tabindex */}
          {urls.map((url, page) => (
            <div className="kn-pager-page" key={page} aria-hidden={page !== index}>
              <ZoomArea testId={`fullscreen-zoom-${page}`} minScale={minScale}>
                <KinnestCachedImage
                  remoteUrl={url}
                  width="100%"
                  height="100%"
                  fit="contain"
                  placeholder={<IonSpinner className="kn-viewer-spinner" />}
                  errorView={<IonIcon className="kn-viewer-broken" icon={imageOutline} aria-hidden="true" />}
                />
              </ZoomArea>
            </div>
          ))}
        </div>
      </AppContent>
    </AppPage>
  );
}

/**
 * Escape closes the viewer as back does, while it is the top entry. It is caught before an
 * Ionic dialog under the viewer could take it for itself.
 */
function useEscapeCloses(): void {
  const stack = useNavigationStack();
  const entry = useCurrentEntry();
  const entryId = entry?.id ?? null;
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || entryId === null) return;
      const top = stack.entries.findLast((e) => e.open && e.kind !== 'toast');
      if (top?.id !== entryId) return;
      event.stopPropagation();
      stack.close(entryId);
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [stack, entryId]);
}
