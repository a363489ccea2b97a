/*
 * Opens the public memorial page on a navigation stack and checks what each viewer may do, how
 * hugs are sent, and how the owner deletes and edits. Each test gets a new kit, and those that
 * need an account restore its session before `openPage`. All but the failing-load test then wait
 * in `settled`, so that taps and assertions meet the fetched memorial and not the opening one.
 * Outcomes are read from the screen, the request log, the device store and the server state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RainbowHugSendResult } from '#/models/rainbowHug';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { localPetFromServer } from '#/screens/rainbow/memorialFacts';
import { ServerRainbowPetDetailScreen } from '#/screens/rainbow/ServerRainbowPetDetailScreen';
import { ApiService } from '#/services/api/apiService';
import { makeServerRainbowPet } from '#/testing/builders';
import { confirmDelete } from '#/testing/memorialSteps';
import { renderScreen, restoreSessionOf, settleHistory, toastsOf } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

const NO_SYNCED_PET = 'Choose a synced pet first, then send a hug';
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
afterEach(async () => {
  // One test spies on the shared `ApiService` instance, and without this the fake answer would
  // carry over into later tests.
  vi.restoreAllMocks();
  await settleHistory();
});

/** Kuro (41) is Mei's (1); Sunny (42) is Jonas's (2). */
function openPage(memorial: ServerRainbowPet = makeServerRainbowPet({ id: 41, userId: 1, name: 'Kuro' })) {
  // The page is opened on top of an empty screen because `closed` comes from the stack: it
  // resolves with the page's answer when the page closes.
  const view = renderScreen(<div />, { auth: kit.auth });
  const closed = view.stack.open<boolean>('page', <ServerRainbowPetDetailScreen memorial={memorial} />);
  return { ...view, closed, toasts: () => toastsOf(view.stack) };
}
/**
 * The hugs section is awaited first, since a missing progress indicator would also be true before
 * the page had drawn anything.
 */
async function settled() {
  await screen.findByTestId('memorial-hugs');
  await waitFor(() => expect(screen.queryByTestId('memorial-progress')).toBeNull());
}
const shown = (key: string) => screen.queryByTestId(`memorial-${key}`) !== null;
const hugButton = () => screen.getByTestId('memorial-hug') as HTMLIonButtonElement;
/**
 * Filters on POST because the hug list is read from the same path.
 */
const hugsSent = () =>
  kit.dev.control.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/hugs'));

describe('who may do what', () => {
  it.each([
    ['signed out', null, { share: true, edit: false, delete: false, safety: true }],
    ['the owner', 1, { share: true, edit: true, delete: true, safety: false }],
    ['another account', 2, { share: true, edit: false, delete: false, safety: true }],
  ])('%s', async (_case, userId, expected) => {
    if (userId !== null) await restoreSessionOf(kit, userId);
    openPage();
    await settled();
    // Loading is lowered before ownership is worked out, so the owner's buttons can appear a
    // little after `settled` returns. For the other two rows this passes at once.
    await waitFor(() => expect(shown('edit')).toBe(expected.edit));
    expect({
      share: shown('share'),
      edit: shown('edit'),
      delete: shown('delete'),
      safety: shown('safety'),
    }).toEqual(expected);
  });

  it('a load that fails keeps the opening memorial: not public, no owner id, so no share and the menu for all', async () => {
    await restoreSessionOf(kit, 1);
    kit.dev.control.injectFault('GET /api/rainbow-pets/41', { status: 500 });
    // The opening memorial differs from the server's on purpose. With a null owner id even account
    // 1 does not count as the owner, which shows that the page fell back to this object.
    openPage(makeServerRainbowPet({ id: 41, userId: null, isPublic: false, name: 'Kuro' }));
    expect(await screen.findByTestId('memorial-load-failed')).toHaveTextContent(
      'Failed to load. Please try again later.',
    );
    expect([shown('share'), shown('edit'), shown('safety')]).toEqual([false, false, true]);
    expect(screen.getByTestId('memorial-name')).toHaveTextContent('Kuro');
  });
});

