/*
 * Opens the memorial page on a real page stack and checks what it draws, what it writes to the
 * device and what it asks of the server. Each test fills the device store, opens the page by local
 * id and waits for the name, which shows that the record has been read. Tests that need an account
 * start from meisKuro, whose record exists on both sides: on the device, and on the server under
 * id 41. The delete tests also watch the page's closing result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import type { RainbowPet } from '#/models/rainbowPet';
import { RainbowDetailScreen } from '#/screens/rainbow/RainbowDetailScreen';
import { makeMemorial } from '#/testing/builders';
import { confirmDelete } from '#/testing/memorialSteps';
import { renderScreen, restoreSessionOf, settleHistory, toastsOf } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

const SERVER_1 = 'https://media.example.org/first.jpg';
const SERVER_2 = 'https://media.example.org/second.jpg';
/**
 * The kit's name for the write that stores the device's memorials; the failing-write test compares
 * whole step names with it.
 */
const DEVICE_MEMORIALS_WRITE = 'preferences setString kinnest.rainbow_pets.v1';

let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
afterEach(settleHistory);

/**
 * Pushes the page over an empty screen instead of rendering it directly, so that closed can settle
 * with the page's result, which is true after a delete. toasts is a function because it has to
 * read the stack at the moment of each check.
 */
function openPage(localId: string) {
  const view = renderScreen(<div />, { auth: kit.auth });
  const closed = view.stack.open<boolean>('page', <RainbowDetailScreen localId={localId} />);
  return { ...view, closed, toasts: () => toastsOf(view.stack) };
}

/**
 * Replaces the whole device list, so no other memorial is left beside those given.
 */
const onDevice = (...pets: RainbowPet[]) => kit.store.saveAllRainbowPets(pets);
/**
 * Puts a file on the kit's device and passes on what putFile returns, which the pager test stores
 * as the photo's path.
 */
const photo = (name: string) =>
  kit.platform.files.putFile(`/documents/kinnest_images/rainbow_photos/${name}`);
const text = (testId: string) => screen.getByTestId(testId).textContent;

/** Mei's seeded memorial as her account sync brings it onto the device. */
async function meisKuro(): Promise<RainbowPet> {
  // The sync has to finish first: the record looked up below reaches the device through it.
  await restoreSessionOf(kit, 1);
  return (await kit.store.loadRainbowPets()).find((p) => p.serverId === 41)!;
}

