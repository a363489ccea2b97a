/*
 * Drives the pet detail page through the rendered screen and checks it against three things a
 * session kit provides: the device store, a scriptable backend and the platform pickers. A test
 * usually restores a session, prepares pets, records or faults, and only then opens the page,
 * because the page reads its data on mounting. Results are read from the screen, the toasts, the
 * navigation stack, the requests the backend has recorded and the answer the page closes with.
 * User 1 owns the published pet used in most cases, and user 2 stands for a viewer who does not
 * own it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import { dayKey } from '#/screens/pets/dailyLogs/dailyLogLabels';
import { PetDetailScreen } from '#/screens/pets/PetDetailScreen';
import { recordCommunityRulesAccepted } from '#/services/safety/communityRulesConsent';
import { LocalStorageService } from '#/services/store/localStorageService';
import { makePet } from '#/testing/builders';
import {
  renderScreen,
  restoreSessionOf,
  settleHistory,
  toastsOf,
  typeInto,
  valueOf,
} from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

/**
 * Local id of the pet that user 1's session has on the device. Its server id is 11, a different
 * number: the page opens by the local id, while requests go to paths such as /api/pets/11.
 */
const MOCHI = '1733900000000011';

/**
 * Assigned before each test, so read it only inside tests and helpers; while the describe blocks
 * and case tables are being collected it is still undefined.
 */
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
// Restoring the mocks comes first: the spies sit on the prototype of LocalStorageService, so one
// left in place would change the store of every later test. Navigation history is then left to
// settle before the next page opens.
afterEach(async () => {
  vi.restoreAllMocks();
  await settleHistory();
});

/** Pushes the page as its openers do; answers what it closes with. */
function openPage(localId: string, locale?: string) {
  // The page is pushed over an empty root so that it has something to close back to. `closed` is a
  // promise that settles with the page's answer, and `toasts` is a function so that waitFor reads
  // the current list on each poll.
  const view = renderScreen(<div />, { auth: kit.auth, locale });
  const closed = view.stack.open<string>('page', <PetDetailScreen localId={localId} />);
  return { ...view, closed, toasts: () => toastsOf(view.stack) };
}

/**
 * Call this before openPage: the page loads the device's pets when it mounts and does not look
 * again by itself.
 */
async function onDevice(...pets: PetProfile[]) {
  await kit.store.saveAllPets(pets);
}

/**
 * Lists the recorded requests with exactly this method and a matching path. Pass patterns without
 * the g flag, because a global RegExp remembers its position between calls to test and would skip
 * matches.
 */
const sent = (method: string, path: RegExp) =>
  kit.dev.control.requests().filter((r) => r.method === method && path.test(r.path));

