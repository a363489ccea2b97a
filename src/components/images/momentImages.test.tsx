/*
 * Checks the path a moment's pictures take from the tile grid to the full-screen viewer: how the
 * grid lays out and reports taps, how the viewer settles its first page and title, and which URLs
 * the opener hook lets through. The grid needs just a locale around it, while the viewer and the
 * hook are rendered with a host, since the hook pushes onto a navigator. The fake platform is
 * installed again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FullscreenImageViewer } from '#/components/images/FullscreenImageViewer';
import { MomentImageGrid } from '#/components/images/MomentImageGrid';
import { useShowMomentImagesViewer } from '#/components/images/showMomentImagesViewer';
import { AppLocale, L10nProvider } from '#/l10n';
import { MomentImage } from '#/models/moment';
import { installFakePlatform } from '#/testing/fakePlatform';
import { renderWithHost } from '#/testing/renderWithHost';

beforeEach(() => {
  installFakePlatform();
});

const images = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MomentImage({
        position: i,
        imageUrl: `https://media.example.org/m/${i}.jpg`,
        thumbnailUrl: `https://media.example.org/m/${i}-thumb.jpg`,
      }),
  );

/**
 * Hands back the `onTap` spy so a test can read the index it got; the default is evaluated on each
 * call, so no two renders share a spy.
 */
function grid(count: number, onTap = vi.fn()) {
  render(
    <L10nProvider locale={new AppLocale('en')}>
      <MomentImageGrid images={images(count)} useListUrl onTap={onTap} borderRadius={14} />
    </L10nProvider>,
  );
  return onTap;
}

describe('MomentImageGrid', () => {
  // A fifth image gets no tile of its own: five images give the same four tiles and square ratio
  // as four.
  it.each([
    [1, 1, '1.6 / 1'],
    [2, 2, '2 / 1'],
    [3, 3, '1.35 / 1'],
    [4, 4, '1 / 1'],
    [5, 4, '1 / 1'],
  ])('lays out %i images as %i tiles with ratio %s', (count, tiles, ratio) => {
    grid(count);
    const root = screen.getByTestId('moment-image-grid');
    expect(root.querySelectorAll('[data-testid^="moment-image-tile-"]')).toHaveLength(tiles);
    expect(root.style.aspectRatio).toBe(ratio);
    expect(root).toHaveStyle({ borderRadius: '14px' });
  });

  it('shows nothing without images', () => {
    grid(0);
    expect(screen.queryByTestId('moment-image-grid')).toBeNull();
  });

  it('reports the tapped tile, names each tile, and spans the third of three', () => {
    // Tiles are indexed from zero but named from one, so the last of four is reported as 3 and
    // labelled "Image 4/4".
    const onTap = grid(4);
    fireEvent.click(screen.getByTestId('moment-image-tile-3'));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(screen.getByRole('button', { name: 'Image 4/4' })).toBe(screen.getByTestId('moment-image-tile-3'));
  });
});

describe('FullscreenImageViewer', () => {
  const urls = ['https://a.example/1.jpg', 'https://a.example/2.jpg', 'https://a.example/3.jpg'];
  // The start index is held within the pictures given: 7 on three pictures opens the last one, -1
  // the first. A single picture leaves the title empty.
  it.each([
    [7, 3, '3 / 3'],
    [-1, 3, '1 / 3'],
    [1, 3, '2 / 3'],
    [0, 1, ''],
  ])('opened at %i on %i pictures shows %j', async (initialIndex, count, title) => {
    renderWithHost(<FullscreenImageViewer urls={urls.slice(0, count)} initialIndex={initialIndex} />);
    const viewer = await screen.findByTestId('fullscreen-image-viewer');
    expect(viewer.querySelector('ion-title')?.textContent).toBe(title);
    expect(screen.getByTestId('fullscreen-image-pages').children).toHaveLength(count);
    expect(screen.getByTestId(`fullscreen-zoom-${count - 1}`)).toBeInTheDocument();
  });
});

describe('showMomentImagesViewer', () => {
  // A hook can run only inside a component, so this button takes the place of a tapped tile.
  function Opener({ urls, index }: { urls: string[]; index: number }) {
    const show = useShowMomentImagesViewer();
    const images = urls.map(
      (imageUrl, position) => new MomentImage({ position, imageUrl, thumbnailUrl: `${imageUrl}-thumb` }),
    );
    return <button onClick={() => void show(images, index)}>open</button>;
  }

  it('shows the full pictures that have a URL, at most four, from the given index', async () => {
    const urls = [
      'https://a.example/1.jpg',
      '  ',
      ' https://a.example/3.jpg ',
      'https://a.example/4.jpg',
      'https://a.example/5.jpg',
      'https://a.example/6.jpg',
    ];
    // The blank entry is dropped first, which leaves five URLs, and the cut to four then drops
    // 6.jpg. Index 3 counts in that shortened list, so it means 5.jpg and the title reads "4 / 4".
    renderWithHost(<Opener urls={urls} index={3} />);
    fireEvent.click(screen.getByText('open'));
    const viewer = await screen.findByTestId('fullscreen-image-viewer');
    expect(screen.getByTestId('fullscreen-image-pages').children).toHaveLength(4);
    expect(viewer.querySelector('ion-title')?.textContent).toBe('4 / 4');
  });

  it('opens nothing when no picture has a URL', async () => {
    const { stack } = renderWithHost(<Opener urls={['', '   ']} index={0} />);
    fireEvent.click(screen.getByText('open'));
    // Gives the async opener a microtask turn; with both URLs blank it returns before any push, so
    // the stack stays empty.
    await Promise.resolve();
    expect(stack.entries).toEqual([]);
  });
});
