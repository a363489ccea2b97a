/*
 * Drives the image view against a fake platform and checks, through its data-state, the image
 * address and the list of requests, which source it picks and when it downloads. Requests stay
 * pending until a test answers them by URL, so a test can change or remove the view in the middle
 * of a download. Each test starts with a new platform, a new disk cache and an empty table of
 * pending answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { KinnestCachedImage, type KinnestCachedImageProps } from '#/components/images/KinnestCachedImage';
import type { HttpResponse } from '#/platform/http';
import { ImageDiskCacheService } from '#/services/images/imageDiskCacheService';
import { type Deferred, deferred } from '#/testing/deferred';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
const A = 'https://media.example.org/a.png';
const B = 'https://media.example.org/b.png';
const png = (): HttpResponse => ({ status: 200, headers: { 'content-type': 'image/png' }, body: PNG });

let platform: FakePlatform;
/** Answers each request when the test says so, by URL. */
let answers: Map<string, Deferred<HttpResponse>>;
beforeEach(() => {
  platform = installFakePlatform();
  // A fresh cache per test: its merged downloads must not leak between tests.
  Object.assign(ImageDiskCacheService, { shared: new ImageDiskCacheService() });
  answers = new Map();
  // The deferred is stored under its URL, so a second request for a URL before the first is
  // answered would replace it in the map.
  platform.http.respondWith((request) => {
    const answer = deferred<HttpResponse>();
    answers.set(request.url, answer);
    return answer.promise;
  });
});

const requested = () => platform.http.requests.map((r) => r.url);
const view = () => screen.getByTestId('img');
const image = () => view().querySelector('img');

