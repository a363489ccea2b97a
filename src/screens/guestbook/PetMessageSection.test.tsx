/*
 * Exercises the guest-book section through the rendered page and the dev server's request log. A
 * test first writes messages straight into the server's state with `stored` or `fillBook`, then
 * mounts the section, acts on it by test id and checks both the screen and the requests made. The
 * messages have to be written before the section opens, since it loads its first page on mounting.
 * Most negative checks wait for some later, visible event first, so that an unwanted request or
 * answer has had time to show up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppContent, AppPage } from '#/components/page/AppPage';
import type { PetMessageTargetType } from '#/models/petMessage';
import { PetMessageSection } from '#/screens/guestbook/PetMessageSection';
import { serverPetDetail } from '#/screens/registry';
import { ApiService } from '#/services/api/apiService';
import { makePet, makeUserProfile } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { renderScreen, restoreSessionOf, settleHistory, toastsOf, typeInto } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';
import type { DevPetMessage } from '#devserver/communityState';

let kit: SessionKit;
// Runs before the `beforeEach` hooks of the inner groups, which need `kit` to restore a session.
// `splice(0)` empties the message array in place, so whatever holds that array sees the change.
beforeEach(() => {
  kit = setUpSession();
  // Each test writes the books it reads.
  kit.dev.state().petMessages.splice(0);
});
afterEach(settleHistory);

/**
 * Lets a test change the target id of the mounted page from outside React. It starts as a no-op
 * and keeps the setter of the last mounted `Switchable`, even after that page is gone.
 */
const target: { switch: (id: number | null) => void } = { switch: () => undefined };

function Switchable({ type, initial }: { type: PetMessageTargetType; initial: number | null }) {
  const [id, setId] = useState(initial);
  useEffect(() => {
    // State setters stay the same for the life of a component, so handing this one out once, after
    // mounting, is enough.
    target.switch = setId;
  }, []);
  return (
    <AppPage testId="host-page">
      <AppContent>
        <PetMessageSection targetType={type} targetId={id} />
      </AppContent>
    </AppPage>
  );
}

/**
 * Opens the section as a page on the navigation stack over an empty root, so that sheets, dialogs
 * and further pages have a stack to open on. `toasts` is a function because it must read the stack
 * at the time of each check, not at the time of opening.
 */
function openSection(targetId: number | null, type: PetMessageTargetType = 'pet') {
  const view = renderScreen(<div />, { auth: kit.auth });
  act(() => {
    void view.stack.open('page', <Switchable type={type} initial={targetId} />);
  });
  return { ...view, toasts: () => toastsOf(view.stack) };
}

/**
 * Reads the dev server's log anew on each call. The query string is kept apart from `path`, so
 * page and target are checked through `r.query`. An unanchored pattern such as /pet-messages/ also
 * matches paths that end in a message id; look-ups of one pet therefore use ^ and $.
 */
const requests = (method: string, path: RegExp) =>
  kit.dev.control.requests().filter((r) => r.method === method && path.test(r.path));

/**
 * Never reset between tests, so no two messages made in this file share an id by default.
 */
let nextId = 9000;
/** A message of the stand-in's book, by default only with its author's pet id. */
function stored(fields: Partial<DevPetMessage> & { targetId: number; userId: number }): DevPetMessage {
  // `nextId++` runs first, so the later fields see the raised counter: the first message has id
  // 9000, content "message 9001" and minute 9001 % 60 = 1 of 1 March 2026, UTC. The minute wraps
  // after 59, so a test that depends on order should pass its own `createdAt`. `fields` is spread
  // last and overrides any default.
  const message: DevPetMessage = {
    id: nextId++,
    targetType: 'pet',
    parentId: null,
    petId: null,
    displayName: '',
    avatarUrl: null,
    petNameSnapshot: null,
    petAvatarSnapshot: null,
    content: `message ${nextId}`,
    status: 'active',
    createdAt: new Date(Date.UTC(2026, 2, 1, 0, nextId % 60)).toISOString(),
    ...fields,
  };
  // The pushed object is also the returned one, so tests can build test ids and parent links from
  // its `id`.
  kit.dev.state().petMessages.push(message);
  return message;
}

/**
 * Maps a pet id to the user id of its owner, so that a stored message's `petId` and `userId`
 * agree.
 */
const ownerOf = { 11: 1, 12: 1, 21: 2, 22: 2, 31: 3 } as Record<number, number>;

