/*
 * Drives the notification inbox through a fake HTTP transport, from the server's rows to the
 * cards, read marks, toasts and opened pages. Most tests go through openInbox, which sets up the
 * routes, opens the real screen from a button and returns the recorded requests and toasts. The
 * overlap test renders the inbox's state alone, since the screen hides its list while loading.
 * Every test gets a new fake platform with a known installation id, which the requests must carry
 * as the device id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { useNavigator } from '#/components/navigation/navigator';
import { AppLocalizationsEn } from '#/l10n/en';
import type { ServerPet } from '#/models/serverPet';
import type { HttpResponse } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import { destination, type NotificationDestinations } from '#/screens/notifications/notificationDestinations';
import {
  type NotificationInboxMode,
  useNotificationInbox,
} from '#/screens/notifications/useNotificationInbox';
import { notifications } from '#/screens/registry';
import { deferred } from '#/testing/deferred';
import { errorJson, type FakeRoute, okJson, routeFakeApi } from '#/testing/fakeApi';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { openKinds, recordToasts, renderWithHost } from '#/testing/renderWithHost';

const en = AppLocalizationsEn;
const DEVICE = 'device-7';
let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  // The id has to be stored before anything renders, because the tests compare the device_id of
  // requests with this value.
  platform.preferences.values.set('kinnest.installation_id.v1', DEVICE);
});

type Row = Record<string, unknown>;
/**
 * Extra fields are spread last, so a test can override any default, such as the title or the read
 * state.
 */
const like = (id: number, extra: Row = {}): Row => ({
  id,
  type: 'pet_like',
  target_type: 'pet',
  related_id: 11,
  title: 'New like',
  content: 'Jonas liked Mochi',
  actor_display_name: 'Jonas',
  is_read: false,
  ...extra,
});
/**
 * Points at moment 202 by default, so a tap on it leads to a request for /api/moments/202.
 */
const reply = (id: number, extra: Row = {}): Row => ({
  id,
  type: 'moment_reply',
  target_type: 'moment',
  related_id: 202,
  title: 'New reply',
  content: 'Aiko replied to your moment',
  actor_display_name: 'Aiko',
  actor_pet_name: 'Pico',
  is_read: false,
  ...extra,
});
/**
 * The unread count is 0 even when rows are unread. The tests judge the read state from each row's
 * own is_read.
 */
const list = (...rows: Row[]) => okJson({ notifications: rows, unread_count: 0 });

/** Test destinations: what the content screens will register, with pages of their own. */
const testDestinations: NotificationDestinations = {
  moment: destination({
    // The check fetches the content before anything opens. If it fails because the content no
    // longer exists, the text named by gone is shown.
    check: (id, api, signal) => api.fetchMoment(id, { signal }),
    open: (nav, id) => nav.open('page', <div data-testid="moment-page">moment {id}</div>),
    gone: 'notificationContentUnavailable',
  }),
  petMessages: destination<ServerPet>({
    check: (id, api, signal) => api.fetchServerPet(id, { signal }),
    // The third argument is the pet that the check fetched, so the page can show its name without
    // a second request.
    open: (nav, _, pet) => nav.open('page', <div data-testid="pet-page">guest book of {pet.name}</div>),
    gone: 'notificationPetUnavailable',
  }),
};

/** The inbox's state alone, with a way to load again at any moment. */
function InboxState() {
  // With no destinations and no screen around it, this leaves only loading and the resulting ids
  // to observe.
  const inbox = useNotificationInbox({ mode: 'all', destinations: {} });
  return (
    <>
      <button onClick={() => void inbox.reload()}>reload</button>
      <output data-testid="ids">{inbox.notifications.map((n) => n.id).join(',')}</output>
    </>
  );
}

function Opener({
  mode,
  destinations,
}: {
  mode: NotificationInboxMode;
  destinations: NotificationDestinations;
}) {
  const nav = useNavigator();
  return <button onClick={() => void notifications.open(nav, { mode, destinations })}>inbox</button>;
}

/**
 * Routes are in place before rendering and toasts are recorded before the click, so nothing early
 * is missed. It returns once the screen is there, which may be before the list has loaded; callers
 * wait for the list themselves.
 */