async function answer(url: string, response: HttpResponse = png()) {
  await waitFor(() => expect(answers.has(url)).toBe(true));
  await act(async () => {
    answers.get(url)!.resolve(response);
    // Removing the entry makes a later answer for the same URL wait for a new request instead of
    // finding the settled one.
    answers.delete(url);
    // A timer turn inside act lets the promise steps already queued by the response run before the
    // test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function show(props: KinnestCachedImageProps) {
  const placeholder = <span data-testid="placeholder" />;
  const errorView = <span data-testid="error-view" />;
  // The given props come last, so a test can replace the default placeholder or error view.
  // Re-rendering through the same function keeps the one mounted view and its lookup.
  const ui = (p: KinnestCachedImageProps) => (
    <KinnestCachedImage placeholder={placeholder} errorView={errorView} testId="img" {...p} />
  );
  const result = render(ui(props));
  return { ...result, change: (next: KinnestCachedImageProps) => result.rerender(ui(next)) };
}

describe('KinnestCachedImage', () => {
  it('shows an existing local file and asks for nothing, even with a remote URL', async () => {
    const path = platform.files.putFile('/documents/kinnest_images/mochi.jpg');
    show({ localImageRef: `file://${path}`, remoteUrl: A });
    await waitFor(() => expect(image()).toHaveAttribute('src', `fake-file://${path}`));
    expect(view()).toHaveAttribute('data-state', 'local');
    expect(requested()).toEqual([]);
  });

  it('shows the placeholder, then the downloaded file of the trimmed URL', async () => {
    show({ remoteUrl: `  ${A} ` });
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    await answer(A);
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'cached'));
    expect(image()?.getAttribute('src')).toMatch(
      /^fake-file:\/\/\/cache\/kinnest_image_cache\/[0-9a-f]{40}\.png$/,
    );
  });

  it.each(['', '   ', 'ftp://media.example.org/a.png', '/documents/missing.jpg'])(
    'shows the error view at once for %j and fetches nothing',
    (remoteUrl) => {
      // No wait is needed: the view takes only http(s) URLs as remote, so with nothing to ask for,
      // its first render is already the fallback.
      show({ remoteUrl });
      expect(screen.getByTestId('error-view')).toBeInTheDocument();
      expect(requested()).toEqual([]);
    },
  );

  it('shows the error view after a 404 and does not ask again while its inputs stay', async () => {
    const { change } = show({ remoteUrl: A, fit: 'cover' });
    await answer(A, { status: 404, headers: {}, body: new Uint8Array() });
    await screen.findByTestId('error-view');
    change({ remoteUrl: A, fit: 'contain', width: 40 });
    // A new address after it asks at once; by its request, the change before had its turn.
    change({ remoteUrl: B, fit: 'contain', width: 40 });
    await waitFor(() => expect(requested()).toContain(B));
    // A appears once: a lookup that ended without a file counts as done for its URL, and fit and
    // width play no part in the decision to ask.
    expect(requested()).toEqual([A, B]);
  });

  it('keeps its file and asks nothing when only the fit or size changes', async () => {
    const { change } = show({ remoteUrl: A });
    await answer(A);
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'cached'));
    change({ remoteUrl: A, fit: 'contain', width: 120, height: 80 });
    expect(view()).toHaveAttribute('data-state', 'cached');
    expect(requested()).toEqual([A]);
  });

  it('applies an answer only while its URL is still the one shown', async () => {
    const { change } = show({ remoteUrl: A });
    await waitFor(() => expect(answers.has(A)).toBe(true));
    change({ remoteUrl: B });
    await answer(B);
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'cached'));
    const shownB = image()?.getAttribute('src');
    // B was answered first and A comes last, the order in which a late result could overwrite the
    // picture on show.
    await answer(A);
    expect(image()?.getAttribute('src')).toBe(shownB);
  });

  it('starts a new lookup when a URL comes back after another one', async () => {
    const { change } = show({ remoteUrl: A });
    await answer(A, { status: 500, headers: {}, body: new Uint8Array() });
    await screen.findByTestId('error-view');
    change({ remoteUrl: B });
    // The view holds the result of one URL at a time, so A's earlier failure does not stop it from
    // being asked again.
    change({ remoteUrl: A });
    // B's lookup and A's new one run side by side (each hashes its URL first, off the main
    // thread): either may reach the network first.
    await waitFor(() => expect(requested().slice(1).sort()).toEqual([A, B]));
    expect(requested()[0]).toBe(A);
    await answer(A);
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'cached'));
  });

  it('asks again when its cached file vanished while it is shown', async () => {
    const { change } = show({ remoteUrl: A });
    await answer(A);
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'cached'));
    // Deletes the cached file without telling the view; the next render, with unchanged props,
    // checks the file and notices.
    await platform.files.clearTemporary();
    change({ remoteUrl: A });
    await answer(A);
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'cached'));
    expect(requested()).toEqual([A, A]);
  });

  it('turns to the remote URL when its local file vanished', async () => {
    const path = platform.files.putFile('/documents/kinnest_images/mochi.jpg');
    const { change } = show({ localImageRef: path, remoteUrl: A });
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'local'));
    // The local file is looked up on every render, so the re-render below finds it gone and the
    // remote URL takes over.
    platform.files.delete(path);
    change({ localImageRef: path, remoteUrl: A });
    await answer(A);
    await waitFor(() => expect(view()).toHaveAttribute('data-state', 'cached'));
  });

  it('shows the fallback for a file that cannot be decoded, without fetching again', async () => {
    show({ remoteUrl: A });
    await answer(A);
    await waitFor(() => expect(image()).not.toBeNull());
    // The file still exists, so the view marks its path as undecodable and falls back. Had the
    // file vanished, the same event would trigger a new check instead.
    fireEvent.error(image()!);
    expect(screen.getByTestId('error-view')).toBeInTheDocument();
    expect(requested()).toEqual([A]);
  });

  it('changes nothing when removed while its download runs', async () => {
    const { unmount } = show({ remoteUrl: A });
    await waitFor(() => expect(answers.has(A)).toBe(true));
    unmount();
    await answer(A);
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it('falls back to the placeholder, then to a plain box, and clips an oval', () => {
    // An empty URL fails at once, so these renders walk the fallback order: error view,
    // placeholder, then the default box.
    const { rerender } = render(
      <KinnestCachedImage remoteUrl="" placeholder={<i data-testid="ph" />} testId="img" />,
    );
    expect(screen.getByTestId('ph')).toBeInTheDocument();
    rerender(<KinnestCachedImage remoteUrl="" oval width={44} height={44} testId="img" />);
    expect(view().querySelector('.kn-image-default')).not.toBeNull();
    // The oval flag alone gives the 50% radius and the clipping class; numeric sizes become
    // pixels.
    expect(view()).toHaveStyle({ borderRadius: '50%', width: '44px' });
    expect(view()).toHaveClass('kn-clipped');
  });
});