describe('hugs', () => {
  it('signed out, a tap asks for sign-in and sends nothing', async () => {
    openPage();
    await settled();
    fireEvent.click(hugButton());
    fireEvent.click(await screen.findByTestId('android-login-required-confirm'));
    await waitFor(() => expect(screen.queryByTestId('android-login-required-dialog')).toBeNull());
    // Sign-in is the first step of sending, ahead of reading the pet and posting, so a task that
    // stops there has sent nothing.
    expect(hugsSent()).toEqual([]);
  });

  it('a hug from the selected synced pet is sent under its owner’s name; the list and the button follow', async () => {
    await restoreSessionOf(kit, 2);
    openPage();
    await settled();
    expect(screen.getAllByTestId('memorial-hug-line').map((l) => l.textContent)).toEqual(["Biscuit's human"]);
    fireEvent.click(hugButton());
    // The second tap arrives while the first is still in progress, so the submit guard has to drop
    // it; the single POST below proves that it did.
    fireEvent.click(hugButton());
    await waitFor(() => expect(hugButton()).toHaveTextContent('Hugged today'));
    expect(hugButton().disabled).toBe(true);
    expect(hugsSent()).toHaveLength(1);
    const body = JSON.parse(String(hugsSent()[0]!.body)) as Record<string, unknown>;
    // The sender is the pet's server id, not its local one, and the name is the localized "owner
    // of" text built from the pet's name.
    expect(body).toMatchObject({ sender_pet_id: 21, sender_name: expect.stringMatching(/^Owner of /) });
    expect(typeof body.sender_device_id).toBe('string');
    // There was one line before the tap, so two lines show that the list was read again after
    // sending.
    expect(screen.getAllByTestId('memorial-hug-line')).toHaveLength(2);
  });

  it('without a synced selected pet: the text in the app’s language, nothing sent, the button free again', async () => {
    await restoreSessionOf(kit, 2);
    // With no pets on the device the selected one cannot be found, so sending ends at the toast
    // before any request.
    await kit.store.deleteAllPets(false);
    const { toasts } = openPage();
    await settled();
    fireEvent.click(hugButton());
    await waitFor(() => expect(toasts()).toEqual([NO_SYNCED_PET]));
    expect(hugsSent()).toEqual([]);
    // The sending flag is lowered in a `finally`, so this early return frees the button too.
    await waitFor(() => expect(hugButton().disabled).toBe(false));
  });

  it('a send that says “already today” keeps “Send a hug” when the re-read fails; a blank hug reads as a gentle hug', async () => {
    await restoreSessionOf(kit, 2);
    // Copies an existing hug under a new id with a message of two spaces. It is added before the
    // page opens so that the first load already includes it.
    kit.dev.state().rainbowHugs.push({ ...kit.dev.state().rainbowHugs[2]!, id: 900, message: '  ' });
    const { toasts } = openPage();
    await settled();
    expect(screen.getAllByTestId('memorial-hug-line').map((l) => l.textContent)).toContain('Gentle hugs');
    // The result says "already hugged" but not "has hugged today". The state set right after
    // sending uses only the second value, and the step that also considers the first comes after
    // the re-read, which fails here.
    vi.spyOn(ApiService.shared, 'sendRainbowHug').mockResolvedValue(new RainbowHugSendResult(true, false));
    // Injected after the page has settled, so the opening load succeeds and the failure hits the
    // re-read.
    kit.dev.control.injectFault('GET /api/rainbow-pets/41/hugs', { status: 500 });
    fireEvent.click(hugButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(hugButton()).toHaveTextContent('Send a hug');
  });
});

describe('the owner', () => {
  it('deletes the memorial from the wall and the device; a failed try says so and keeps both', async () => {
    await restoreSessionOf(kit, 1);
    const copy = (await kit.store.loadRainbowPets()).find((p) => p.serverId === 41)!;
    // One failure only: the first confirmation hits it and the second goes through on the same
    // open page.
    kit.dev.control.injectFault('DELETE /api/rainbow-pets/41', { status: 500, times: 1 });
    const { closed, toasts } = openPage();
    await settled();
    await confirmDelete();
    await waitFor(() => expect(toasts()).toEqual(['Failed to delete. Please try again later.']));
    expect((await kit.store.loadRainbowPets()).map((p) => p.id)).toContain(copy.id);
    await confirmDelete();
    expect(await closed).toBe(true);
    expect((await kit.store.loadRainbowPets()).map((p) => p.id)).not.toContain(copy.id);
    expect(kit.dev.state().rainbowPets.some((p) => p.id === 41)).toBe(false);
  });

  it('edits the device copy when there is one, else a record made from the server memorial', async () => {
    await restoreSessionOf(kit, 1);
    // Emptying the device store leaves no local copy to edit, so the editor must open with a
    // record built from the server memorial.
    await kit.store.saveAllRainbowPets([]);
    openPage();
    await settled();
    fireEvent.click(await screen.findByTestId('memorial-edit'));
    expect(await screen.findByText('Edit memorial')).toBeInTheDocument();
    // A blank local id gives way to one built from the server id, so "  " with id 41 becomes
    // "server_41". An id with any visible character is kept exactly, surrounding spaces included.
    expect(localPetFromServer(makeServerRainbowPet({ id: 41, localId: '  ' })).id).toBe('server_41');
    expect(localPetFromServer(makeServerRainbowPet({ id: 41, localId: ' x ' })).id).toBe(' x ');
  });
});