describe('the guest book section', () => {
  it.each([null, 0, -3])('draws nothing and asks nothing for a target of %s', async (id) => {
    // The setter left over from before this page. Once `target.switch` differs from it, the new
    // page's effect has run, and the switch to 21 reaches this page instead of a stale one.
    const earlier = target.switch;
    openSection(id);
    expect(await screen.findByTestId('host-page')).toBeInTheDocument();
    expect(screen.queryByTestId('pet-message-section')).toBeNull();
    // A real target after it asks at once; by its request, the first one had its turn to ask.
    await waitFor(() => expect(target.switch).not.toBe(earlier));
    act(() => target.switch(21));
    await waitFor(() => expect(requests('GET', /pet-messages/)).not.toEqual([]));
    // Checks that every logged load names the real target; a load made for null, 0 or -3 would
    // remain in the filtered list and fail the comparison.
    expect(requests('GET', /pet-messages/).filter((r) => !r.query.includes('target_id=21'))).toEqual([]);
  });

  it('looks each author pet up once for a page of ten messages with ten replies by five authors, and a gone one once', async () => {
    // Five authors over ten messages, with each reply shifted by two: message 0 is by pet 11 and
    // its reply by pet 21. Each pet thus writes two messages and two replies, which is why "Owner
    // of Mochi" is expected four times on page 1.
    const authors = [11, 12, 21, 22, 31];
    for (let i = 0; i < 10; i += 1) {
      const petId = authors[i % 5]!;
      const top = stored({ targetId: 21, userId: ownerOf[petId]!, petId });
      const replier = authors[(i + 2) % 5]!;
      stored({ targetId: 21, userId: ownerOf[replier]!, petId: replier, parentId: top.id });
    }
    // The oldest, on page 2: from a pet that no longer exists.
    stored({ targetId: 21, userId: 3, petId: 404, createdAt: '2026-01-01T00:00:00Z' });
    openSection(21);
    const section = await screen.findByTestId('pet-messages');
    await waitFor(() => expect(within(section).getAllByText('Owner of Biscuit').length).toBeGreaterThan(0));
    await waitFor(() => expect(within(section).getAllByText('Owner of Pico').length).toBeGreaterThan(0));
    expect(within(section).getAllByText('Owner of Mochi')).toHaveLength(4);

    // Page 2 is visited, left and visited again. Its tile mounts twice, so the pet 404 would be
    // asked for twice if a failed look-up were not remembered.
    fireEvent.click(screen.getByTestId('pet-messages-next'));
    await waitFor(() => expect(screen.getByTestId('pet-messages-page')).toHaveTextContent('Page 2'));
    await waitFor(() => expect(requests('GET', /^\/api\/pets\/404$/)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('pet-messages-previous'));
    await waitFor(() => expect(screen.getByTestId('pet-messages-page')).toHaveTextContent('Page 1'));
    fireEvent.click(screen.getByTestId('pet-messages-next'));
    await waitFor(() => expect(screen.getByTestId('pet-messages-page')).toHaveTextContent('Page 2'));
    // A look-up asked again by the page's tiles started before this one, on the same way in.
    await act(() => ApiService.shared.fetchServerPet(999_999).catch(() => null));

    // The marker request is taken out by its path, since it is part of the log too.
    const lookups = requests('GET', /^\/api\/pets\/\d+$/)
      .map((r) => r.path)
      .filter((path) => path !== '/api/pets/999999');
    // The whole list is compared, not just its set of paths: a repeated look-up would appear as a
    // seventh entry. Sorting makes the order in which the tiles asked irrelevant.
    expect([...lookups].sort()).toEqual([
      '/api/pets/11',
      '/api/pets/12',
      '/api/pets/21',
      '/api/pets/22',
      '/api/pets/31',
      '/api/pets/404',
    ]);
    // With no pet to name the author, the message from pet 404 falls back to this general name,
    // and it is the only such message on page 2.
    expect(screen.getAllByText('A kind passerby')).toHaveLength(1);
  });

  it('drops a member’s messages and replies at once when the viewer blocks them, without a reload', async () => {
    await restoreSessionOf(kit, 1);
    // The book holds both cases a block must cover: a reply by the blocked member under somebody
    // else's message, which has to stay, and a top-level message of the blocked member's own.
    const aikos = stored({ targetId: 11, userId: 3, content: 'from Aiko' });
    stored({ targetId: 11, userId: 2, content: 'reply from Jonas', parentId: aikos.id });
    stored({ targetId: 11, userId: 2, content: 'from Jonas' });
    openSection(11);
    const section = await screen.findByTestId('pet-messages');
    await waitFor(() => expect(within(section).getByText('reply from Jonas')).toBeInTheDocument());
    // Counted before the block, so that an equal count afterwards proves the messages went without
    // another load.
    const loads = requests('GET', /pet-messages/).length;

    await act(() => ApiService.shared.blockUser(2));
    // Checked without `waitFor`: the messages must be gone as soon as the block call has settled,
    // not some time later.
    expect(within(section).queryByText('from Jonas')).toBeNull();
    expect(within(section).queryByText('reply from Jonas')).toBeNull();
    expect(within(section).getByText('from Aiko')).toBeInTheDocument();
    expect(requests('GET', /pet-messages/)).toHaveLength(loads);
  });

  it('shows only the new target after a change while the old target still loads', async () => {
    stored({ targetId: 11, userId: 2, petNameSnapshot: 'Biscuit', content: 'for Mochi' });
    stored({ targetId: 21, userId: 1, petNameSnapshot: 'Mochi', content: 'for Biscuit' });
    // Holds back each answer for target 11 until `resolve` is called. The new target's message is
    // shown before that, so the old answer comes last, the order in which it could overwrite the
    // newer page.
    const held = deferred<void>();
    kit.beforeStep = async (step) => {
      if (step.includes('/api/pet-messages') && step.includes('target_id=11')) await held.promise;
    };
    openSection(11);
    expect(await screen.findByTestId('pet-messages-loading')).toBeInTheDocument();
    act(() => target.switch(21));
    expect(await screen.findByText('for Biscuit')).toBeInTheDocument();
    held.resolve();
    // Makes sure the held request really was made; without it the test would pass even if target
    // 11 had never been asked for.
    await waitFor(() =>
      expect(requests('GET', /pet-messages/).some((r) => r.query.includes('target_id=11'))).toBe(true),
    );
    // The old target's answer has arrived once a later request for it has been answered.
    await act(() => ApiService.shared.fetchPetMessages('pet', 11, 1));
    expect(screen.queryByText('for Mochi')).toBeNull();
    expect(screen.getByText('for Biscuit')).toBeInTheDocument();
  });

  it('labels each of two guest books shown at once by its own heading', async () => {
    renderScreen(
      <AppPage testId="host-page">
        <AppContent>
          <PetMessageSection targetType="pet" targetId={11} />
          <PetMessageSection targetType="rainbow" targetId={21} />
        </AppContent>
      </AppPage>,
      { auth: kit.auth },
    );
    await waitFor(() => expect(screen.getAllByTestId('pet-message-section')).toHaveLength(2));
    const sections = screen.getAllByTestId('pet-message-section');
    // Two sections without the attribute would both give null, and the set would have size 1, so
    // the size check also catches a missing label.
    const titleIds = sections.map((section) => section.getAttribute('aria-labelledby'));
    expect(new Set(titleIds).size).toBe(2);
    sections.forEach((section, i) => {
      const title = document.getElementById(titleIds[i]!);
      // A distinct id is not enough: it has to resolve to an element, and that element has to lie
      // inside the section it labels.
      expect(title).not.toBeNull();
      expect(section).toContainElement(title);
    });
  });
});

describe("an author's avatar", () => {
  beforeAll(async () => {
    // The public page loads by route; fetched here, it opens within a test's wait.
    await serverPetDetail.preload();
  });

  it("opens the pet's public page, fetched fresh", async () => {
    const message = stored({ targetId: 21, userId: 1, petId: 11 });
    openSection(21);
    fireEvent.click(await screen.findByTestId(`pet-message-avatar-${message.id}`));
    expect(await screen.findByTestId('server-pet-detail-screen')).toBeInTheDocument();
  });

  it.each([
    ['without', null],
    ['with', 'https://img.example/mochi.png'],
  ])(
    'is labelled %s an avatar address by the name shown beside it, from one look-up',
    async (_, avatarUrl) => {
      const message = stored({ targetId: 21, userId: 1, petId: 11, avatarUrl });
      openSection(21);
      const author = await screen.findByTestId(`pet-message-author-${message.id}`);
      // The pet's name arrives with the look-up, after the tile is first drawn. The pattern waits
      // for a name after "Owner of", so the avatar's label is compared with the final text.
      await waitFor(() => expect(author).toHaveTextContent(/^Owner of \S/));
      const avatar = screen.getByTestId(`pet-message-avatar-${message.id}`);
      expect(avatar).toHaveAccessibleName(author.textContent!);
      expect(requests('GET', /^\/api\/pets\/11$/)).toHaveLength(1);
    },
  );

  it('says why when the pet cannot be fetched, and opens nothing', async () => {
    const message = stored({ targetId: 21, userId: 1, petId: 11 });
    const view = openSection(21);
    const avatar = await screen.findByTestId(`pet-message-avatar-${message.id}`);
    // The tile's own look-up must be logged before the fault is set. The fault is good for one
    // request only, and an earlier start could let the look-up use it up, leaving the tap to
    // succeed.
    await waitFor(() => expect(requests('GET', /^\/api\/pets\/11$/)).toHaveLength(1));
    kit.dev.control.injectFault('GET /api/pets/11', { status: 500, times: 1 });
    fireEvent.click(avatar);
    await waitFor(() => expect(view.toasts().length).toBe(1));
    expect(screen.queryByTestId('server-pet-detail-screen')).toBeNull();
  });
});

describe('writing in the guest book', () => {
  it('asks a signed-out user to sign in before any check, and sends nothing', async () => {
    openSection(21);
    // No session is restored here and the field is still empty. The sign-in dialog, rather than
    // the notice about empty text, therefore shows which check comes first.
    fireEvent.click(await screen.findByTestId('pet-message-send'));
    expect(await screen.findByTestId('android-login-required-dialog')).toBeInTheDocument();
    expect(requests('POST', /pet-messages/)).toEqual([]);
  });

  it.each([
    ['spaces only', '    ', 'Please write something first.'],
    ['501 units', 'x'.repeat(501), 'You can enter up to 500 characters.'],
  ])('refuses %s with a notice', async (_case, text, notice) => {
    await restoreSessionOf(kit, 2);
    const view = openSection(21);
    // The empty-book text appears only once the first load has ended, so the steps below do not
    // run against a section that is still loading.
    await screen.findByTestId('pet-messages-empty');
    const field = screen.getByTestId('pet-message-input');
    // The field caps what is typed; a longer text can only come from elsewhere.
    (field as HTMLElement & { maxlength?: number }).maxlength = 1000;
    typeInto(field, text);
    fireEvent.click(screen.getByTestId('pet-message-send'));
    await waitFor(() => expect(view.toasts()).toContain(notice));
    expect(requests('POST', /pet-messages/)).toEqual([]);
  });

  // Each row gives the selected pet and the fields its message must carry. Without a server id the
  // body has no `pet_id`, and the name falls back to the general one, but the pet's name is still
  // sent as a snapshot.
  it.each([
    [
      'a published selected pet',
      { serverId: 11, serverAvatarUrl: 'https://pics.test/mochi.png' },
      {
        pet_id: 11,
        display_name: 'Owner of Mochi',
        pet_name_snapshot: 'Mochi',
        avatar_url: 'https://pics.test/mochi.png',
      },
    ],
    [
      'an unpublished selected pet',
      { serverId: null },
      { display_name: 'A kind passerby', pet_name_snapshot: 'Mochi' },
    ],
  ])('speaks as %s', async (_case, pet, expected) => {
    await restoreSessionOf(kit, 1);
    await kit.store.saveAllPets([makePet({ id: 'mochi', name: 'Mochi', ...pet })]);
    // The stored display name differs from both expected `display_name` values, so a body that
    // simply copied it would fail the comparison.
    await kit.store.saveUserProfile(makeUserProfile({ selectedPetId: 'mochi', displayName: 'Mochi的主人' }));
    const view = openSection(21);
    await screen.findByTestId('pet-messages-empty');
    // 504 characters are typed, over the limit of 500. The send succeeds with exactly 500, so the
    // outer spaces must be dropped before the length is checked.
    typeInto(screen.getByTestId('pet-message-input'), `  ${'y'.repeat(500)}  `);
    fireEvent.click(screen.getByTestId('pet-message-send'));
    // The second tap follows without a wait, while the first send may still be running; one POST
    // in the log shows that it was ignored.
    fireEvent.click(screen.getByTestId('pet-message-send'));
    await waitFor(() => expect(view.toasts()).toContain('Message sent'));
    const posts = requests('POST', /pet-messages/);
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]!.body!) as Record<string, unknown>;
    // `toEqual` on the parsed body also rejects extra keys, so the unpublished case proves that no
    // pet id or avatar was sent.
    expect(body).toEqual({
      target_type: 'pet',
      target_id: 21,
      content: 'y'.repeat(500),
      ...expected,
      ...('pet_id' in expected ? { pet_avatar_snapshot: expected.avatar_url } : {}),
    });
  });
});

