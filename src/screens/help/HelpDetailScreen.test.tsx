/*
 * Exercises the help request page through what it renders, with the API service's methods stubbed
 * and the device store running on a fake platform that is installed afresh for each test. A case
 * first seeds the store or the stubs, then opens the page on a host stack, waits for its body and
 * acts on it by test id. Seeds and stubs have to be in place before the page opens, because its
 * reads start on mount. Results are checked in the drawn page, in the recorded toasts, in the fake
 * platform's share and HTTP requests, and in the calls the stubs received.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { HelpPost } from '#/models/helpPost';
import { HelpPost as HelpPostRecord } from '#/models/helpPost';
import { ShareLinkResult } from '#/models/shareLinkResult';
import { HelpDetailScreen } from '#/screens/help/HelpDetailScreen';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { recordCommunityRulesAccepted } from '#/services/safety/communityRulesConsent';
import { LocalStorageService } from '#/services/store/localStorageService';
import { makePet } from '#/testing/builders/devicePets';
import { makeHelpPost, makeHelpReply } from '#/testing/builders/help';
import { deferred } from '#/testing/deferred';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { recordToasts, renderWithHost } from '#/testing/renderWithHost';

// Gives every find and waitFor five seconds in place of the library's one, since the page is drawn
// only after a chain of awaited reads.
configure({ asyncUtilTimeout: 5000 });

let platform: FakePlatform;
let installationId: string;
/**
 * A function and not a constant, so the instance is looked up at each use, after beforeEach has
 * installed the platform, and not while the module loads.
 */
const store = () => LocalStorageService.instance;

// The platform goes in before the store is first read. The id read here is the one the page reads
// too, so a record given it as owner device counts as made on this device. The favourite status is
// stubbed for all cases because the page draws a favourite button for any published request.
beforeEach(async () => {
  platform = installFakePlatform();
  installationId = await store().loadInstallationId();
  vi.spyOn(ApiService.shared, 'getFavoriteStatus').mockResolvedValue(false);
});
// The API service and the store are shared instances that outlive a test, so a spy left on them
// would leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page signed out unless told otherwise. Leaving out userId gives a null currentUser
 * even when signedIn is true, which is a session with no known account id.
 */
function open(postId: string, session: { signedIn?: boolean; userId?: number } = {}) {
  const host = renderWithHost(<div />, {
    session: {
      isLoggedIn: session.signedIn ?? false,
      currentUser: session.userId === undefined ? null : { id: session.userId },
    },
  });
  // The assignment happens inside the act callback, which runs at once, but the type checker
  // cannot see that; hence the definite assignment mark.
  let closed!: Promise<unknown>;
  act(() => {
    closed = host.stack.open('page', <HelpDetailScreen postId={postId} />);
  });
  return { ...host, closed, toasts: recordToasts(host.stack) };
}

/**
 * The detail is set in one go once its reads are done, so finding the body means the replies, pets
 * and installation id are there as well.
 */
const shown = () => screen.findByTestId('help-detail-body');
const has = (testId: string) => screen.queryByTestId(testId) !== null;

describe('HelpDetailScreen: where the request comes from', () => {
  it('shows the device record for its server id, without asking the server', async () => {
    await store().saveHelpPost(
      makeHelpPost({ id: 'local-1', serverId: 77, title: 'Mine from here', ownerDeviceId: installationId }),
    );
    // Left without a stubbed answer on purpose: '77' matches the record's server id, not its local
    // id 'local-1', and that match ends the search before the server is tried. The replies do need
    // a stub, since a record with a server id takes them from the server.
    const fetch = vi.spyOn(ApiService.shared, 'fetchHelpPost');
    vi.spyOn(ApiService.shared, 'fetchHelpReplies').mockResolvedValue([]);
    open('77', { signedIn: true });
    await shown();
    expect(screen.getByText('Mine from here')).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
  });

  // Both rows leave the post null, and the page draws a null post as still loading. The first id
  // does not parse, so no request goes out (0 calls); the second parses to 55, is asked for once,
  // and its 404 is turned into null.
  it.each([
    ['an id that is no number', 'not-a-number', null],
    [
      'a request the server no longer has',
      '55',
      new ApiException('gone', { statusCode: 404, kind: 'unknownServerError' }),
    ],
  ])('keeps its progress indicator for %s', async (_, postId, failure) => {
    const fetch = vi.spyOn(ApiService.shared, 'fetchHelpPost');
    if (failure) fetch.mockRejectedValue(failure);
    // The installation id is the detail's last read: once it has answered, the page is drawn.
    const lastRead = vi.spyOn(store(), 'loadInstallationId');
    open(postId);
    await waitFor(() => expect(lastRead).toHaveBeenCalled());
    // Awaits the same promise the page is waiting on, inside act, so the state update that follows
    // is applied before the checks. With a null post no reply read comes after it.
    await act(() => lastRead.mock.results[0]!.value);
    expect(fetch.mock.calls.length).toBe(failure ? 1 : 0);
    expect(has('load-pending')).toBe(true);
  });
});

