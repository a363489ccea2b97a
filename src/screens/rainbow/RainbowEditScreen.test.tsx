/*
 * Runs the memorial editor against a session kit: taps and typing go through test ids, and results
 * are read from the device store, the development server's state and its request log. Each test
 * restores a session before it opens the editor, except the one about opening signed out.
 * `openEditor` hands back `closed`, which resolves with the page's answer, and the toasts shown so
 * far. Tests of a successful save await `closed` before reading the store, because the device
 * write and the publication are both through by then.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { RainbowPet } from '#/models/rainbowPet';
import { RainbowEditScreen } from '#/screens/rainbow/RainbowEditScreen';
import { makeMemorial } from '#/testing/builders';
import {
  editorPhoto,
  expectBlankNameRefused,
  expectSignedOutClose,
  openEditorPage,
  setUpEditorSuite,
  UNFINISHED_CROPS,
} from '#/testing/editorKit';
import { restoreSessionOf, typeInto, valueOf } from '#/testing/screenKit';
import type { SessionKit } from '#/testing/sessionKit';

const SERVER_1 = 'https://media.example.org/first.jpg';
const SERVER_2 = 'https://media.example.org/second.jpg';

/**
 * Reassigned through the suite setup's callback, so the helpers below must read `kit` when they
 * are called and not capture it when they are defined.
 */
let kit: SessionKit;
setUpEditorSuite((fresh) => (kit = fresh));

function openEditor(pet: RainbowPet | null = null) {
  return openEditorPage(kit, <RainbowEditScreen pet={pet} />);
}

const field = (key: string) => screen.getByTestId(`rainbow-edit-${key}`);
const slot = (n: 1 | 2) => screen.getByTestId(`rainbow-edit-photo-${n}`);
const photo = (name: string) => editorPhoto(kit, 'rainbow_photos', name);
const save = () => fireEvent.click(screen.getByTestId('rainbow-edit-save'));
/**
 * Matches by local id, the id a retried publication is found by, so a length of 1 shows that no
 * second server record was made.
 */
const serverMemorialsOf = (localId: string) =>
  kit.dev.state().rainbowPets.filter((p) => p.localId === localId);
/**
 * Returns a list rather than one record so that a duplicate shows up. The name must match exactly,
 * so finding "Pudding" after typing "  Pudding " also proves the trimming.
 */
const stored = async (name: string) => (await kit.store.loadRainbowPets()).filter((p) => p.name === name);
const uploads = () => kit.dev.control.requests().filter((r) => r.path === '/api/uploads/image');

describe('the form', () => {
  it('a new memorial starts as a dog without dates or photos', async () => {
    await restoreSessionOf(kit, 1);
    openEditor();
    await screen.findByTestId('rainbow-edit-name');
    expect(screen.getByText('Add memorial')).toBeInTheDocument();
    expect(valueOf(field('species'))).toBe('dog');
    expect(screen.getByTestId('rainbow-edit-birthday-value')).toHaveTextContent('Select date');
    expect(screen.getByTestId('rainbow-edit-passedAwayDate-value')).toHaveTextContent('Select date');
    expect([slot(1), slot(2)].map((s) => s.dataset.state)).toEqual(['empty', 'empty']);
  });

  it('a memorial with server images but no photo files shows them without remove buttons', async () => {
    await restoreSessionOf(kit, 1);
    // The local path names a file this test never creates, so the first slot falls back to its
    // server picture just like the second, which has no local path at all.
    openEditor(
      makeMemorial({ serverImageUrl1: SERVER_1, serverImageUrl2: SERVER_2, localImagePath1: '/gone.jpg' }),
    );
    await screen.findByTestId('rainbow-edit-name');
    expect(screen.getByText('Edit memorial')).toBeInTheDocument();
    expect([slot(1), slot(2)].map((s) => s.dataset.state)).toEqual(['server', 'server']);
    expect(screen.queryByTestId('rainbow-edit-photo-1-remove')).toBeNull();
  });

  it('opened signed out, it shows the sign-in dialog and then closes by itself', async () => {
    await expectSignedOutClose(openEditor().closed);
  });
});