describe('the page of a pet', () => {
  it('keeps the loading view when no device pet has the id', async () => {
    await onDevice(makePet({ id: 'other' }));
    // A spy without an implementation calls through, so the page still gets the real profile. It
    // sits on the prototype to catch the call whichever store instance the page uses.
    const profileReads = vi.spyOn(LocalStorageService.prototype, 'loadUserProfile');
    openPage('missing');
    expect(await screen.findByTestId('pet-detail-loading')).toBeInTheDocument();
    // The page has read the device's pets and then the profile, the last of its reads.
    await waitFor(() => expect(profileReads).toHaveBeenCalled());
    // Awaiting the very promise the page awaits, inside act, lets React apply the finished load.
    // Without this the missing name below would prove nothing, since it is also missing while the
    // reads are still running.
    await act(async () => {
      await profileReads.mock.results[0]!.value;
    });
    expect(screen.queryByTestId('pet-detail-name')).toBeNull();
  });

  it.each([
    ['a female gender in Japanese', '女の子', 'Cat · Girl'],
    ['an empty gender', '', 'Cat'],
    ['an unrecognised gender', 'tabby', 'Cat'],
  ])('shows the species and %s', async (_case, gender, subtitle) => {
    // The stored gender is free text. '女の子' is recognised and reads "Girl" in the app's language,
    // while '' and 'tabby' both count as unknown and leave the species alone.
    await onDevice(makePet({ id: 'p', gender }));
    openPage('p');
    expect(await screen.findByTestId('pet-detail-subtitle')).toHaveTextContent(subtitle);
  });

  it('shows facts as the cards read them: no-value words as "Not set", other text trimmed', async () => {
    // '  NONE ' shows that a no-value word is matched regardless of case and outer spaces, and '无'
    // that such words are known in more than one language. ' Kyoto ' is ordinary text and only
    // loses its spaces.
    await onDevice(
      makePet({
        id: 'p',
        breed: '  NONE ',
        city: ' Kyoto ',
        notes: '无',
        weightValue: 4,
        height: 30.5,
        species: 'dog',
      }),
    );
    openPage('p');
    expect(await screen.findByTestId('pet-info-breed')).toHaveTextContent('Not set');
    expect(screen.getByTestId('pet-info-city')).toHaveTextContent('Kyoto');
    // A whole weight has no decimals here, so 4 reads "4 kg"; the editor shows the same value as
    // "4.0".
    expect(screen.getByTestId('pet-info-weight')).toHaveTextContent('4 kg');
    // The label and the value are separate elements, so their text joins without a space.
    expect(screen.getByTestId('pet-info-size')).toHaveTextContent('Height30.5 cm');
    expect(screen.getByTestId('pet-info-birthday')).toHaveTextContent('Not set');
    expect(screen.getByTestId('pet-notes')).toHaveTextContent('Not set');
  });

  it.each([
    ['no photo', 0, 'placeholder', 0],
    ['one photo', 1, 'carousel', 0],
    ['two photos', 2, 'carousel', 2],
  ])('with %s shows the %s and %i dots', async (_case, count, shown, dots) => {
    // Each file is put into the platform's file store first, and the path that putFile returns
    // goes into the pet, so every photo path names a file that exists.
    const paths = Array.from({ length: count }, (_, i) =>
      kit.platform.files.putFile(`/documents/kinnest_images/pet_photos/p${i}.jpg`),
    );
    await onDevice(makePet({ id: 'p', imagePaths: paths }));
    openPage('p');
    await screen.findByTestId('pet-detail-name');
    expect(screen.queryByTestId('pet-photo-placeholder') !== null).toBe(shown === 'placeholder');
    // With no photo or one photo the row of dots may be absent altogether, which counts as 0. With
    // two photos there is a dot for each, and the first is active on opening.
    const dotRow = screen.queryByTestId('pet-photo-dots');
    expect(dotRow?.children.length ?? 0).toBe(dots);
    if (dots) expect(dotRow!.children[0]).toHaveClass('kn-pet-dot-active');
  });

  it('signed out: the name alone in the bar, no identity, no daily-log field or sync text', async () => {
    await onDevice(makePet({ id: 'p', serverId: 11, name: 'Mochi' }));
    // The identity section needs both a profile and a session. Preparing the profile here leaves
    // the missing session as the reason the section is hidden.
    await kit.store.reconcileUserProfile({ autoSelectPet: true });
    openPage('p');
    // The absences below are checked only after the records have loaded, when the section has
    // settled into its signed-out form.
    await screen.findByTestId('daily-log-rows');
    expect(screen.queryByTestId('pet-edit')).toBeNull();
    expect(screen.queryByTestId('pet-share')).toBeNull();
    expect(screen.queryByTestId('pet-identity')).toBeNull();
    expect(screen.queryByTestId('daily-log-today-text')).toBeNull();
    expect(screen.queryByTestId('daily-log-sync-first')).toBeNull();
    // Anyone may read a published pet's records and report each one.
    expect(screen.getByTestId('daily-log-report-612')).toBeInTheDocument();
  });
});