describe('HelpDetailScreen: the header actions', () => {
  // A request by account 5 with no owner device given here. A session with userId 5 is therefore
  // its author, though not on the device that made it.
  const fromServer = (init: Partial<ConstructorParameters<typeof HelpPostRecord>[0]>) =>
    makeHelpPost({ id: '90', serverId: 90, userServerId: 5, ...init });
  // The posts are built by functions because this table is evaluated before beforeEach runs, when
  // installationId has no value yet.
  it.each<[string, () => HelpPost, { signedIn: boolean; userId?: number }, string[]]>([
    [
      'the owner on this device',
      () => makeHelpPost({ id: 'l1', serverId: 90, ownerDeviceId: installationId }),
      { signedIn: true, userId: 5 },
      ['help-edit-post', 'help-share'],
    ],
    [
      'the owner signed out (no edit, and still no report of its own request)',
      () => makeHelpPost({ id: 'l1', serverId: 90, ownerDeviceId: installationId }),
      { signedIn: false },
      ['help-share'],
    ],
    [
      'a request kept only on this device (its publication failed)',
      () => makeHelpPost({ id: '1736930000000123', serverId: null, ownerDeviceId: installationId }),
      { signedIn: true, userId: 5 },
      ['help-edit-post', 'help-share'],
    ],
    [
      'a device record with a blank owner device',
      () => makeHelpPost({ id: 'l1', serverId: 90, ownerDeviceId: '  ' }),
      { signedIn: true },
      ['help-share', 'help-safety-menu'],
    ],
    [
      'another member, seen signed out',
      () => fromServer({}),
      { signedIn: false },
      ['help-share', 'help-safety-menu'],
    ],
    [
      'its signed-in author on another device',
      () => fromServer({}),
      { signedIn: true, userId: 5 },
      ['help-share'],
    ],
  ])('for %s', async (_, make, session, expected) => {
    const post = make();
    // Id '90' marks the rows that come from the server; the others are written to the device
    // store, where the page looks first.
    if (post.id !== '90') await store().saveHelpPost(post);
    else vi.spyOn(ApiService.shared, 'fetchHelpPost').mockResolvedValue(post);
    vi.spyOn(ApiService.shared, 'fetchHelpReplies').mockResolvedValue([]);
    // A request without a server id can be opened only by its local id. The 'l1' records carry
    // server id 90, so they are opened as '90' and still found on the device.
    open(post.serverId === null ? post.id : '90', session);
    await shown();
    // Filtering a fixed list keeps that list's order, so this checks which actions are present,
    // not where they stand in the header.
    const actions = ['help-edit-post', 'help-share', 'help-safety-menu'].filter(has);
    expect(actions).toEqual(expected);
    // The favourite belongs to a request the server knows, and to it alone.
    expect(has('favorite-button')).toBe(post.serverId !== null);
  });
});