async function openInbox(
  mode: NotificationInboxMode,
  routes: Record<string, FakeRoute>,
  destinations: NotificationDestinations = testDestinations,
) {
  const api = routeFakeApi(platform.http, routes);
  const host = renderWithHost(<Opener mode={mode} destinations={destinations} />);
  const toasts = recordToasts(host.stack);
  fireEvent.click(screen.getByText('inbox'));
  await screen.findByTestId('notifications-screen');
  return { ...host, api, toasts };
}

const card = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * Returns pairs of test id and read flag in the order of the page, so one comparison covers both
 * the sorting and the marks. The flags are the strings "true" and "false", as data attributes hold
 * text.
 */
const readFlags = () =>
  [...screen.getByTestId('notifications-list').querySelectorAll('button')].map((b) => [
    b.dataset.testid,
    b.dataset.read,
  ]);
/** What a pull on the list does. */
function refresh() {
  // The event is sent by hand with a complete function in its detail, as Ionic's refresher
  // supplies one for the handler to call.
  const refresher = screen.getByTestId('notifications-screen').querySelector('ion-refresher')!;
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
}

describe('the inbox lists', () => {
  it('shows every notification of the installation in the server’s order and marks nothing', async () => {
    const { api } = await openInbox('all', {
      'GET /api/notifications': () => list(like(1), reply(2), like(3, { title: '  ', is_read: true })),
    });
    await screen.findByTestId('notifications-list');
    expect(readFlags()).toEqual([
      ['notification-1', 'false'],
      ['notification-2', 'false'],
      ['notification-3', 'true'],
    ]);
    // The server's text names Jonas and Aiko, but the cards do not: a like speaks of a passerby
    // and a reply of the pet's owner. The third row's blank title falls back to the localized one.
    expect(within(card(1)).getByText('A kind passerby liked Mochi')).toBeInTheDocument();
    expect(within(card(2)).getByText('Owner of Pico replied to your moment')).toBeInTheDocument();
    expect(within(card(3)).getByText(en.starHugNotificationTitle)).toBeInTheDocument();
    // The whole request log is compared, so a single GET also proves that no read mark was sent in
    // this mode.
    expect(api.calls.map((c) => [c.route, c.query.get('device_id')])).toEqual([
      ['GET /api/notifications', DEVICE],
    ]);
  });

  // Of the five rows, like 9 does not belong to this mode and reply 4 is already read, which
  // leaves three requests. The type " HELP_REPLY " still counts as a reply, despite its spaces and
  // capitals.
  it('marks the unread replies read on opening, one request each, and keeps a failed one unread', async () => {
    let inFlight = 0;
    let most = 0;
    const { api } = await openInbox('replies', {
      'GET /api/notifications': () =>
        list(reply(1), like(9), reply(2), reply(3, { type: ' HELP_REPLY ' }), reply(4, { is_read: true })),
      'PATCH /api/notifications/1/read': async () => okJson(),
      'PATCH /api/notifications/2/read': () => errorJson(500),
      'PATCH /api/notifications/3/read': async () => {
        most = Math.max(most, ++inFlight);
        await Promise.resolve();
        inFlight--;
        return okJson();
      },
    });
    await screen.findByTestId('notifications-list');
    // Reply 2 got a 500 and stays unread, yet reply 3 after it was still marked, so one failure
    // does not stop the rest.
    expect(readFlags()).toEqual([
      ['notification-1', 'true'],
      ['notification-2', 'false'],
      ['notification-3', 'true'],
      ['notification-4', 'true'],
    ]);
    expect(api.calls.filter((c) => c.route.startsWith('PATCH')).map((c) => [c.route, c.body])).toEqual([
      ['PATCH /api/notifications/1/read', { device_id: DEVICE }],
      ['PATCH /api/notifications/2/read', { device_id: DEVICE }],
      ['PATCH /api/notifications/3/read', { device_id: DEVICE }],
    ]);
    expect(most).toBe(1);
  });

  // The system and replies rows each hold an entry of the wrong kind, so the empty text has to
  // appear after filtering and not only for an empty answer.
  it.each([
    ['all', list(), en.noNotificationsYet],
    ['system', list(reply(1, { is_read: true })), en.noSystemMessagesYet],
    ['replies', list(like(1, { is_read: true })), en.noInteractionRepliesYet],
  ] as const)('%s without entries shows its empty text', async (mode, answer, text) => {
    await openInbox(mode, { 'GET /api/notifications': () => answer });
    expect(await screen.findByTestId('notifications-empty')).toHaveTextContent(text);
  });

  it('shows why the load failed in place of the list', async () => {
    await openInbox('all', { 'GET /api/notifications': FakeHttpTransport.failure('connection') });
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent(en.noNetworkConnection);
  });

  it.each([
    ['an image tag', '<img src=x onerror=alert(1)>'],
    ['a script', '<script>window.hacked = 1</script>'],
  ])('shows %s from the server as text', async (_, hostile) => {
    await openInbox('all', {
      'GET /api/notifications': () => list(like(1, { title: hostile, content: hostile })),
    });
    await screen.findByTestId('notifications-list');
    // The string is used as both title and content, so it must be found twice, word for word, as
    // visible text.
    expect(within(card(1)).getAllByText(hostile)).toHaveLength(2);
    // Had the string been parsed as markup, one of these elements would exist in the document.
    expect(document.querySelector('img[src="x"], script')).toBeNull();
  });
});

