import { useCallback } from 'react';

import { FullscreenImageViewer } from '#/components/images/FullscreenImageViewer';
import { useNavigator } from '#/components/navigation/navigator';
import type { MomentImage } from '#/models/moment';

/** The full pictures (not the thumbnails) a moment's viewer shows: trimmed, non-empty, at most four. */
export function momentViewerUrls(images: readonly MomentImage[]): string[] {
  return images
    .map((image) => image.imageUrl.trim())
    .filter((url) => url !== '')
    .slice(0, 4);
}

/**
 * Opens a moment's pictures full screen at the tapped index (the viewer clamps it) and
 * completes when the viewer closes; without a picture it opens nothing.
 */
export function useShowMomentImagesViewer(): (
  images: readonly MomentImage[],
  index: number,
) => Promise<void> {
  const nav = useNavigator();
  return useCallback(
    async (images, index) => {
      const urls = momentViewerUrls(images);
      if (urls.length === 0) return;
      await nav.push(<FullscreenImageViewer urls={urls} initialIndex={index} />);
    },
    [nav],
  );
}
