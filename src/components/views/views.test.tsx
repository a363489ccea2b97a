/*
 * Renders the small shared views on a fake platform and checks the DOM they produce: optional
 * parts left out, texts kept as plain text, picture fallbacks, and avatar sizes and ring colours.
 * The fake's files decide whether a local picture exists, and its request log shows that avatars
 * without a picture fetch nothing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { heartOutline } from 'ionicons/icons';
import { beforeEach, describe, expect, it } from 'vitest';

import { HelperAvatar, PetCircleAvatar, RoundAvatar } from '#/components/views/Avatars';
import { EmptyState } from '#/components/views/EmptyState';
import { PetImagePlaceholder, PetPhotoView } from '#/components/views/PetImages';
import { InfoRow, ScreenIntro, WarmSection } from '#/components/views/SectionCards';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { ThemeScope } from '#/theme';

let platform: FakePlatform;
// A new fake for each test keeps the files and the logged requests of one test out of the next.
beforeEach(() => {
  platform = installFakePlatform();
});

describe('EmptyState', () => {
  // Both cases pass an icon, so `showIcon` alone decides whether it is drawn. The message is a
  // separate choice: when undefined, its paragraph is left out and just the title's `p` remains.
  it.each([
    [true, 'Add your first pet', true],
    [false, undefined, false],
  ])('showIcon %s, message %j', (showIcon, message, iconShown) => {
    render(
      <EmptyState
        title="No pets yet"
        icon={heartOutline}
        message={message}
        showIcon={showIcon}
        testId="empty"
      />,
    );
    const empty = screen.getByTestId('empty');
    expect(empty.querySelector('[data-testid="empty-state-icon"]') !== null).toBe(iconShown);
    expect(empty.querySelectorAll('p')).toHaveLength(message === undefined ? 1 : 2);
  });

  // Each element is rendered alone, so the keys play no part in the result. The tags are passed as
  // strings, in the title, value, text or children.
  it.each([
    ['EmptyState', <EmptyState key="e" title="<b>bold</b>" message="<i>x</i>" />],
    ['InfoRow', <InfoRow key="i" label="City" value="<b>bold</b>" />],
    [
      'WarmSection',
      <WarmSection key="w" title="<b>bold</b>">
        {'<i>x</i>'}
      </WarmSection>,
    ],
    ['ScreenIntro', <ScreenIntro key="s" text="<b>bold</b>" />],
  ])('%s shows server texts as text, never as markup', (_name, element) => {
    const { container } = render(element);
    // The tags must survive as visible characters, and no `b` or `i` element may come of them.
    // Both checks are needed: dropping the tags altogether would pass the second one.
    expect(container.textContent).toContain('<b>bold</b>');
    expect(container.querySelector('b, i')).toBeNull();
  });
});

describe('WarmSection', () => {
  it('leaves out the title line when there is none', () => {
    render(
      <WarmSection testId="w">
        <span>child</span>
      </WarmSection>,
    );
    expect(screen.getByTestId('w').querySelector('h2')).toBeNull();
  });
});

describe('pet pictures', () => {
  it('PetImagePlaceholder shows an existing local file and stays empty for a URL or a missing file', async () => {
    const path = platform.files.putFile('/documents/kinnest_images/p.jpg');
    render(
      <>
        <PetImagePlaceholder size={64} imageRef={path} testId="local" />
        <PetImagePlaceholder size={64} imageRef="https://media.example.org/p.jpg" testId="remote" />
        <PetImagePlaceholder size={64} imageRef="/documents/kinnest_images/gone.jpg" testId="missing" />
      </>,
    );
    // `data-state` is set in the first render, but the `img` itself is waited for, as it may
    // appear later.
    await waitFor(() => expect(screen.getByTestId('local').querySelector('img')).not.toBeNull());
    expect(screen.getByTestId('local')).toHaveStyle({ width: '64px', height: '64px' });
    expect(screen.getByTestId('remote')).toHaveAttribute('data-state', 'empty');
    expect(screen.getByTestId('missing')).toHaveAttribute('data-state', 'empty');
  });

  it('PetPhotoView shows the 160 placeholder for a deleted file', () => {
    const path = platform.files.putFile('/documents/kinnest_images/p.jpg');
    // Creating the file and then deleting it gives a well-formed path with nothing behind it, so
    // the view falls back on its first render, without an image error.
    platform.files.delete(path);
    render(<PetPhotoView imageRef={path} testId="photo" />);
    const photo = screen.getByTestId('photo');
    expect(photo).toHaveAttribute('data-state', 'placeholder');
    // The outer box keeps its full height of 280; only the empty square inside it is 160.
    expect(photo).toHaveStyle({ height: '280px' });
    expect(photo.querySelector('.kn-pet-image-placeholder')).toHaveStyle({ width: '160px' });
  });
});

describe('avatars', () => {
  // The ring colour depends on both the help count and the brightness: 0 helps gives a different
  // colour in light and in dark.
  it.each([
    [0, 'light', 'rgb(223, 215, 205)'],
    [0, 'dark', 'rgb(137, 138, 133)'],
    [13, 'dark', 'rgb(43, 83, 101)'],
    [26, 'light', 'rgb(200, 155, 71)'],
  ] as const)('%i helps in %s: a ring of %s', (helpCount, brightness, ring) => {
    render(
      <ThemeScope brightness={brightness}>
        <PetCircleAvatar helpCount={helpCount} testId="pet" />
      </ThemeScope>,
    );
    expect(screen.getByTestId('pet')).toHaveStyle({ borderColor: ring, width: '92px', borderWidth: '2.5px' });
  });

  it('shows the placeholder circle inside the ring with neither a file nor a URL', () => {
    render(<HelperAvatar helpCount={7} testId="helper" />);
    const helper = screen.getByTestId('helper');
    expect(helper).toHaveStyle({ width: '44px', borderWidth: '2px', borderColor: 'rgb(111, 174, 158)' });
    expect(helper.querySelector('.kn-avatar-placeholder-high')).not.toBeNull();
    // With no URL there is nothing to fetch, so the placeholder must not cause a request.
    expect(platform.http.requests).toEqual([]);
  });

  // The picture gives up the ring and a 3 px gap on both sides: 92 - 2 × (2.5 + 3) = 81 for the
  // pet, and 44 - 2 × (2 + 3) = 34 for the helper. Without a ring it keeps the full 36.
  it.each([
    ['the pet circle', <PetCircleAvatar key="pet" helpCount={0} testId="avatar" />, '92px', '81px'],
    ['the helper', <HelperAvatar key="helper" helpCount={0} testId="avatar" />, '44px', '34px'],
    [
      'a ringless one',
      <RoundAvatar key="plain" size={36} placeholder={<i data-testid="paw" />} testId="avatar" />,
      '36px',
      '36px',
    ],
  ])('%s: %s across, the round picture %s inside', (_name, avatar, outer, inner) => {
    render(avatar);
    const box = screen.getByTestId('avatar');
    expect(box).toHaveStyle({ width: outer, height: outer });
    // The first child is the picture's own box, which carries the inner size and the round shape;
    // the outer element has the full size.
    expect(box.firstElementChild).toHaveStyle({ width: inner, height: inner, borderRadius: '50%' });
  });

  it("shows a ringless avatar's own placeholder when it has no picture", () => {
    // A URL of spaces counts as no picture: the caller's placeholder shows inside the avatar and
    // no request goes out.
    render(<RoundAvatar size={36} remoteUrl="  " placeholder={<i data-testid="paw" />} testId="avatar" />);
    expect(screen.getByTestId('avatar')).toContainElement(screen.getByTestId('paw'));
    expect(platform.http.requests).toEqual([]);
  });
});