describe('daily records', () => {
  it('the owner sees the field and no report buttons; the first page prefills today’s record', async () => {
    await restoreSessionOf(kit, 1);
    const today = dayKey(DateTime.now());
    // Added to the backend before the page opens, so that it arrives with the first page. Its
    // logDate must equal today's key, which is what makes the field take over its text.
    kit.dev.state().dailyLogs.push({
      id: 700,
      petId: 11,
      logDate: today,
      content: 'Breakfast at dawn.',
      createdAt: '',
      updatedAt: '',
    });
    openPage(MOCHI);
    const field = await screen.findByTestId('daily-log-today-text');
    await waitFor(() => expect(valueOf(field)).toBe('Breakfast at dawn.'));
    // The anchored pattern counts record rows only; ids such as daily-log-rows or
    // daily-log-report-612 do not match. Ten rows are one full page, so the added record pushes an
    // older one to page 2.
    expect(screen.getAllByTestId(/^daily-log-\d+$/)).toHaveLength(10);
    expect(screen.queryByTestId(/^daily-log-report-/)).toBeNull();
    // The device's own name, stored as "Mochi的主人", reads in the app's language.
    expect(screen.getByTestId('pet-identity')).toHaveTextContent('Owner of Mochi');
    expect(screen.getByTestId('daily-logs-page')).toHaveTextContent('Page 1');
  });

  it('a yesterday’s record does not prefill the field', async () => {
    await restoreSessionOf(kit, 1);
    // One day back in microseconds: 24 × 3,600 × 1,000,000 = 86,400,000,000.
    const yesterday = dayKey(DateTime.now().addMicros(-86_400_000_000));
    kit.dev.state().dailyLogs.push({
      id: 700,
      petId: 11,
      logDate: yesterday,
      content: 'Old.',
      createdAt: '',
      updatedAt: '',
    });
    openPage(MOCHI);
    const field = await screen.findByTestId('daily-log-today-text');
    // Seeing row 700 proves that the page of records has arrived. Checked earlier, the field would
    // be empty simply because nothing had loaded yet.
    await screen.findByTestId('daily-log-700');
    expect(valueOf(field)).toBe('');
  });

  it('a signed-in viewer who does not own the pet reads with report buttons, without the field', async () => {
    await restoreSessionOf(kit, 2);
    // The pet is in this device's store, yet its server id belongs to user 1. Having a pet on the
    // device therefore does not make the viewer its owner.
    await onDevice(makePet({ id: 'p', serverId: 11 }));
    openPage('p');
    await screen.findByTestId('daily-log-report-612');
    expect(screen.queryByTestId('daily-log-today-text')).toBeNull();
    // A row opens its record for any reader; the sheet leaves out the edit action for a viewer who
    // is not the owner.
    fireEvent.click(screen.getByTestId('daily-log-612').querySelector('button')!);
    expect(await screen.findByTestId('daily-log-sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('daily-log-edit')).toBeNull();
  });

  it('an unpublished pet of a signed-in user asks for a sync and lists nothing', async () => {
    await restoreSessionOf(kit, 1);
    await onDevice(makePet({ id: 'p', serverId: null }));
    openPage('p');
    expect(await screen.findByTestId('daily-log-sync-first')).toBeInTheDocument();
    expect(screen.getByTestId('daily-logs-empty')).toHaveTextContent('No records yet');
    // Records are fetched by server id. This pet has none, so the empty list comes without a
    // request.
    expect(sent('GET', /daily-logs/)).toEqual([]);
  });

  it('saves today’s text trimmed and cut to 2,000 units, then reloads the first page', async () => {
    await restoreSessionOf(kit, 1);
    // Acceptance is recorded beforehand so that the save goes straight to its request without
    // stopping for the community rules.
    await recordCommunityRulesAccepted();
    const { toasts } = openPage(MOCHI);
    const field = await screen.findByTestId('daily-log-today-text');
    // Trimming comes before cutting: cut first, the two leading spaces would take up units and
    // leave 1,998 x. After trimming, the emoji fills UTF-16 units 2,000 and 2,001, so a cut at
    // 2,000 would split it; it is dropped whole and 1,999 x remain.
    const typed = `  ${'x'.repeat(1999)}😀 tail  `;
    typeInto(field, typed);
    // Forgets the requests of the first load, so that the single GET expected at the end is the
    // reload after saving.
    kit.dev.control.clearRequests();
    // Two taps in a row must lead to one POST, as the second arrives while the first save is still
    // running.
    fireEvent.click(screen.getByTestId('daily-log-save-today'));
    fireEvent.click(screen.getByTestId('daily-log-save-today'));
    await waitFor(() => expect(toasts()).toContain('Record saved'));
    const posts = sent('POST', /\/api\/pets\/11\/daily-logs$/);
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]!.body!)).toEqual({
      log_date: dayKey(DateTime.now()),
      content: 'x'.repeat(1999),
    });
    await waitFor(() => expect(sent('GET', /\/api\/pets\/11\/daily-logs$/)).toHaveLength(1));
  });

  it('a failed save says so and keeps the text', async () => {
    await restoreSessionOf(kit, 1);
    await recordCommunityRulesAccepted();
    kit.dev.control.injectFault('POST /api/pets/*/daily-logs', { status: 500 });
    const { toasts } = openPage(MOCHI);
    const field = await screen.findByTestId('daily-log-today-text');
    typeInto(field, 'Nap.');
    fireEvent.click(screen.getByTestId('daily-log-save-today'));
    await waitFor(() => expect(toasts()).toContain('Failed to save the record. Please try again later.'));
    // The typed text survives the failure, so the user can save again without retyping it.
    expect(valueOf(field)).toBe('Nap.');
  });

  it.each([
    ['one of two records of page 2 reloads page 2', 2, 'Page 2'],
    ['the only record of page 2 loads page 1', 1, 'Page 1'],
  ])('deleting %s', async (_case, onPage2, after) => {
    await restoreSessionOf(kit, 1);
    // The filter keeps ids from 603 - onPage2 upwards: 2 keeps 601 to 612, twelve records, and 1
    // keeps 602 to 612, eleven. Records of other pets stay.
    const state = kit.dev.state();
    // Page 1 holds the ten newest (612 to 603); page 2 the oldest, 602 and 601.
    state.dailyLogs = state.dailyLogs.filter((l) => l.petId !== 11 || l.id >= 603 - onPage2);
    const { toasts } = openPage(MOCHI);
    await screen.findByTestId('daily-log-today-text');
    fireEvent.click(await screen.findByTestId('daily-logs-next'));
    await waitFor(() => expect(screen.getByTestId('daily-logs-page')).toHaveTextContent('Page 2'));
    // The newest record of page 2 is 602 in both cases. Deleting it leaves 601 there in the first
    // case and nothing in the second, where the page has to step back to page 1.
    const first = screen.getAllByTestId(/^daily-log-\d+$/)[0]!;
    fireEvent.click(first.querySelector('button')!);
    fireEvent.click(await screen.findByTestId('daily-log-delete'));
    fireEvent.click(await screen.findByTestId('daily-log-delete-confirm'));
    // The label already read "Page 2" before the deletion, so the toast is awaited first to make
    // the next check speak about the time after it.
    await waitFor(() => expect(toasts()).toContain('Record deleted'));
    await waitFor(() => expect(screen.getByTestId('daily-logs-page')).toHaveTextContent(after));
  });

  it('deleting the only record of page 1 shows that there are none', async () => {
    await restoreSessionOf(kit, 1);
    const state = kit.dev.state();
    // Leaves pet 11 a single record, so there is no earlier page to fall back to once it is gone.
    state.dailyLogs = state.dailyLogs.filter((l) => l.petId !== 11 || l.id === 601);
    openPage(MOCHI);
    fireEvent.click((await screen.findByTestId('daily-log-601')).querySelector('button')!);
    fireEvent.click(await screen.findByTestId('daily-log-delete'));
    fireEvent.click(await screen.findByTestId('daily-log-delete-confirm'));
    expect(await screen.findByTestId('daily-logs-empty')).toBeInTheDocument();
  });

  it('a failed page load shows the error and its retry, which loads the page again', async () => {
    await restoreSessionOf(kit, 1);
    // With times: 1 only the first load fails, and the retry meets a working backend.
    kit.dev.control.injectFault('GET /api/pets/*/daily-logs', { status: 503, times: 1 });
    openPage(MOCHI);
    expect(await screen.findByTestId('daily-logs-error')).toHaveTextContent(
      'The server is temporarily unavailable. Please try again later.',
    );
    fireEvent.click(screen.getByTestId('daily-logs-retry'));
    expect(await screen.findByTestId('daily-log-rows')).toBeInTheDocument();
  });

  it('changing a record’s date in the dialog sends the new day and reloads the page', async () => {
    await restoreSessionOf(kit, 1);
    // The picker's answer has to be scripted before the dialog opens it. The month counts from 1,
    // so 11 is November and the field reads 2025-11-02.
    kit.platform.datePicker.willPick({ year: 2025, month: 11, day: 2 });
    const { toasts } = openPage(MOCHI);
    fireEvent.click((await screen.findByTestId('daily-log-612')).querySelector('button')!);
    fireEvent.click(await screen.findByTestId('daily-log-edit'));
    fireEvent.click(await screen.findByTestId('daily-log-edit-date'));
    await waitFor(() => expect(screen.getByTestId('daily-log-edit-date')).toHaveTextContent('2025-11-02'));
    fireEvent.click(screen.getByTestId('daily-log-edit-save'));
    await waitFor(() => expect(toasts()).toContain('Record saved'));
    // Only the new day is compared; toMatchObject lets the body carry other fields as well.
    expect(JSON.parse(sent('PATCH', /\/api\/daily-logs\/612$/)[0]!.body!)).toMatchObject({
      log_date: '2025-11-02',
    });
    // The range the dialog hands to the picker. The out-of-range cases below are clamped to these
    // same two days.
    expect(kit.platform.datePicker.requests[0]).toMatchObject({
      first: { year: 2000, month: 1, day: 1 },
      last: { year: 2027, month: 1, day: 15 },
    });
  });

  it.each([
    ['before 1 January 2000 opens on that day', '1990-06-01', { year: 2000, month: 1, day: 1 }],
    ['after the last day opens on the last day', '2030-06-01', { year: 2027, month: 1, day: 15 }],
  ])('a record dated %s', async (_case, logDate, opened) => {
    await restoreSessionOf(kit, 1);
    const state = kit.dev.state();
    // Replaces every record with this one, which puts it on page 1 whatever its date.
    state.dailyLogs = [
      { id: 699, petId: 11, logDate, content: 'Out of range.', createdAt: '', updatedAt: '' },
    ];
    openPage(MOCHI);
    fireEvent.click((await screen.findByTestId('daily-log-699')).querySelector('button')!);
    fireEvent.click(await screen.findByTestId('daily-log-edit'));
    fireEvent.click(await screen.findByTestId('daily-log-edit-date'));
    await waitFor(() => expect(kit.platform.datePicker.requests).toHaveLength(1));
    // The picker must open on a day inside its own range: 1990-06-01 becomes 2000-01-01 and
    // 2030-06-01 becomes 2027-01-15.
    expect(kit.platform.datePicker.requests[0]?.initial).toEqual(opened);
  });
});