/** `count` top-level messages in the book of pet 11, the newest first; answers them in page order. */
function fillBook(count: number, userId = 2): DevPetMessage[] {
  // Each message is one minute older than the one before. Index 0 is dated 1 May 2026, 00:00 UTC,
  // and index 10 is 23:50 on 30 April. With ten messages to a page, index 10 is the first on page
  // 2.
  const made = Array.from({ length: count }, (_, i) =>
    stored({
      targetId: 11,
      userId,
      petNameSnapshot: 'Biscuit',
      content: `note ${i + 1}`,
      createdAt: new Date(Date.UTC(2026, 4, 1) - i * 60_000).toISOString(),
    }),
  );
  return made;
}

/**
 * Needs a book of more than ten messages; otherwise the next button stays disabled and the page
 * label never changes.
 */
async function toPage2() {
  fireEvent.click(await screen.findByTestId('pet-messages-next'));
  await waitFor(() => expect(screen.getByTestId('pet-messages-page')).toHaveTextContent('Page 2'));
}

/**
 * Takes the most recent load from the log. The section must have loaded at least once, or there is
 * no last entry to read.
 */
const lastPageAsked = () => {
  const loads = requests('GET', /pet-messages/);
  return new URLSearchParams(loads[loads.length - 1]!.query).get('page');
};