describe('HelpDetailScreen: replying', () => {
  const published = makeHelpPost({ id: '90', serverId: 90, userServerId: 5, title: 'Help' });
  // The rules are recorded as accepted up front, so that a send does not stop to ask for consent.
  beforeEach(async () => {
    await recordCommunityRulesAccepted();
    vi.spyOn(ApiService.shared, 'fetchHelpPost').mockResolvedValue(published);
  });

  // Clicks send twice in a row, as a hasty user would. The second click comes before the first
  // request has been answered and must not create a second reply.
  async function typeAndSend(text: string) {
    const input = await screen.findByTestId('help-reply-input');
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(screen.getByTestId('help-reply-send'));
    fireEvent.click(screen.getByTestId('help-reply-send'));
  }

  it('counts a created reply as sent even when the device cannot record the help point', async () => {
    const pet = makePet({ id: 'p1', name: 'Mochi', serverId: 12, serverAvatarUrl: 'https://cdn.test/m.jpg' });
    await store().saveAllPets([pet]);
    // Lets the store pick the saved pet for the user's profile before the page reads it; the reply
    // is then signed with that pet's name, avatar and server id 12, not its local id 'p1'.
    await store().reconcileUserProfile({ autoSelectPet: true });
    const created = makeHelpReply({ id: '300', serverId: 300, petServerId: 12, content: 'Try warm water' });
    // The first answer serves the opening of the page, the second the read after sending. The new
    // reply can show up only if the list is read again.
    const fetchReplies = vi
      .spyOn(ApiService.shared, 'fetchHelpReplies')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([created]);
    const create = vi.spyOn(ApiService.shared, 'createHelpReply').mockResolvedValue(created);
    // The help point is recorded on the device after the server has accepted the reply, so this
    // failure must not bring back the text or raise a toast; a user who sent again would post the
    // reply twice.
    vi.spyOn(store(), 'addHelpPointForPost').mockRejectedValue(new Error('disk full'));
    const { toasts } = open('90', { signedIn: true, userId: 8 });
    await typeAndSend('  Try warm water  ');
    await screen.findByTestId('help-reply-300');
    expect(screen.getByTestId('help-reply-input')).toHaveValue('');
    expect(toasts).toEqual([]);
    expect(create).toHaveBeenCalledTimes(1);
    // The second argument is the reply itself. Its content has lost the spaces typed around it.
    expect(create.mock.calls[0]?.[1]).toMatchObject({
      petId: 12,
      content: 'Try warm water',
      responderName: 'Mochi',
      responderAvatarUrl: 'https://cdn.test/m.jpg',
      responderIsPublic: true,
    });
    expect(fetchReplies).toHaveBeenCalledTimes(2);
  });

  // A refusal must leave the input as it was, so the user can send again without retyping, and
  // must earn no help point.
  it('keeps the text and says why when the server refuses the reply', async () => {
    vi.spyOn(ApiService.shared, 'fetchHelpReplies').mockResolvedValue([]);
    vi.spyOn(ApiService.shared, 'createHelpReply').mockRejectedValue(
      new ApiException('down', { statusCode: 503, kind: 'serverUnavailable' }),
    );
    const addPoint = vi.spyOn(store(), 'addHelpPointForPost');
    const { toasts } = open('90', { signedIn: true, userId: 8 });
    await typeAndSend('Hello');
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatch(/unavailable/i);
    expect(screen.getByTestId('help-reply-input')).toHaveValue('Hello');
    expect(addPoint).not.toHaveBeenCalled();
  });

  it('sends nothing for a request kept only on this device', async () => {
    // The device record is found first, so the stubbed server post plays no part, and without a
    // server id the replies are read from the device as well. There is no id to send a reply to,
    // which ends in the general failure message.
    await store().saveHelpPost(makeHelpPost({ id: '1736930000000999', serverId: null }));
    const create = vi.spyOn(ApiService.shared, 'createHelpReply');
    const { toasts } = open('1736930000000999', { signedIn: true });
    await typeAndSend('Hello');
    await waitFor(() => expect(toasts).toEqual(['Failed to send reply. Please try again later.']));
    expect(create).not.toHaveBeenCalled();
  });
});