describe('saving', () => {
  it('a blank name shows the label as its error; nothing is stored', async () => {
    await restoreSessionOf(kit, 1);
    // The count is compared with itself later, so the test does not depend on how many memorials
    // the restored session starts with.
    const before = (await kit.store.loadRainbowPets()).length;
    openEditor();
    await expectBlankNameRefused(await screen.findByTestId('rainbow-edit-name'), save);
    expect(await kit.store.loadRainbowPets()).toHaveLength(before);
  });

  it('a memorial without photos is stored, published and stored again; two taps save once', async () => {
    await restoreSessionOf(kit, 1);
    const { closed, toasts } = openEditor();
    typeInto(await screen.findByTestId('rainbow-edit-name'), '  Pudding ');
    typeInto(field('memorialText'), ' Always by the window. ');
    save();
    // The second tap comes before the first save's asynchronous work can finish. A save that ran
    // twice would show up below as a second stored "Pudding" or a second server record.
    save();
    expect(await closed).toBe(true);
    expect(toasts()).toContain('Saved to Rainbow Bridge');
    const [pudding, ...others] = await stored('Pudding');
    expect(others).toEqual([]);
    expect(pudding!.memorialText).toBe('Always by the window.');
    // The first device write has no server id yet, so a positive one here proves that the
    // published copy was stored over it.
    expect(pudding!.serverId).toBeGreaterThan(0);
    expect(serverMemorialsOf(pudding!.id)).toHaveLength(1);
  });

  it('a failed publication keeps the editor and the step-one record; the retry publishes that record', async () => {
    await restoreSessionOf(kit, 1);
    // Only one request fails, so the first save stops at publication and the retry further down
    // gets through.
    kit.dev.control.injectFault('POST /api/rainbow-pets', { status: 500, times: 1 });
    const { closed, toasts } = openEditor();
    typeInto(await screen.findByTestId('rainbow-edit-name'), 'Pudding');
    save();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).not.toBe('Saved to Rainbow Bridge');
    const first = await stored('Pudding');
    // The record written before the failed step is still there: already marked public, but without
    // a server id.
    expect(first.map((p) => [p.serverId, p.isPublic])).toEqual([[null, true]]);
    // The label returns once the publishing state is lowered. A tap before that could fall into
    // the save still running and would not count as a retry.
    await waitFor(() => expect(field('save')).toHaveTextContent('Save'));

    save();
    expect(await closed).toBe(true);
    // The editor makes its local id once, so the retry overwrites the same record instead of
    // adding another.
    expect((await stored('Pudding')).map((p) => p.id)).toEqual([first[0]!.id]);
    expect(serverMemorialsOf(first[0]!.id)).toHaveLength(1);
  });

  it('removing every local photo sticks: the old photo field does not bring it back, nothing is uploaded', async () => {
    await restoreSessionOf(kit, 1);
    const old = photo('old.png');
    // The same path sits in both the old single field and the first numbered one. Clearing only
    // the numbered field would let the photo return through the old one.
    const memorial = makeMemorial({ id: 'm1', name: 'Pudding', imagePath: old, localImagePath1: old });
    await kit.store.saveRainbowPet(memorial);
    const { closed } = openEditor(memorial);
    fireEvent.click(await screen.findByTestId('rainbow-edit-photo-1-remove'));
    await waitFor(() => expect(slot(1)).toHaveAttribute('data-state', 'empty'));
    save();
    expect(await closed).toBe(true);
    const [saved] = await stored('Pudding');
    expect([saved!.imagePath, saved!.localImagePaths]).toEqual(['', []]);
    expect(uploads()).toEqual([]);
    expect(kit.dev.state().rainbowPets.find((p) => p.localId === 'm1')?.imagePath1).toBeNull();
    // Removing a photo drops the references to it; the file itself stays on the device.
    expect(kit.platform.files.fileExists(old)).toBe(true);
  });
});

describe('photos', () => {
  it('a photo picked into the second slot with none before fills the first, framed freely from 4:3', async () => {
    await restoreSessionOf(kit, 1);
    kit.platform.imagePicker.willPick({ path: photo('picked.png') });
    openEditor(makeMemorial({ serverImageUrl1: SERVER_1, serverImageUrl2: SERVER_2 }));
    // Index 1 is tapped while there are no local paths, so the picked path lands at index 0: slot
    // 1 turns local and slot 2 keeps showing the second server picture.
    fireEvent.click(await screen.findByTestId('rainbow-edit-photo-2-box'));
    await waitFor(() => expect(slot(1)).toHaveAttribute('data-state', 'local'));
    expect(slot(2)).toHaveAttribute('data-state', 'server');
    expect(kit.platform.imageCropper.requests[0]).toMatchObject({
      title: 'Memorial photos',
      presets: ['original', '4x3', 'square', '16x9'],
      initialPreset: '4x3',
      lockRatio: false,
    });
  });

  it('removing the first of two photos moves the second up, and the save keeps only that one', async () => {
    await restoreSessionOf(kit, 1);
    const [first, second] = [photo('a.png'), photo('b.png')];
    const memorial = makeMemorial({
      id: 'm2',
      name: 'Pudding',
      localImagePath1: first,
      localImagePath2: second,
    });
    const { closed } = openEditor(memorial);
    fireEvent.click(await screen.findByTestId('rainbow-edit-photo-1-remove'));
    await waitFor(() => expect(slot(2)).toHaveAttribute('data-state', 'empty'));
    expect(slot(1)).toHaveAttribute('data-state', 'local');
    save();
    expect(await closed).toBe(true);
    // Removing index 0 from [a.png, b.png] leaves [b.png], so the remaining photo is stored as the
    // first one.
    expect((await stored('Pudding'))[0]!.localImagePaths).toEqual([second]);
  });

  it.each(UNFINISHED_CROPS)('%s', async (_case, crop, messages) => {
    await restoreSessionOf(kit, 1);
    kit.platform.imagePicker.willPick({ path: photo('picked.png') });
    kit.platform.imageCropper.willCrop(crop);
    const { toasts } = openEditor();
    fireEvent.click(await screen.findByTestId('rainbow-edit-photo-1-box'));
    // Waiting for the cropper request comes first, since a row that expects no toasts would
    // otherwise pass before the crop had even been asked for.
    await waitFor(() => expect(kit.platform.imageCropper.requests).toHaveLength(1));
    await waitFor(() => expect(toasts()).toEqual(messages));
    expect([slot(1), slot(2)].map((s) => s.dataset.state)).toEqual(['empty', 'empty']);
  });
});