/**
 * The message must already be on screen, since its menu button is read at once; the row is awaited
 * because the sheet opens later. For "delete" the message must belong to the signed-in user, or
 * the row never appears.
 */
async function choose(messageId: number, item: 'report' | 'delete') {
  fireEvent.click(screen.getByTestId(`pet-message-menu-${messageId}`));
  fireEvent.click(await screen.findByTestId(`pet-message-menu-${item}`));
}

describe('answers of the server to a send', () => {
  beforeEach(async () => {
    await restoreSessionOf(kit, 2);
  });

  it.each([
    ['a new message on page 2 loads page 1', false, '1'],
    ['a reply on page 2 reloads page 2', true, '2'],
  ])('%s', async (_case, asReply, page) => {
    // Eleven messages leave `book[10]` alone on page 2, so it is the one that can be answered
    // there.
    const book = fillBook(11);
    const view = openSection(11);
    await toPage2();
    if (asReply) {
      fireEvent.click(screen.getByTestId(`pet-message-reply-${book[10]!.id}`));
      expect(screen.getByTestId('pet-message-replying')).toHaveTextContent('Replying to Owner of Biscuit');
    }
    typeInto(screen.getByTestId('pet-message-input'), 'Hello there');
    fireEvent.click(screen.getByTestId('pet-message-send'));
    await waitFor(() => expect(view.toasts()).toContain('Message sent'));
    // The button is disabled while `sending` is true. Waiting for it to come back means the send
    // has ended before the log and the cleared composer are checked.
    await waitFor(() => expect(screen.getByTestId('pet-message-send')).not.toHaveAttribute('disabled'));
    expect(lastPageAsked()).toBe(page);
    const body = JSON.parse(requests('POST', /pet-messages/)[0]!.body!) as Record<string, unknown>;
    // For a new message the key must be missing from the JSON altogether; a null would not equal
    // undefined.
    expect(body.parent_id).toBe(asReply ? book[10]!.id : undefined);
    expect(screen.queryByTestId('pet-message-replying')).toBeNull();
    expect(screen.getByTestId('pet-message-input')).toHaveProperty('value', '');
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 403 }],
    ['a dropped connection', { drop: 'beforeHead' as const }],
  ])('keeps the text and the reply target after %s', async (_case, fault) => {
    const [first] = fillBook(1);
    kit.dev.control.injectFault('POST /api/pet-messages', fault);
    const view = openSection(11);
    fireEvent.click(await screen.findByTestId(`pet-message-reply-${first!.id}`));
    typeInto(screen.getByTestId('pet-message-input'), 'Kept');
    fireEvent.click(screen.getByTestId('pet-message-send'));
    await waitFor(() => expect(view.toasts()).toContain('Unknown server error. Please try again later.'));
    await waitFor(() => expect(screen.getByTestId('pet-message-send')).not.toHaveAttribute('disabled'));
    expect(screen.getByTestId('pet-message-input')).toHaveProperty('value', 'Kept');
    expect(screen.getByTestId('pet-message-replying')).toBeInTheDocument();
    // The single load is the one made on opening: a failed send must not reload the list.
    expect(requests('GET', /pet-messages/)).toHaveLength(1);
  });
});