describe('loads that overlap', () => {
  it('never let an older load replace a newer list', async () => {
    const slow = deferred<HttpResponse>();
    const fast = deferred<HttpResponse>();
    // Answers are handed out in the order of the requests: the first load gets the slow one, the
    // reload the fast one.
    const answers = [slow.promise, fast.promise];
    routeFakeApi(platform.http, { 'GET /api/notifications': () => answers.shift()! });
    // The page shows a spinner in place of its list while it loads, so two loads can only
    // overlap through the state itself: load again while the first is on its way.
    renderWithHost(<InboxState />);
    // The first request must be on its way before the reload is clicked, otherwise it would be
    // unclear which load is the older one.
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    fast.resolve(list(like(2)));
    await waitFor(() => expect(screen.getByTestId('ids').textContent).toBe('2'));
    // The older load answers last, with row 9. The list must keep showing 2, since the reload was
    // started later.
    slow.resolve(list(like(9)));
    await act(() => slow.promise);
    expect(screen.getByTestId('ids').textContent).toBe('2');
  });

  // The server refuses the mark with a 503 and goes on reporting the card as unread, so after the
  // refresh only the page's own memory of the tap can keep it read.
  it('keep a card read on this page when a later load still says unread', async () => {
    const api = await openInbox('all', {
      'GET /api/notifications': () => list(like(1), like(2)),
      'PATCH /api/notifications/1/read': () => errorJson(503),
    });
    await screen.findByTestId('notifications-list');
    fireEvent.click(card(1));
    await waitFor(() => expect(card(1).dataset.read).toBe('true'));
    act(() => refresh());
    // Waiting for the second request first ensures that the flags read below do not belong to the
    // list from before the refresh.
    await waitFor(() => expect(api.api.count('GET /api/notifications')).toBe(2));
    await screen.findByTestId('notifications-list');
    expect(readFlags()).toEqual([
      ['notification-1', 'true'],
      ['notification-2', 'false'],
    ]);
  });
});

