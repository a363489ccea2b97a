/*
 * Drives the public pet page as a reader would, against a seeded development server and a device
 * store that both come from the session kit. Each case opens the page through a shared helper,
 * which signs in when asked, forgets earlier requests and waits for the first loads to end. Faults
 * are mostly injected after that, so they hit the action under test and not the opening. Outcomes
 * are read from the screen, the toasts, the recorded requests, the device's pets and the value the
 * page closes with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServerPetDetailScreen } from '#/screens/community/ServerPetDetailScreen';
import { LocalStorageService } from '#/services/store/localStorageService';
import { makeServerPet } from '#/testing/builders';
import { renderScreen, restoreSessionOf, settleHistory, toastsOf } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

// The seeded community: Mei (1) has Mochi (11), Jonas (2) has Biscuit (21), Aiko (3) has
// Pico (31). Mei likes Pico; Jonas likes Mochi; Mei follows Biscuit.
const MEI = 1;
const JONAS = 2;

/**
 * Replaced before each test. The helpers below read it when they are called, so they use the kit
 * of the running test.
 */
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
// The spies go first, because one case replaces a method on a shared prototype and would otherwise
// leak into later tests. Settling the history is awaited so that the next test starts after it.
afterEach(async () => {
  vi.restoreAllMocks();
  await settleHistory();
});

/**
 * Opens the page with a placeholder name, so a test can tell the opener's pet ("…") from the one
 * read afterwards ("Pico"). Without `as` no session is restored, and the page is seen signed out.
 */
async function open(petId: number, options: { as?: number; section?: number } = {}) {
  if (options.as !== undefined) await restoreSessionOf(kit, options.as);
  // Comes after the session is restored, so requests made by signing in are not counted by `sent`.
  kit.dev.control.clearRequests();
  const view = renderScreen(<div />, { auth: kit.auth });
  // Assigned inside the synchronous `act` callback, which the compiler cannot follow; hence the
  // `!`.
  let closed!: Promise<unknown>;
  act(() => {
    closed = view.stack.open(
      'page',
      <ServerPetDetailScreen
        pet={makeServerPet({ id: petId, name: '…' })}
        initialSection={options.section}
      />,
    );
  });
  await screen.findByTestId('pet-page-name', {}, { timeout: 5000 });
  // An absent loading mark is only meaningful once the page is there, so the wait for the name has
  // to come first.
  await waitFor(() => expect(screen.queryByTestId('pet-page-loading')).toBeNull());
  // The follow status and the ownership are read after the pet.
  await waitFor(() => expect(screen.queryByTestId('pet-social-loading')).toBeNull());
  // `closed` is returned inside an object on purpose: an async function that returned the promise
  // itself would not resolve until the page closed.
  return { ...view, closed, toasts: () => toastsOf(view.stack) };
}

/**
 * Reads the request log at the time of the call, so the same filter can show zero before an action
 * and one after it.
 */
const sent = (method: string, path: RegExp) =>
  kit.dev.control.requests().filter((r) => r.method === method && path.test(r.path));

const likeCount = () => screen.getByTestId('pet-like-count').textContent;

