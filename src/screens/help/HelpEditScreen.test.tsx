/*
 * Drives the help-request editor through opening, saving and deleting, and checks what each run
 * leaves behind. The results are read from four places: the fields on screen, the toasts, the
 * device store and the dev server's state, together with the value the page closes with. Tests
 * that edit or publish restore a session first and prepare pets, photos and faults before the step
 * that uses them. Tests on a published request also align the server's copy with the device,
 * because the two are stored separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { englishLocale, lookupAppLocalizations } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';
import { HelpEditScreen, type HelpEditScreenProps } from '#/screens/help/HelpEditScreen';
import { LocalStorageService } from '#/services/store/localStorageService';
import { makeHelpPost } from '#/testing/builders/help';
import { editorPhoto, openEditorPage, setUpEditorSuite } from '#/testing/editorKit';
import { pushScreen } from '#/testing/pushedScreen';
import { restoreSessionOf, typeInto, valueOf } from '#/testing/screenKit';
import type { SessionKit } from '#/testing/sessionKit';

const en = lookupAppLocalizations(englishLocale);

/**
 * Assigned by the callback handed to setUpEditorSuite. The helpers below read the variable when
 * they are called, so they work on the kit assigned last and belong inside test bodies.
 */
let kit: SessionKit;
setUpEditorSuite((fresh) => (kit = fresh));

function openEditor(props: HelpEditScreenProps = {}) {
  return openEditorPage(kit, <HelpEditScreen {...props} />);
}

const field = (key: string) => screen.getByTestId(`help-edit-${key}`);
const save = () => fireEvent.click(screen.getByTestId('help-edit-save'));
const photo = (name: string) => editorPhoto(kit, 'help_photos', name);
/**
 * Matches on the device record's id, which the server keeps as local_id, and not on the server id.
 * Publishing one device record twice would therefore show up here as two active posts.
 */
const serverPostsOf = (localId: string) =>
  kit.dev.state().helpPosts.filter((p) => p.fields.local_id === localId && p.status === 'active');
const draft = {
  initialTitle: '宠物异常自查：犬类',
  initialSymptoms: '反复呕吐、精神差',
  initialDuration: 'Several days',
  initialContent: '我通过「宠物异常自查」整理了以下情况：\n\n宠物类型：犬类',
};

/**
 * Saves a request on the device under this installation's id and names the first published pet, so
 * it needs a restored session that has one. Values in init are spread last and win over the
 * defaults. The server's copy is not touched; tests that need it set its owner themselves.
 */
async function ownRequest(init: Partial<Parameters<typeof makeHelpPost>[0]> = {}): Promise<HelpPost> {
  const pets = await kit.store.loadPets();
  const post = makeHelpPost({
    id: '1736930000000777',
    title: 'Old title',
    petId: String(pets.find((p) => p.serverId !== null)?.serverId),
    ownerDeviceId: await kit.store.loadInstallationId(),
    ...init,
  });
  await kit.store.saveHelpPost(post);
  return post;
}

describe('the help-request editor: opening', () => {
  it('holds the draft in the title, symptoms, duration and notes and preselects the first published pet', async () => {
    await restoreSessionOf(kit, 1);
    openEditor(draft);
    await screen.findByTestId('help-edit');
    expect(screen.getByText('Ask for help')).toBeInTheDocument();
    expect(['title', 'symptoms', 'duration', 'content'].map((k) => valueOf(field(k)))).toEqual([
      draft.initialTitle,
      draft.initialSymptoms,
      draft.initialDuration,
      draft.initialContent,
    ]);
    // The draft has no values for these fields, so they must start as empty strings.
    expect(['medicine', 'appetite', 'spirit', 'poop', 'city'].map((k) => valueOf(field(k)))).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    const first = (await kit.store.loadPets()).find((p) => p.serverId !== null);
    // The pet arrives after an asynchronous read of the store, later than the texts, hence the
    // wait. The select holds the server id as text.
    await waitFor(() => expect(valueOf(field('pet'))).toBe(String(first?.serverId)));
  });

  it('asks a signed-out user to sign in, and closes after the dialog', async () => {
    const host = pushScreen(<HelpEditScreen {...draft} />);
    const confirm = await screen.findByTestId('android-login-required-confirm');
    // A direct DOM click is not wrapped by the testing library as fireEvent is, so act applies the
    // resulting state updates before the test goes on.
    act(() => confirm.click());
    await expect(host.closed).resolves.toBeUndefined();
    // Neither the dialog nor the editor may remain open on the stack, which can settle a little
    // after the closed promise resolves.
    await waitFor(() => expect(host.stack.entries.filter((e) => e.open)).toEqual([]));
  });

  it('closes with a message on a request made by another installation', async () => {
    await restoreSessionOf(kit, 1);
    const { closed, toasts } = openEditor({ post: makeHelpPost({ ownerDeviceId: 'someone-else' }) });
    expect(await closed).toBeUndefined();
    expect(toasts()).toEqual(['You cannot edit this help post.']);
  });
});

