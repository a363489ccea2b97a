/*
 * Drives the share-link sheet the way a user does: a small button opens it through the hook, then
 * its rows are tapped. Nearly everything goes through `openSheet`, which fakes the link routes,
 * renders and taps, and through `ready`, which waits until the rows accept taps. Results are read
 * from the outside only: recorded toasts, API calls, and what reached the fake clipboard and
 * system share sheet. Tests that need a failing clipboard or another share outcome set it on
 * `platform` before the row is tapped.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { SignInStatus } from '#/components/helpers/requireLogin';
import { AppLocalizationsEn } from '#/l10n/en';
import type { HttpResponse } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import { type ShareLinkRequest, useOpenShareLinkSheet } from '#/screens/share/useOpenShareLinkSheet';
import { deferred } from '#/testing/deferred';
import { errorJson, type FakeRoute, okJson, routeFakeApi } from '#/testing/fakeApi';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { openKinds, recordToasts, renderWithHost } from '#/testing/renderWithHost';

const en = AppLocalizationsEn;
const URL_A = 'https://share.kinnest.example/pet/abc';
/**
 * A link answer is usable only when it is enabled and its address is not blank, so each argument
 * can spoil it on its own.
 */
const link = (url = URL_A, enabled = true) => okJson({ enabled, share_url: url });
const signedIn: SignInStatus = { isLoggedIn: true, currentUser: { id: 1 } };

let platform: FakePlatform;
// `openSheet` and the tests read this variable, so it has to be set before any of them runs.
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * The server id 11 is the one in the faked route paths. With no local path and no image URLs, a
 * share of this pet carries no photo unless the test adds one.
 */
const mochi: ShareLinkRequest = { kind: 'pet', serverId: 11, name: 'Mochi', imageUrls: [] };

function Opener({ request }: { request: ShareLinkRequest }) {
  const open = useOpenShareLinkSheet();
  return <button onClick={() => void open(request)}>share</button>;
}

/**
 * The routes have to be faked before the tap, because the sheet asks for its link as it opens, and
 * toasts are recorded from before the tap so that a refusal is caught too. It returns right after
 * the tap, so callers must wait for the sheet or a toast themselves.
 */
async function openSheet(
  routes: Record<string, FakeRoute>,
  options: { request?: ShareLinkRequest; session?: SignInStatus } = {},
) {
  const api = routeFakeApi(platform.http, routes);
  const host = renderWithHost(<Opener request={options.request ?? mochi} />, {
    session: options.session ?? signedIn,
  });
  const toasts = recordToasts(host.stack);
  fireEvent.click(screen.getByText('share'));
  return { ...host, api, toasts };
}

const row = (id: 'share' | 'copy') => screen.getByTestId(`share-link-${id}`) as HTMLButtonElement;
/**
 * The rows are disabled both while the link loads and while an action runs, so the same wait marks
 * the end of either.
 */
async function ready() {
  await waitFor(() => expect(row('copy').disabled).toBe(false));
}