describe('deleting and reporting', () => {
  beforeEach(async () => {
    await restoreSessionOf(kit, 2);
  });

  // The columns are the number of messages, the index of the one concerned, whether a reply under
  // it is deleted instead, and the page asked for last. With 11 messages, deleting index 10 would
  // leave page 2 empty, so page 1 is loaded; with 12, one message remains there and page 2 is
  // loaded again.
  it.each([
    ['the only message of page 2 loads page 1', 11, 10, false, '1'],
    ['one of two messages on page 2 reloads page 2', 12, 10, false, '2'],
    ['a reply on page 2 under its only message loads page 1', 11, 10, true, '1'],
    ['the only message of page 1 reloads page 1', 1, 0, false, '1'],
  ])('deleting %s', async (_case, count, index, reply, page) => {
    const book = fillBook(count);
    // Hides the page switcher of the same name; inside this test it is the message to delete. Both
    // forms belong to user 2, the signed-in one, so Delete is offered.
    const target = reply
      ? stored({ targetId: 11, userId: 2, parentId: book[index]!.id, petNameSnapshot: 'Biscuit' })
      : book[index]!;
    const view = openSection(11);
    await screen.findByTestId('pet-messages');
    if (count > 10) await toPage2();
    await choose(target.id, 'delete');
    fireEvent.click(await screen.findByTestId('pet-message-delete-confirm'));
    await waitFor(() => expect(view.toasts()).toContain('Message deleted'));
    await waitFor(() => expect(screen.queryByTestId(`pet-message-text-${target.id}`)).toBeNull());
    expect(lastPageAsked()).toBe(page);
    expect(requests('DELETE', /pet-messages/).map((r) => r.path)).toEqual([`/api/pet-messages/${target.id}`]);
    if (count === 1) expect(screen.getByTestId('pet-messages-empty')).toBeInTheDocument();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an empty-bodied refusal', { status: 403, body: { kind: 'empty' as const } }],
  ])('keeps the page after %s', async (_case, fault) => {
    const [mine] = fillBook(1);
    // The star stands in for the message id in the path.
    kit.dev.control.injectFault('DELETE /api/pet-messages/*', fault);
    const view = openSection(11);
    await screen.findByTestId('pet-messages');
    await choose(mine!.id, 'delete');
    fireEvent.click(await screen.findByTestId('pet-message-delete-confirm'));
    await waitFor(() => expect(view.toasts()).toContain('Failed to delete. Please try again later.'));
    expect(screen.getByTestId(`pet-message-text-${mine!.id}`)).toBeInTheDocument();
    expect(requests('GET', /pet-messages/)).toHaveLength(1);
  });

  it('offers Report on every message, the own included, and Delete only on own ones', async () => {
    const [mine] = fillBook(1);
    // A reply by user 1 under a message by user 2, who is signed in, gives one foreign and one own
    // entry in the same thread.
    const other = stored({ targetId: 11, userId: 1, parentId: mine!.id, petNameSnapshot: 'Mochi' });
    openSection(11);
    await screen.findByTestId('pet-messages');
    fireEvent.click(screen.getByTestId(`pet-message-menu-${other.id}`));
    expect(await screen.findByTestId('pet-message-menu-report')).toBeInTheDocument();
    expect(screen.queryByTestId('pet-message-menu-delete')).toBeNull();
    fireEvent.click(screen.getByTestId('pet-message-menu-report'));
    fireEvent.click(await screen.findByTestId('report-cancel'));
    // The first dialog must be gone before the next menu is opened. Otherwise the search for the
    // report dialog below could find the old one and pass without a second one opening.
    await waitFor(() => expect(screen.queryByTestId('community-report-dialog')).toBeNull());

    await choose(mine!.id, 'report');
    expect(await screen.findByTestId('community-report-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('report-cancel'));
    await waitFor(() => expect(screen.queryByTestId('community-report-dialog')).toBeNull());
    await choose(mine!.id, 'delete');
    expect(await screen.findByTestId('pet-message-delete-dialog')).toHaveTextContent(
      'Delete this message? Replies under this message will be hidden too.',
    );
  });
});