describe('HelpDetailScreen: sharing', () => {
  const published = makeHelpPost({ id: '90', serverId: 90, userServerId: 5, title: 'Cough at night' });

  it('creates a link when none is readable and shares the title and the link', async () => {
    vi.spyOn(ApiService.shared, 'fetchHelpPost').mockResolvedValue(published);
    vi.spyOn(ApiService.shared, 'fetchHelpReplies').mockResolvedValue([]);
    // A 404 on the read means that no link exists yet, which is the one failure that leads on to
    // creating one.
    vi.spyOn(ApiService.shared, 'getHelpPostShareLink').mockRejectedValue(
      new ApiException('none', { statusCode: 404, kind: 'unknownServerError' }),
    );
    const create = vi
      .spyOn(ApiService.shared, 'createHelpPostShareLink')
      .mockResolvedValue(
        ShareLinkResult.fromJson({ share_url: 'https://kinnest.test/h/abc', enabled: true }),
      );
    open('90');
    await shown();
    fireEvent.click(screen.getByTestId('help-share'));
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    expect(platform.share.requests[0]).toMatchObject({
      text: 'Cough at night\nhttps://kinnest.test/h/abc',
      subject: 'Cough at night',
    });
    expect(create).toHaveBeenCalledWith(90, expect.anything());
  });

  it.each([
    ['a read that fails otherwise than 404', 500, null, /./],
    [
      'no valid https link, read or created',
      null,
      'http://kinnest.test/h',
      /Failed to generate sharing link/,
    ],
    ['an https address without a host', null, 'https:///h/abc', /Failed to generate sharing link/],
  ])('shares nothing after %s', async (_, readStatus, created, message) => {
    vi.spyOn(ApiService.shared, 'fetchHelpPost').mockResolvedValue(published);
    vi.spyOn(ApiService.shared, 'fetchHelpReplies').mockResolvedValue([]);
    const read = vi.spyOn(ApiService.shared, 'getHelpPostShareLink');
    if (readStatus !== null)
      read.mockRejectedValue(new ApiException('x', { statusCode: readStatus, kind: 'unknownServerError' }));
    else read.mockResolvedValue(ShareLinkResult.fromJson({ share_url: 'https://', enabled: true }));
    const create = vi
      .spyOn(ApiService.shared, 'createHelpPostShareLink')
      .mockResolvedValue(ShareLinkResult.fromJson({ share_url: created, enabled: true }));
    const { toasts } = open('90');
    await shown();
    fireEvent.click(screen.getByTestId('help-share'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatch(message);
    expect(platform.share.requests).toEqual([]);
    expect(create).toHaveBeenCalledTimes(readStatus === null ? 1 : 0);
  });

  it('opens no share sheet once the page has closed while its photo was downloading', async () => {
    const withPhoto = makeHelpPost({
      id: '91',
      serverId: 91,
      userServerId: 5,
      title: 'Limping',
      imageUrl1: 'https://kinnest.test/media/limp.jpg',
    });
    vi.spyOn(ApiService.shared, 'fetchHelpPost').mockResolvedValue(withPhoto);
    vi.spyOn(ApiService.shared, 'fetchHelpReplies').mockResolvedValue([]);
    vi.spyOn(ApiService.shared, 'getHelpPostShareLink').mockResolvedValue(
      ShareLinkResult.fromJson({ share_url: 'https://kinnest.test/h/limp', enabled: true }),
    );
    // Holds the photo request open until the test releases it, which fixes the order: download
    // started, page closed, download ended.
    const download = deferred<void>();
    // Only the photo waits. Every request ends in an error, so no picture is ever delivered.
    platform.http.respondWith(async (request) => {
      if (request.url.includes('limp.jpg')) await download.promise;
      throw new Error('no network here');
    });
    const { stack } = open('91');
    await shown();
    fireEvent.click(screen.getByTestId('help-share'));
    // The page must not close before the download has begun, or the test would pass without
    // reaching the case it is about.
    await waitFor(() => expect(platform.http.requests.some((r) => r.url.includes('limp.jpg'))).toBe(true));
    act(() => {
      stack.closeTop();
    });
    await waitFor(() => expect(screen.queryByTestId('help-detail-body')).toBeNull());
    download.resolve();
    // Something that must not happen cannot be waited for, as the check would pass at once. Ten
    // rounds of the microtask queue give the released share time to go on before the requests are
    // looked at.
    await act(async () => {
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    });
    expect(platform.share.requests).toEqual([]);
  });
});