describe('the public page of a pet', () => {
  // One value below the range, one inside it and one above it: -1 is clamped to 0, 1 stays and 7
  // becomes 2.
  it.each([
    [-1, 0],
    [1, 1],
    [7, 2],
  ])('opened on section %i shows section %i', async (asked, shown) => {
    await open(31, { section: asked });
    expect(screen.getByTestId(`pet-tab-${shown}`)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId(`pet-section-${shown}`)).toBeInTheDocument();
  });

  // Jonas neither owns nor follows Pico, so the button offers "Follow"; the single like is Mei's.
  it('shows the fresh pet, its likes and a visitor its follow button', async () => {
    await open(31, { as: JONAS });
    expect(screen.getByTestId('pet-page-name')).toHaveTextContent('Pico');
    await waitFor(() => expect(likeCount()).toBe('1'));
    expect(await screen.findByTestId('pet-follow')).toHaveTextContent('Follow');
    expect(screen.getByTestId('pet-page-menu')).toBeInTheDocument();
  });

  it('keeps the opener’s pet when the re-read fails, reads no likes nor follows, still checks ownership', async () => {
    // Injected before opening, unlike most faults here, because the read that must fail is part of
    // the opening itself.
    kit.dev.control.injectFault('GET /api/pets/31', { status: 500 });
    await open(31, { as: JONAS });
    expect(screen.getByTestId('pet-page-load-failed')).toHaveTextContent('Failed to load');
    expect(screen.getByTestId('pet-page-name')).toHaveTextContent('…');
    // Waited for first: the ownership read comes last, so the zero counts below are not merely
    // taken too early.
    await waitFor(() => expect(sent('GET', /^\/api\/my\/pets/)).toHaveLength(1));
    expect(sent('GET', /\/likes$/)).toHaveLength(0);
    expect(sent('GET', /follow-status$/)).toHaveLength(0);
  });

  // Mei owns Mochi and the device holds its record. Both are needed for the edit button to take
  // the place of the follow button.
  it('shows the owner, with the device record, the edit button and no heart to press', async () => {
    await open(11, { as: MEI });
    expect(await screen.findByTestId('pet-edit-profile')).toBeInTheDocument();
    expect(screen.queryByTestId('pet-follow')).toBeNull();
    expect(screen.getByTestId('pet-like-action')).toHaveAttribute('disabled');
  });

  // The count starts at 1 and reads 2 only when the like itself went through. A failed read
  // afterwards must neither undo the like nor change what the page answers on closing.
  it.each([
    ['the like goes through', null, '2', 'Liked', true],
    [
      'the like is refused',
      'POST /api/pets/31/like',
      '1',
      'Operation failed. Please try again later.',
      false,
    ],
    ['only the read of the likes after it fails', 'GET /api/pets/31/likes', '2', 'Liked', true],
  ])('%s: the count reads %s', async (_case, fault, count, said, answer) => {
    const page = await open(31, { as: JONAS });
    await waitFor(() => expect(likeCount()).toBe('1'));
    // Injected after the first count has arrived, so the fault on the likes read meets the later
    // read and not the opening one.
    if (fault !== null) kit.dev.control.injectFault(fault, { status: 500 });
    fireEvent.click(screen.getByTestId('pet-like-action'));
    await waitFor(() => expect(page.toasts()).toEqual([said]));
    expect(likeCount()).toBe(count);
    // The back button closes the page with whether a like went through, which is how the opener
    // learns of it.
    fireEvent.click(screen.getByTestId('pet-page-back'));
    expect(await page.closed).toBe(answer);
  });

  // A 403 has a text of its own, while a 500 falls back to the general one. In both failures the
  // label must stay as it was.
  it.each([
    ['a follow', 201, 'Followed', 'Following'],
    ['a refused follow', 403, 'Interaction is unavailable right now', 'Follow'],
    ['a failed follow', 500, 'Operation failed. Please try again later.', 'Follow'],
  ])('%s says so and leaves the button on %s', async (_case, status, said, label) => {
    const page = await open(31, { as: MEI });
    if (status !== 201) kit.dev.control.injectFault('POST /api/social/pets/31/follow', { status });
    fireEvent.click(await screen.findByTestId('pet-follow'));
    await waitFor(() => expect(page.toasts()).toEqual([said]));
    expect(screen.getByTestId('pet-follow')).toHaveTextContent(label);
    // The busy state has to end after a failure too, or the reader could not try again.
    expect(screen.getByTestId('pet-follow')).not.toHaveAttribute('disabled');
  });

  // Mei already follows Biscuit, so a press leads to the question instead of a follow request.
  it('asks before unfollowing: keeping changes nothing, confirming sends one unfollow', async () => {
    await open(21, { as: MEI });
    fireEvent.click(await screen.findByTestId('pet-follow'));
    fireEvent.click(await screen.findByTestId('unfollow-keep'));
    await waitFor(() => expect(screen.queryByTestId('unfollow-dialog')).toBeNull());
    expect(sent('DELETE', /\/follow$/)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('pet-follow'));
    fireEvent.click(await screen.findByTestId('unfollow-confirm'));
    // The pattern is anchored because a plain "Follow" would also match "Following" and pass
    // before the unfollow was done.
    await waitFor(() => expect(screen.getByTestId('pet-follow')).toHaveTextContent(/^Follow$/));
    expect(sent('DELETE', /\/follow$/)).toHaveLength(1);
  });

  // The cat is one visible character made of several code points, four UTF-16 units in all. 1001
  // of them are therefore 1001 characters to the reader but 4004 in `length`; the refusal has to
  // come from the first number.
  it.each([
    ['blanks only', '   ', null, 'Please write a hello first', false],
    ['1001 characters', '🐈‍⬛'.repeat(1001), null, 'The hello must be 1000 characters or fewer', false],
    [
      'a hello already pending',
      ' hi ',
      409,
      'You have already said hello and are waiting for a reply.',
      true,
    ],
    ['a hello', ' hi there ', null, 'Your hello was sent. Waiting for a reply.', true],
  ])('a greeting of %s', async (_case, text, status, said, closes) => {
    // Mei and Biscuit are chosen because a greeting needs an existing follow: the controller
    // returns early without one.
    const page = await open(21, { as: MEI });
    if (status !== null) kit.dev.control.injectFault('POST /api/social/conversations', { status });
    fireEvent.click(await screen.findByTestId('pet-hello'));
    const input = await screen.findByTestId('say-hello-input');
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(screen.getByTestId('say-hello-send'));
    await waitFor(() => expect(page.toasts()).toEqual([said]));
    // A text refused by the sheet must leave it open and send nothing. A refusal by the server
    // comes after the sheet has closed, so the 409 case goes on to the request below.
    if (!closes) {
      expect(screen.getByTestId('say-hello-sheet')).toBeInTheDocument();
      expect(sent('POST', /^\/api\/social\/conversations$/)).toHaveLength(0);
      return;
    }
    // The body must carry the trimmed text, for example "hi there" for " hi there ", even when the
    // server then refuses it.
    const posted = sent('POST', /^\/api\/social\/conversations$/);
    expect(posted).toHaveLength(1);
    expect(JSON.parse(String(posted[0]?.body))).toMatchObject({ content: text.trim(), recipient_pet_id: 21 });
  });

  // A newly created conversation updates the button from the answer itself, so the waiting label
  // appears and the button is disabled.
  it('after a hello the second button waits for the reply, without another request', async () => {
    const page = await open(21, { as: MEI });
    fireEvent.click(await screen.findByTestId('pet-hello'));
    fireEvent.change(await screen.findByTestId('say-hello-input'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('say-hello-send'));
    await waitFor(() => expect(page.toasts()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('pet-hello')).toHaveTextContent('Waiting for reply'));
    expect(screen.getByTestId('pet-hello')).toHaveAttribute('disabled');
  });
});

describe('sharing and the owner’s actions', () => {
  // Biscuit can be shared signed out because it already has a link. Pico has none, and the reader
  // is told to sign in. A refusal with 403 has its own text.
  it.each([
    ['signed out, a pet with a link', 21, undefined, null, null],
    [
      'signed out, a pet without a link',
      31,
      undefined,
      null,
      'Your sign-in has expired. Please sign in again.',
    ],
    ['the owner’s pet refused', 11, MEI, 403, 'You do not have permission to share this content'],
  ])('%s', async (_case, petId, as, status, said) => {
    const page = await open(petId, { as });
    if (status !== null) kit.dev.control.injectFault(`POST /api/pets/${petId}/share-link`, { status });
    // Counted before the press, so the last check compares the device with itself and needs no
    // fixed number.
    const devicePets = await kit.store.loadPets();
    fireEvent.click(screen.getByTestId('pet-page-share'));
    if (said === null) {
      await waitFor(() => expect(kit.platform.share.requests).toHaveLength(1));
      expect(kit.platform.share.requests[0]?.text).toContain(
        'https://share.kinnest.example/pet/biscuit-beagle',
      );
    } else {
      await waitFor(() => expect(page.toasts()).toEqual([said]));
    }
    // Nothing of the device goes with a refusal the device's own session did not cause.
    expect(await kit.store.loadPets()).toHaveLength(devicePets.length);
  });

  // Either half of a deletion can fail. In both cases the record must still be on the device, the
  // page must stay open and the text must tell which half it was.
  it.each([
    ['the removal from the account fails', 'server', 'Failed to delete. Please try again later.', 1],
    ['the device record cannot be removed', 'device', 'Operation failed. Please try again later.', 1],
  ])('%s: the page stays and says so', async (_case, failing, said, left) => {
    const page = await open(11, { as: MEI });
    if (failing === 'server') kit.dev.control.injectFault('DELETE /api/pets/11', { status: 500 });
    else vi.spyOn(LocalStorageService.prototype, 'deletePet').mockRejectedValue(new Error('disk'));
    fireEvent.click(await screen.findByTestId('pet-page-menu'));
    fireEvent.click(await screen.findByTestId('pet-owner-delete'));
    fireEvent.click(await screen.findByTestId('pet-delete-confirm'));
    await waitFor(() => expect(page.toasts()).toEqual([said]));
    expect(screen.getByTestId('server-pet-detail-screen')).toBeInTheDocument();
    expect((await kit.store.loadPets()).filter((p) => p.serverId === 11)).toHaveLength(left);
  });

  // The counterpart of the failures above: the page answers with a text instead of the boolean of
  // its back button, and the device record is gone.
  it('a confirmed deletion closes the page with the deleted text', async () => {
    const page = await open(11, { as: MEI });
    fireEvent.click(await screen.findByTestId('pet-page-menu'));
    fireEvent.click(await screen.findByTestId('pet-owner-delete'));
    fireEvent.click(await screen.findByTestId('pet-delete-confirm'));
    expect(await page.closed).toBe('Pet card deleted');
    expect((await kit.store.loadPets()).filter((p) => p.serverId === 11)).toHaveLength(0);
  });

  // The only label is a blank, which trims to nothing. The field is dropped from the list and the
  // generic "Required details" entry stands in for it, although the status says the passport can
  // be generated.
  const blankLabels = {
    ok: true,
    data: { can_generate: true, missing_fields: [{ key: 'city', label: ' ', edit_field: 'city' }] },
  };
  // `shown` is the test id of the page that must appear; null means no page opens and the text
  // comes as a toast.
  it.each([
    ['a complete profile', null, 'pet-passport', null],
    [
      'fields without labels',
      { body: { kind: 'json', value: blankLabels } },
      'passport-missing-text',
      '• Required details',
    ],
    [
      'a failed status read',
      { status: 500 },
      null,
      'Unable to create the pet passport right now. Please try again later.',
    ],
  ] as const)('the passport with %s', async (_case, fault, shown, text) => {
    const page = await open(11, { as: MEI });
    if (fault !== null) kit.dev.control.injectFault('GET /api/pets/11/passport/status', fault);
    fireEvent.click(await screen.findByTestId('pet-page-menu'));
    fireEvent.click(await screen.findByTestId('pet-owner-passport'));
    if (shown === null) await waitFor(() => expect(page.toasts()).toEqual([text]));
    else {
      // The passport page comes from its own chunk, which a busy machine takes a while to load.
      const view = await screen.findByTestId(shown, {}, { timeout: 10_000 });
      if (text !== null) expect(view).toHaveTextContent(text);
    }
  });
});