describe('the help-request editor: saving', () => {
  // A null message marks the case that is reported on the title field and not by a toast. The
  // second row uses the full draft, so its title is valid and only the absent pet can stop the
  // save.
  it.each([
    ['a title of blanks', { initialTitle: '   ' }, null],
    ['no published pet', draft, 'Please publish this pet to Everyone’s Pet Cards before posting help.'],
  ])('stores nothing for %s', async (_, props, message) => {
    await restoreSessionOf(kit, 1);
    // Must come before the editor opens, because opening already reads the pets.
    if (message !== null) await kit.store.saveAllPets([]);
    const { toasts } = openEditor(props);
    await screen.findByTestId('help-edit');
    // A click on a disabled button does nothing, so the save has to wait until the button is
    // enabled.
    await waitFor(() => expect(screen.getByTestId('help-edit-save')).not.toBeDisabled());
    save();
    if (message === null) await waitFor(() => expect(field('title')).toHaveClass('ion-invalid'));
    else await waitFor(() => expect(toasts()).toEqual([message]));
    expect(await kit.store.loadHelpPosts()).toEqual([]);
  });

  it('keeps one device record through a failed publication and its retry, then closes with false', async () => {
    await restoreSessionOf(kit, 1);
    kit.platform.imagePicker.willPick({ path: photo('a.png') });
    // Only the first POST fails; the retry further down reaches the dev server normally.
    kit.dev.control.injectFault('POST /api/help-posts', { status: 500, times: 1 });
    const { closed, toasts } = openEditor(draft);
    // Without this wait the save could run before a pet is preselected and stop at the pet check
    // instead of at the injected fault.
    await waitFor(() => expect(valueOf(field('pet'))).not.toBe(''));
    fireEvent.click(screen.getByTestId('help-photo-slot-0-box'));
    await waitFor(() =>
      expect(screen.getByTestId('help-photo-slot-0')).toHaveAttribute('data-state', 'local'),
    );
    save();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    const kept = await kit.store.loadHelpPosts();
    expect(kept).toHaveLength(1);
    // The failed publication leaves the record on the device, and its null serverId marks it as
    // not yet published.
    expect(kept[0]!.serverId).toBeNull();
    await waitFor(() => expect(screen.getByTestId('help-edit-save')).not.toBeDisabled());
    save();
    // The second click comes right after the first, with no wait between them. The check for
    // exactly one active server post at the end would fail if both clicks published.
    save();
    expect(await closed).toBe(false);
    const after = await kit.store.loadHelpPosts();
    // The same id proves that the retry filled in the existing record and did not add another one.
    expect(after.map((p) => p.id)).toEqual([kept[0]!.id]);
    expect(after[0]!.serverId).toBeGreaterThan(0);
    expect(after[0]!.imageUrl1).toMatch(/^http/);
    expect(serverPostsOf(kept[0]!.id)).toHaveLength(1);
  });

  it('says so when the device could not be read, and reads it again at the next save', async () => {
    await restoreSessionOf(kit, 1);
    // One rejection is for the read on opening and one for the read at the first save. After both
    // are used up the spy falls through to the real method, so the third call succeeds.
    const loadPets = vi
      .spyOn(LocalStorageService.instance, 'loadPets')
      .mockRejectedValueOnce(new Error('disk'))
      .mockRejectedValueOnce(new Error('disk'));
    const { toasts } = openEditor(draft);
    await screen.findByTestId('help-edit');
    // The opening read must have used the first rejection before save is clicked; otherwise the
    // counts of 1, 2 and 3 calls would no longer line up with the steps.
    await waitFor(() => expect(loadPets).toHaveBeenCalledTimes(1));
    save();
    await waitFor(() => expect(toasts()).toEqual([en.operationFailedLater]));
    expect(loadPets).toHaveBeenCalledTimes(2);
    expect(await kit.store.loadHelpPosts()).toEqual([]);
    // The next save reads the device again (no pet was chosen while it could not be read).
    await waitFor(() => expect(screen.getByTestId('help-edit-save')).not.toBeDisabled());
    save();
    // The toasts accumulate, so the list still starts with the first failure. The second message
    // shows that the device was readable this time, but that no pet had been chosen.
    await waitFor(() => expect(toasts()).toEqual([en.operationFailedLater, en.publishPetBeforeHelp]));
    expect(loadPets).toHaveBeenCalledTimes(3);
  });

  it('sends null for a removed photo and moves the second up with its own address', async () => {
    await restoreSessionOf(kit, 1);
    const post = await ownRequest({
      serverId: 402,
      imageUrl1: 'https://media.test/one.jpg',
      imageUrl2: 'https://media.test/two.jpg',
    });
    // The saved request exists on the device only. The server's post 402 gets the same owner id
    // here, so both sides agree on who owns it.
    kit.dev.state().helpPosts.find((p) => p.id === 402)!.ownerDeviceId = post.ownerDeviceId;
    const { closed } = openEditor({ post });
    await waitFor(() => expect(screen.getByTestId('help-photo-slot-1-remove')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('help-photo-slot-0-remove'));
    // Removing slot 0 moves the second photo into its place, which leaves slot 1 empty: [one, two]
    // becomes [two, none].
    expect(screen.getByTestId('help-photo-slot-1')).toHaveAttribute('data-state', 'empty');
    typeInto(field('title'), 'New title');
    save();
    expect(await closed).toBe(false);
    const sent = kit.dev.state().helpPosts.find((p) => p.id === 402)!.fields;
    // The second address has to be an explicit null; a key left out of the request would read as
    // undefined and fail this comparison.
    expect([sent.title, sent.image_url_1, sent.image_url_2]).toEqual([
      'New title',
      'https://media.test/two.jpg',
      null,
    ]);
  });

  it('offers removal on the filled slot of a request that kept only its second photo', async () => {
    await restoreSessionOf(kit, 1);
    const post = await ownRequest({
      serverId: 402,
      imageUrl1: null,
      imageUrl2: 'https://media.test/two.jpg',
    });
    kit.dev.state().helpPosts.find((p) => p.id === 402)!.ownerDeviceId = post.ownerDeviceId;
    const { closed } = openEditor({ post });
    await waitFor(() =>
      expect(screen.getByTestId('help-photo-slot-1')).toHaveAttribute('data-state', 'server'),
    );
    // Slot 0 is empty and offers no removal, although slot 1 is filled: the photos keep their
    // stored positions on opening and do not move up.
    expect(screen.queryByTestId('help-photo-slot-0-remove')).toBeNull();
    fireEvent.click(screen.getByTestId('help-photo-slot-1-remove'));
    expect(
      ['help-photo-slot-0', 'help-photo-slot-1'].map((id) => screen.getByTestId(id).dataset.state),
    ).toEqual(['empty', 'empty']);
    save();
    expect(await closed).toBe(false);
    const sent = kit.dev.state().helpPosts.find((p) => p.id === 402)!.fields;
    expect([sent.image_url_1, sent.image_url_2]).toEqual([null, null]);
  });
});

describe('the help-request editor: deleting', () => {
  // A null status means that no fault is injected. The last column tells whether the device record
  // is gone and, with it, whether the page closes with true.
  it.each([
    ['the server refuses', 403, 'You do not have permission to delete this help post', false],
    ['it succeeds', null, 'Help post deleted', true],
  ])('when %s', async (_, status, message, gone) => {
    await restoreSessionOf(kit, 1);
    const post = await ownRequest({ serverId: 402 });
    kit.dev.state().helpPosts.find((p) => p.id === 402)!.ownerDeviceId = post.ownerDeviceId;
    if (status !== null) kit.dev.control.injectFault('DELETE /api/help-posts/402', { status, times: 1 });
    const { closed, toasts } = openEditor({ post });
    fireEvent.click(await screen.findByTestId('help-edit-delete'));
    fireEvent.click(await screen.findByTestId('confirm-delete-help-post'));
    await waitFor(() => expect(toasts()).toEqual([message]));
    // A refusal by the server must leave the device record in place, so the count stays at 1 and
    // the editor stays open.
    expect((await kit.store.loadHelpPosts()).length).toBe(gone ? 0 : 1);
    if (gone) expect(await closed).toBe(true);
    else expect(screen.getByTestId('help-edit')).toBeInTheDocument();
  });
});