describe('a tap', () => {
  it('on a like only marks its card read, on the page at once and on the server', async () => {
    // The mark request is left unanswered, so a card that turns read now cannot have waited for
    // the server.
    const mark = deferred<HttpResponse>();
    const { api, stack } = await openInbox('all', {
      'GET /api/notifications': () => list(like(1)),
      'PATCH /api/notifications/1/read': () => mark.promise,
    });
    await screen.findByTestId('notifications-list');
    fireEvent.click(card(1));
    await waitFor(() => expect(card(1).dataset.read).toBe('true'));
    expect(api.bodies('PATCH /api/notifications/1/read')).toEqual([{ device_id: DEVICE }]);
    mark.resolve(okJson());
    fireEvent.click(card(1));
    await act(() => Promise.resolve());
    // The second tap finds the card already read and sends nothing more. The stack still holds
    // only the inbox page, as a like leads nowhere.
    expect(api.count('PATCH /api/notifications/1/read')).toBe(1);
    expect(openKinds(stack)).toEqual(['page']);
  });

  it('on a reply checks that the moment exists, then opens it once for a double tap', async () => {
    const check = deferred<HttpResponse>();
    const { api, stack } = await openInbox('all', {
      'GET /api/notifications': () => list(reply(1)),
      'PATCH /api/notifications/1/read': () => okJson(),
      'GET /api/moments/202': () => check.promise,
    });
    await screen.findByTestId('notifications-list');
    fireEvent.click(card(1));
    // The second click comes while the existence check is still open. It must neither start
    // another check nor open a second page.
    fireEvent.click(card(1));
    await waitFor(() => expect(api.count('GET /api/moments/202')).toBe(1));
    check.resolve(okJson({ moment: { id: 202, title: 'First snow' } }));
    expect(await screen.findByTestId('moment-page')).toHaveTextContent('moment 202');
    // One entry is the inbox and the other the moment's page; a double opening would show a third.
    expect(openKinds(stack)).toEqual(['page', 'page']);
    expect(api.count('GET /api/moments/202')).toBe(1);
  });

  // A 404 gives the destination's own gone text, not the server's message. Any other failure, here
  // a timeout, is named for what it is, since the pet may still exist.
  it.each([
    ['gone (404)', () => errorJson(404, 'Pet not found'), en.notificationPetUnavailable],
    ['unreachable', FakeHttpTransport.failure('timeout'), en.requestTimedOut],
  ])('on a guest-book message whose pet is %s says so and opens nothing', async (_, answer, message) => {
    const { stack, toasts } = await openInbox('all', {
      'GET /api/notifications': () =>
        list(reply(1, { type: 'pet_message', target_type: 'pet', related_id: 12 })),
      'PATCH /api/notifications/1/read': () => okJson(),
      'GET /api/pets/12': answer,
    });
    fireEvent.click(await screen.findByTestId('notification-1'));
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(openKinds(stack)).toEqual(['page']);
  });

  it('on a guest-book message opens the pet the check read', async () => {
    await openInbox('all', {
      'GET /api/notifications': () =>
        list(reply(1, { type: 'pet_message', target_type: 'pet', related_id: 12 })),
      'PATCH /api/notifications/1/read': () => okJson(),
      'GET /api/pets/12': () => okJson({ pet: { id: 12, name: 'Tofu' } }),
    });
    fireEvent.click(await screen.findByTestId('notification-1'));
    // The name Tofu occurs only in the answer to the check, so seeing it proves that the fetched
    // pet was handed on to the page.
    expect(await screen.findByTestId('pet-page')).toHaveTextContent('guest book of Tofu');
  });

  // The first two rows have no usable target: the id is 0 or the kind is unknown. The third names
  // a known kind for which the test destinations hold no entry, and so gets a different message.
  it.each([
    ['a reply without a target id', reply(1, { related_id: 0 }), en.notificationTargetUnavailable],
    [
      'a reply to an unknown kind of content',
      reply(1, { target_type: 'conversation' }),
      en.notificationTargetUnavailable,
    ],
    [
      'a reply whose screen has not been wired yet',
      reply(1, { type: 'help_reply', target_type: 'help_post' }),
      en.notificationContentUnavailable,
    ],
  ])('on %s marks it read and says it cannot be opened', async (_, row, message) => {
    const { api, stack, toasts } = await openInbox('all', {
      'GET /api/notifications': () => list(row),
      'PATCH /api/notifications/1/read': () => okJson(),
    });
    fireEvent.click(await screen.findByTestId('notification-1'));
    await waitFor(() => expect(toasts).toEqual([message]));
    // Being unable to open the target does not hold back the read mark, which shows on the card
    // and goes to the server once.
    expect(card(1).dataset.read).toBe('true');
    expect(api.count('PATCH /api/notifications/1/read')).toBe(1);
    expect(openKinds(stack)).toEqual(['page']);
  });
});