describe('sharing', () => {
  it('a pet never published asks to be saved first and opens no sheet', async () => {
    await restoreSessionOf(kit, 1);
    await kit.store.savePet(makePet({ id: 'local', serverId: null }));
    const { toasts, stack } = openPage('local');
    fireEvent.click(await screen.findByTestId('pet-share'));
    // Sharing needs a server id to link to. With null the user gets exactly one toast, and the
    // stack shows that no sheet was pushed.
    await waitFor(() => expect(toasts()).toEqual(['Please save before sharing']));
    expect(stack.entries.filter((e) => e.kind === 'sheet')).toEqual([]);
  });

  it('a published pet opens the share-link sheet', async () => {
    await restoreSessionOf(kit, 1);
    const { stack } = openPage(MOCHI);
    fireEvent.click(await screen.findByTestId('pet-share'));
    await waitFor(() => expect(stack.entries.some((e) => e.kind === 'sheet' && e.open)).toBe(true));
  });
});

describe('deleting the pet', () => {
  // Deletion takes two taps, on the bar button and on the confirmation. Both are awaited, since
  // the button appears only once the pet has loaded and the confirmation only after the first tap.
  async function confirmDelete() {
    fireEvent.click(await screen.findByTestId('pet-delete'));
    fireEvent.click(await screen.findByTestId('pet-delete-confirm'));
  }

  it('an unpublished pet goes from the device only, and the page answers "Pet card deleted"', async () => {
    await restoreSessionOf(kit, 1);
    await kit.store.savePet(makePet({ id: 'local', serverId: null }));
    const { closed } = openPage('local');
    kit.dev.control.clearRequests();
    await confirmDelete();
    expect(await closed).toBe('Pet card deleted');
    expect((await kit.store.loadPets()).map((p) => p.id)).not.toContain('local');
    // The pattern matches any path that is not empty, so this rules out a DELETE to every route
    // and not just to the pet's own.
    expect(sent('DELETE', /./)).toEqual([]);
  });

  it('a published pet leaves the account first, then the device', async () => {
    await restoreSessionOf(kit, 1);
    const { closed } = openPage(MOCHI);
    await confirmDelete();
    expect(await closed).toBe('Pet card deleted');
    // Anchored at both ends, so only a request for the pet itself counts and not one for something
    // below it.
    expect(sent('DELETE', /^\/api\/pets\/11$/)).toHaveLength(1);
    expect((await kit.store.loadPets()).map((p) => p.id)).not.toContain(MOCHI);
  });

  it('a failed removal from the account keeps the pet and the page, and says the delete failed', async () => {
    await restoreSessionOf(kit, 1);
    kit.dev.control.injectFault('DELETE /api/pets/*', { status: 500 });
    const { toasts, stack } = openPage(MOCHI);
    await confirmDelete();
    await waitFor(() => expect(toasts()).toEqual(['Failed to delete. Please try again later.']));
    // The pet still being on the device shows the order of the two steps: the account's copy goes
    // first, and a refusal there stops the deletion before the device is touched.
    expect((await kit.store.loadPets()).map((p) => p.id)).toContain(MOCHI);
    expect(stack.entries.some((e) => e.kind === 'page' && e.open)).toBe(true);
    expect(within(document.body).getByTestId('pet-detail-name')).toHaveTextContent('Mochi');
  });

  it('a device record that cannot be removed keeps the page and says the operation failed', async () => {
    await restoreSessionOf(kit, 1);
    await kit.store.savePet(makePet({ id: 'local', serverId: null }));
    const { toasts, stack } = openPage('local');
    // Mocked after the pet is saved and the page opened, so only the deletion fails. The pet has
    // no server id, which leaves the device as the one place that can fail, and its text differs
    // from that of a failed account removal.
    vi.spyOn(LocalStorageService.prototype, 'deletePet').mockRejectedValue(new Error('disk'));
    await confirmDelete();
    await waitFor(() => expect(toasts()).toEqual(['Operation failed. Please try again later.']));
    expect(stack.entries.some((e) => e.kind === 'page' && e.open)).toBe(true);
  });
});