describe('opening the share-link sheet', () => {
  // All three ids fail the `serverId < 1` or null check, which comes before the login step, so
  // neither a sheet nor a request may follow.
  it.each([null, 0, -3])('with server id %s only asks to save first', async (serverId) => {
    const { stack, toasts, api } = await openSheet({}, { request: { ...mochi, serverId } });
    await waitFor(() => expect(toasts).toEqual([en.saveBeforeSharing]));
    expect(openKinds(stack)).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it('signed out, shows the sign-in dialog and no sheet', async () => {
    const { api } = await openSheet({}, { session: { isLoggedIn: false, currentUser: null } });
    await screen.findByTestId('android-login-required-dialog');
    expect(screen.queryByTestId('share-link-sheet')).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it('keeps the rows disabled while the existing link loads', async () => {
    // Holding the lookup open keeps the sheet in its loading state until the test resolves it.
    const answer = deferred<HttpResponse>();
    await openSheet({ 'GET /api/pets/11/share-link': () => answer.promise });
    await screen.findByTestId('share-link-sheet');
    expect([row('share').disabled, row('copy').disabled]).toEqual([true, true]);
    expect(screen.getByTestId('share-link-progress')).toBeInTheDocument();
    answer.resolve(link());
    await ready();
    expect(screen.queryByTestId('share-link-progress')).toBeNull();
  });

  // The disabled and the blank link are answers that arrive but cannot be used; the 404 and the
  // lost connection make the lookup itself fail. Both paths must end in one creation.
  it.each([
    ['no link yet (404)', () => errorJson(404, 'No share link yet')],
    ['a disabled link', () => link(URL_A, false)],
    ['a blank link', () => link('   ')],
    ['a lost connection', FakeHttpTransport.failure('connection')],
  ])('after %s creates one at once, quietly', async (_, answer) => {
    const { api, toasts } = await openSheet({
      'GET /api/pets/11/share-link': answer,
      'POST /api/pets/11/share-link': () => link(URL_A),
    });
    await ready();
    // One entry means a single creation, sent with an empty object as its body.
    expect(api.bodies('POST /api/pets/11/share-link')).toEqual([{}]);
    expect(toasts).toEqual([]);
  });
});

describe('copying the link', () => {
  it('puts the bare link on the clipboard', async () => {
    const { api, toasts } = await openSheet({ 'GET /api/pets/11/share-link': () => link() });
    await ready();
    fireEvent.click(row('copy'));
    await waitFor(() => expect(toasts).toEqual([en.linkCopied]));
    expect(platform.clipboard.written).toEqual([URL_A]);
    // The link fetched on opening is reused, so copying creates nothing.
    expect(api.count('POST /api/pets/11/share-link')).toBe(0);
  });

  it('after a refused creation tries again on tap, and says both why (once, still showing) and that it failed', async () => {
    const { api, toasts } = await openSheet({
      'GET /api/pets/11/share-link': () => errorJson(404),
      'POST /api/pets/11/share-link': () => errorJson(403, 'Only the owner can share this'),
    });
    await ready();
    // This refusal comes from the creation tried on opening, after the 404; the failed lookup
    // itself says nothing.
    expect(toasts).toEqual([en.noPermissionToShare]);
    fireEvent.click(row('copy'));
    await waitFor(() => expect(toasts).toEqual([en.noPermissionToShare, en.shareLinkGenerateFailed]));
    // One creation on opening and one on the tap, since the first left no usable link behind. Both
    // are refused with 403, yet the permission toast is listed once.
    expect(api.count('POST /api/pets/11/share-link')).toBe(2);
    expect(platform.clipboard.written).toEqual([]);
  });

  it('says the link is unavailable when the clipboard refuses it', async () => {
    // A plain `Error` is not an `ApiException`, so the copy action falls back to its own message.
    platform.clipboard.failure = new Error('denied');
    const { toasts } = await openSheet({ 'GET /api/pets/11/share-link': () => link() });
    await ready();
    fireEvent.click(row('copy'));
    await waitFor(() => expect(toasts).toEqual([en.shareUnavailableNow]));
  });
});

describe('sharing the web page', () => {
  // Each row gives the kind, the route segment it loads from, the expected text and the label of
  // the share row.
  it.each([
    ['pet', 'pets', en.petH5ShareText('Mochi', URL_A), 'Share web page'],
    ['rainbow', 'rainbow-pets', en.rainbowH5ShareText('Mochi', URL_A), 'Share memorial page'],
  ] as const)(
    'of a %s hands over its text, the name as subject and the photo',
    async (kind, path, text, label) => {
      const photo = platform.files.putFile('/documents/pet_photos/mochi.jpg');
      await openSheet(
        { [`GET /api/${path}/11/share-link`]: () => link() },
        { request: { ...mochi, kind, localImagePath: photo } },
      );
      await ready();
      expect(row('share').textContent).toBe(label);
      fireEvent.click(row('share'));
      // The photo is looked up before the system sheet is asked, so the request arrives some time
      // after the tap.
      await waitFor(() => expect(platform.share.requests).toHaveLength(1));
      expect(platform.share.requests[0]).toEqual({
        text,
        subject: 'Mochi',
        files: [{ path: photo, mimeType: 'image/jpeg' }],
      });
    },
  );

  it('shares once for a double tap, and the text alone when no photo can be had', async () => {
    const answer = deferred<'completed'>();
    // This replacement records the request but stays pending, so the second tap falls while the
    // first share is still running.
    platform.share.share = (request) => {
      platform.share.requests.push(request);
      return answer.promise;
    };
    const { toasts } = await openSheet(
      { 'GET /api/pets/11/share-link': () => link() },
      { request: { ...mochi, imageUrls: ['https://media.example/none.jpg'] } },
    );
    await ready();
    fireEvent.click(row('share'));
    fireEvent.click(row('share'));
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    expect(platform.share.requests[0]?.files).toBeUndefined();
    answer.resolve('completed');
    // Once the rows are enabled again the count is checked anew: the second tap was dropped, not
    // queued.
    await ready();
    expect(platform.share.requests).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['sharing is unavailable here', 'unavailable', [en.shareFailed]],
    ['the user closes the system sheet', 'dismissed', []],
    ['the system sheet fails', new Error('broken'), [en.shareFailed]],
  ] as const)('when %s says %j and stays open', async (_, outcome, messages) => {
    platform.share.outcome = outcome;
    const { toasts } = await openSheet({ 'GET /api/pets/11/share-link': () => link() });
    await ready();
    fireEvent.click(row('share'));
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    // Waiting for the action to settle matters for the dismissed case, where an empty toast list
    // would also match too early.
    await ready();
    expect(toasts).toEqual(messages);
    expect(screen.getByTestId('share-link-sheet')).toBeInTheDocument();
  });
});