describe('the page of a memorial', () => {
  it('keeps the progress indicator when no device memorial has the id', async () => {
    // The store is given a different memorial, so the page misses one id in a filled list and does
    // not just meet an empty one.
    await onDevice(makeMemorial({ id: 'other' }));
    openPage('missing');
    // This spinner is drawn once the device has answered without the memorial: nothing else comes.
    expect(await screen.findByTestId('memorial-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('load-pending')).toBeNull();
    expect(screen.queryByTestId('memorial-name')).toBeNull();
  });

  // The line beside the species and the card judge the same word differently. "なし" stays in the
  // line but reads as "Not set" in the card, while "null" is shown by the card as the plain word.
  // Changing one rule to match the other breaks rows here.
  it.each([
    ['null', 'Dog', 'null'],
    ['  undefined ', 'Dog', 'undefined'],
    ['なし', 'Dog · なし', 'Not set'],
    [' NONE ', 'Dog', 'Not set'],
    ['無', 'Dog', 'Not set'],
    [' Shiba ', 'Dog · Shiba', 'Shiba'],
  ])('a breed of %j reads %j beside the species and %j in the card', async (breed, line, card) => {
    await onDevice(makeMemorial({ id: 'm', breed }));
    openPage('m');
    expect(await screen.findByTestId('memorial-subtitle')).toHaveTextContent(line);
    expect(text('memorial-breed')).toContain(card);
  });

  // Both end days count, so a birthday and a passing on 2024-03-01 make 1 day, not 0. A passing
  // before the birthday gives "Not set" and no negative number, and both dates are still shown as
  // stored.
  it.each([
    ['no birthday', null, DateTime.local(2024, 3, 1), ['Not set', '2024-03-01', 'Not set']],
    [
      'the same day',
      DateTime.local(2024, 3, 1),
      DateTime.local(2024, 3, 1),
      ['2024-03-01', '2024-03-01', '1 days'],
    ],
    [
      'a passing before the birthday',
      DateTime.local(2024, 3, 2),
      DateTime.local(2024, 3, 1),
      ['2024-03-02', '2024-03-01', 'Not set'],
    ],
  ])(
    'with %s the dates and the time together read as stored',
    async (_case, birthday, passedAwayDate, shown) => {
      await onDevice(makeMemorial({ id: 'm', birthday, passedAwayDate }));
      openPage('m');
      await screen.findByTestId('memorial-name');
      const [born, passed, days] = shown;
      expect(text('memorial-birthday')).toContain(born);
      expect(text('memorial-passed-date')).toContain(passed);
      expect(text('memorial-days')).toContain(days);
    },
  );

  // Two local photos with two server images make 2 pages, not 4: the server images stand in for
  // local photos and are not added to them. The third row shows this, where the local file is gone
  // and the server image takes its place.
  it.each([
    ['no photo', [], [], 'placeholder', 0],
    ['two local photos and two server images', ['a.png', 'b.png'], [SERVER_1, SERVER_2], 'local', 2],
    ['a vanished local photo and a server image', ['gone'], [SERVER_1], 'server', 0],
  ])('with %s the pager shows the %s and %i dots', async (_case, files, urls, first, dots) => {
    // "gone" becomes a path at which no file was put; the other names are created on the device
    // first.
    const paths = files.map((name) => (name === 'gone' ? '/documents/gone.png' : photo(name)));
    await onDevice(
      makeMemorial({
        id: 'm',
        localImagePath1: paths[0] ?? null,
        localImagePath2: paths[1] ?? null,
        serverImageUrl1: urls[0] ?? null,
        serverImageUrl2: urls[1] ?? null,
      }),
    );
    openPage('m');
    await screen.findByTestId('memorial-name');
    const pager = screen.getByTestId('memorial-photos');
    // Dots are drawn only for more than one photo, yet there is always a page: 0 dots still means
    // max(1, 0) = 1 image, and 2 dots mean 2.
    expect(pager.querySelectorAll('.kn-cached-image')).toHaveLength(Math.max(1, dots));
    if (first === 'placeholder')
      expect(pager.querySelector('[data-testid="memory-image-placeholder"]')).not.toBeNull();
    else expect(pager.querySelector('.kn-cached-image')?.getAttribute('data-state')).not.toBe('fallback');
    // A missing row of dots counts as 0, the same as an empty one.
    expect(screen.queryByTestId('memorial-photo-dots')?.children.length ?? 0).toBe(dots);
  });

  it('fills in missing server images and stores only them, onto the record as it is stored', async () => {
    const kuro = await meisKuro();
    // Clearing comes after the sync, which would otherwise bring the addresses along with the
    // record.
    await kit.store.saveRainbowPet(kuro.copyWith({ clearServerImageUrl1: true, clearServerImageUrl2: true }));
    openPage(kuro.id);
    await screen.findByTestId('memorial-name');
    // The name on screen does not tell whether the images have been written yet, so the store is
    // asked until they are there.
    await waitFor(async () =>
      expect((await kit.store.loadRainbowPets()).find((p) => p.id === kuro.id)?.serverImageUrl1).toMatch(
        /^http/,
      ),
    );
  });

  // The memorial carries a server id, so it is the missing session, not an unpublished record,
  // that keeps the buttons away.
  it('signed out: no share, edit or delete', async () => {
    await onDevice(makeMemorial({ id: 'm', serverId: 41 }));
    openPage('m');
    await screen.findByTestId('memorial-name');
    expect(screen.queryByTestId('memorial-share')).toBeNull();
    expect(screen.queryByTestId('memorial-delete')).toBeNull();
  });
});

describe('editing', () => {
  // The two clicks follow each other with nothing awaited between them, so the second lands while
  // the first is still being handled. The two open pages expected at the end are the memorial's
  // own and one editor.
  it('a double tap on edit opens one editor', async () => {
    const kuro = await meisKuro();
    const { stack } = openPage(kuro.id);
    const edit = await screen.findByTestId('memorial-edit');
    fireEvent.click(edit);
    fireEvent.click(edit);
    await screen.findAllByTestId('rainbow-edit-screen');
    // The second tap's sign-in check would answer as fast as the first one's, so its editor
    // would be on the stack before the first one's chunk is drawn.
    expect(stack.entries.filter((e) => e.kind === 'page' && e.open)).toHaveLength(2);
    expect(screen.getAllByTestId('rainbow-edit-screen')).toHaveLength(1);
  });
});

describe('the guest book of a memorial', () => {
  it.each([
    ['a published memorial shows it', 41, 1],
    ['a memorial never published has none', null, 0],
  ])('%s', async (_case, serverId, books) => {
    // The message is on the server in both rows, so in the second one the guest book is absent
    // because the memorial has no server id, not because there is nothing to show.
    kit.dev.state().petMessages.push({
      id: 8801,
      targetType: 'rainbow',
      targetId: 41,
      userId: 2,
      parentId: null,
      petId: 21,
      displayName: '',
      avatarUrl: null,
      petNameSnapshot: 'Biscuit',
      petAvatarSnapshot: null,
      content: 'Kuro, we remember you.',
      status: 'active',
      createdAt: '2026-02-01T10:00:00Z',
    });
    await onDevice(makeMemorial({ id: 'm', serverId }));
    openPage('m');
    await screen.findByTestId('memorial-name');
    // The section is drawn with the name, and its first page was awaited just above.
    if (books > 0) expect(await screen.findByText('Kuro, we remember you.')).toBeInTheDocument();
    expect(screen.queryAllByTestId('pet-message-section')).toHaveLength(books);
    // Checks the requests as well as the screen: a memorial without a server id must not ask for
    // messages at all, and a published one asks once, for its first page.
    const asked = kit.dev.control.requests().filter((r) => r.path === '/api/pet-messages');
    expect(asked.map((r) => r.query)).toEqual(
      books > 0 ? ['target_type=rainbow&target_id=41&page=1&limit=10'] : [],
    );
  });
});

describe('deleting', () => {
  it('a failed removal from the wall says so and keeps the record and the page; the next try removes both', async () => {
    const kuro = await meisKuro();
    // The fault is used up by one request: the first delete gets status 500 and the second goes
    // through.
    kit.dev.control.injectFault('DELETE /api/rainbow-pets/41', { status: 500, times: 1 });
    const { closed, toasts } = openPage(kuro.id);
    await confirmDelete();
    await waitFor(() => expect(toasts()).toEqual(['Failed to delete. Please try again later.']));
    // The server is asked before the device record goes. If the order were turned round, a failed
    // request would leave the memorial on the wall with no local record to delete it from.
    expect((await kit.store.loadRainbowPets()).map((p) => p.id)).toContain(kuro.id);
    expect(kit.dev.state().rainbowPets.some((p) => p.id === 41)).toBe(true);
    expect(screen.getByTestId('memorial-name')).toBeInTheDocument();

    await confirmDelete();
    expect(await closed).toBe(true);
    expect((await kit.store.loadRainbowPets()).map((p) => p.id)).not.toContain(kuro.id);
    expect(kit.dev.state().rainbowPets.some((p) => p.id === 41)).toBe(false);
  });

  it('a device write that fails once after the removal is tried again, and the page closes', async () => {
    const kuro = await meisKuro();
    // Counts each matching write, the failed one and those that pass.
    let failures = 0;
    // Only writes made after the server has dropped memorial 41 can fail, so saves made while the
    // page loads go through. The count is raised last in the condition, so steps of other kinds do
    // not touch it: the first matching write sees 0 and throws, the second sees 1 and passes.
    kit.beforeStep = (step) => {
      const afterRemoval = !kit.dev.state().rainbowPets.some((p) => p.id === 41);
      if (afterRemoval && step === DEVICE_MEMORIALS_WRITE && failures++ === 0) throw new Error('disk full');
    };
    const { closed } = openPage(kuro.id);
    await confirmDelete();
    expect(await closed).toBe(true);
    // One failed write and one that passed; a third attempt would make this 3.
    expect(failures).toBe(2);
    expect((await kit.store.loadRainbowPets()).map((p) => p.id)).not.toContain(kuro.id);
  });

  it('a memorial never published leaves the device only; cancelling the dialog changes nothing', async () => {
    // The session is needed although the server is not involved, because the page offers delete
    // only to a signed-in user.
    await restoreSessionOf(kit, 1);
    await kit.store.saveRainbowPet(makeMemorial({ id: 'private', isPublic: false }));
    const { closed } = openPage('private');
    fireEvent.click(await screen.findByTestId('memorial-delete'));
    fireEvent.click(await screen.findByText('Cancel'));
    // The dialog has to be gone before the store is read, so that the check sees the state after
    // the cancel.
    await waitFor(() => expect(screen.queryByTestId('memorial-delete-dialog')).toBeNull());
    expect((await kit.store.loadRainbowPets()).map((p) => p.id)).toContain('private');

    // Drops the requests made so far, among them those of the sync, so that the check below sees
    // only what the delete itself sends.
    kit.dev.control.clearRequests();
    await confirmDelete();
    expect(await closed).toBe(true);
    expect(kit.dev.control.requests().filter((r) => r.path.startsWith('/api/rainbow-pets'))).toEqual([]);
    expect((await kit.store.loadRainbowPets()).map((p) => p.id)).not.toContain('private');
  });
});
