/*
 * Exercises the pet editor from opening to closing: how the form reads a stored pet, what a save
 * refuses, what it writes to the device and the backend, and how photos move between the two
 * slots. The suite helper supplies a new session kit for each test, and the short helpers below
 * act on whichever editor is on screen. Photos, crops and faults are scripted on the kit before
 * the tap that uses them. Saves are judged by the device store and the backend's pets as well as
 * by the toasts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { PetProfile } from '#/models/petProfile';
import { PetEditScreen } from '#/screens/pets/PetEditScreen';
import { makePet } from '#/testing/builders';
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

const SERVER_AVATAR = 'https://media.example.org/avatar.jpg';
const SERVER_EXTRA = 'https://media.example.org/extra.jpg';

let kit: SessionKit;
// Hands over the kit of each test. The case tables are built before any kit exists, so they must
// not use `kit` or the helpers that read it.
setUpEditorSuite((fresh) => (kit = fresh));

/**
 * Without an argument the editor opens for a new pet.
 */
function openEditor(pet: PetProfile | null = null) {
  return openEditorPage(kit, <PetEditScreen pet={pet} />);
}

/**
 * Throws when the field is not on screen, so tests wait for the name field first.
 */
const field = (key: string) => screen.getByTestId(`pet-edit-${key}`);
const photo = (name: string) => editorPhoto(kit, 'pet_photos', name);
/**
 * Fires the event the select sends after a choice, so no popover has to be opened. The handler
 * reads the value from `detail`.
 */
const choose = (key: string, value: string) =>
  fireEvent(field(key), new CustomEvent('ionChange', { detail: { value } }));
const suffix = () => field('weight').querySelector('.kn-field-suffix')?.textContent;
const save = () => fireEvent.click(screen.getByTestId('pet-edit-save'));
/**
 * Finds the public pets by the device's local id, so a second publication of the same pet would
 * show up as a second entry.
 */
const serverPetsOf = (localId: string) => kit.dev.state().pets.filter((p) => p.localId === localId);

describe('the form', () => {
  it('a new pet starts as a dog in kilograms, of unknown gender, without status or birthday', async () => {
    await restoreSessionOf(kit, 1);
    openEditor();
    await screen.findByTestId('pet-edit-name');
    expect(screen.getByText('Add pet')).toBeInTheDocument();
    expect(valueOf(field('species'))).toBe('dog');
    expect(valueOf(field('gender'))).toBe('unknown');
    expect(valueOf(field('status'))).toBe('none');
    expect(suffix()).toBe('kg');
    expect(screen.getByTestId('pet-edit-birthday-value')).toHaveTextContent('Select date');
    expect(screen.queryByTestId('pet-edit-weight-unit')).toBeNull();
  });

  it.each([
    ['bird', 'g', false],
    ['reptile', 'g', false],
    ['cat', 'kg', false],
    ['other', 'g', true],
  ])('switching from a bird to %s shows %s; the weight stays as typed', async (species, unit, unitChoice) => {
    // The species sets the unit: grams for a bird or reptile, kilograms for a cat. 'other' leaves
    // the choice to the user and starts from the bird's grams. The number is never converted, so
    // 35.0 stays 35.0 even when the unit turns from g to kg.
    await restoreSessionOf(kit, 1);
    openEditor(makePet({ species: 'bird', weightValue: 35 }));
    await screen.findByTestId('pet-edit-name');
    expect(valueOf(field('weight'))).toBe('35.0');
    choose('species', species);
    await waitFor(() => expect(suffix()).toBe(unit));
    expect(screen.queryByTestId('pet-edit-weight-unit') !== null).toBe(unitChoice);
    expect(valueOf(field('weight'))).toBe('35.0');
  });

  it.each([
    ['a bird stored in kilograms shows grams', makePet({ species: 'bird', weightUnit: 'kg' }), 'g'],
    ['a pet of species other keeps its own unit', makePet({ species: 'other', weightUnit: 'g' }), 'g'],
    ['a whole-number weight reads with one decimal', makePet({ species: 'dog', weightValue: 4 }), 'kg'],
  ])('%s', async (_case, pet, unit) => {
    await restoreSessionOf(kit, 1);
    openEditor(pet);
    await screen.findByTestId('pet-edit-name');
    // The first case shows that for a bird the species outweighs the stored unit: kg is on record,
    // yet the field reads g.
    expect(suffix()).toBe(unit);
    if (pet.weightValue === 4) expect(valueOf(field('weight'))).toBe('4.0');
    expect(screen.getByText('Edit pet')).toBeInTheDocument();
  });

  it('opened signed out, it shows the sign-in dialog and then closes by itself', async () => {
    await expectSignedOutClose(openEditor().closed);
  });
});

describe('saving', () => {
  it('a blank name shows the label as its error; nothing is stored', async () => {
    await restoreSessionOf(kit, 1);
    // The server avatar satisfies the photo check, which leaves the blank name as the only reason
    // for the refusal.
    openEditor(makePet({ name: 'Mochi', serverAvatarUrl: SERVER_AVATAR }));
    await expectBlankNameRefused(await screen.findByTestId('pet-edit-name'), save);
    expect((await kit.store.loadPets()).map((p) => p.name)).not.toContain('');
  });

  it('a pet with no photo at all is refused; server images count', async () => {
    await restoreSessionOf(kit, 1);
    const { toasts } = openEditor();
    // A valid name is typed so that the save gets as far as the photo check and is refused there.
    typeInto(await screen.findByTestId('pet-edit-name'), 'Sesame');
    save();
    await waitFor(() => expect(toasts()).toEqual(['Please add at least one pet avatar photo']));
    expect((await kit.store.loadPets()).map((p) => p.name)).not.toContain('Sesame');
  });

  // Several rows differ from what Number() gives: '' would be 0, '0x10' would be 16 and '1e999'
  // would be Infinity, but all three are stored as null. Exponents are accepted, so '1e2' is 100,
  // and a minus sign is kept.
  it.each([
    ['4.5', 4.5],
    [' 12 ', 12],
    ['1e2', 100],
    ['', null],
    ['12kg', null],
    ['0x10', null],
    ['1,5', null],
    ['1e999', null],
    ['-3', -3],
  ])('a weight typed as %j is stored as %j', async (typed, stored) => {
    await restoreSessionOf(kit, 1);
    const pet = (await kit.store.loadPets())[0]!;
    openEditor(pet);
    await screen.findByTestId('pet-edit-name');
    typeInto(field('weight'), typed);
    save();
    // The record is written before and again after publication. A changed syncedAt marks the
    // second write, so the values below are those of the finished save.
    await waitFor(async () =>
      expect((await kit.store.loadPets()).find((p) => p.id === pet.id)?.syncedAt).not.toEqual(pet.syncedAt),
    );
    const saved = (await kit.store.loadPets()).find((p) => p.id === pet.id)!;
    expect([saved.weight, saved.weightValue]).toEqual([stored, stored]);
  });

  it('a new pet is stored, published with its photo and stored again; the editor answers true', async () => {
    await restoreSessionOf(kit, 1);
    const picked = photo('picked.png');
    kit.platform.imagePicker.willPick({ path: picked });
    const { closed, toasts } = openEditor();
    typeInto(await screen.findByTestId('pet-edit-name'), '  Sesame ');
    fireEvent.click(screen.getByTestId('pet-edit-avatar-box'));
    // The picked photo reaches the form only after picking and cropping. Saved earlier, the new
    // pet would still have no photo and be refused.
    await waitFor(() => expect(screen.getByTestId('pet-edit-avatar')).toHaveAttribute('data-state', 'local'));
    // The second tap falls into the running save and must add neither a second record nor a second
    // public pet.
    save();
    save();
    expect(await closed).toBe(true);
    expect(toasts()).toContain('Saved and published to Everyone’s Pet Cards');
    const sesame = (await kit.store.loadPets()).filter((p) => p.name === 'Sesame');
    expect(sesame).toHaveLength(1);
    // A server id and server avatar on the device's copy show that the published pet was stored
    // over the first record.
    expect(sesame[0]!.serverId).toBeGreaterThan(0);
    expect(sesame[0]!.serverAvatarUrl).toMatch(/^http/);
    expect(serverPetsOf(sesame[0]!.id)).toHaveLength(1);
    expect(kit.platform.imageCropper.requests[0]).toMatchObject({
      title: 'Required avatar',
      presets: ['square'],
      lockRatio: true,
    });
  });

  it.each([
    ['the publication is refused', 'POST /api/pets'],
    ['the photo upload fails', 'POST /api/uploads/image'],
  ])('when %s the editor stays; a retry stores one record and one public pet', async (_case, route) => {
    await restoreSessionOf(kit, 1);
    kit.platform.imagePicker.willPick({ path: photo('picked.png') });
    // Only the first attempt fails, so the retry below runs against a working route.
    kit.dev.control.injectFault(route, { status: 500, times: 1 });
    const { closed, toasts } = openEditor();
    typeInto(await screen.findByTestId('pet-edit-name'), 'Sesame');
    fireEvent.click(screen.getByTestId('pet-edit-avatar-box'));
    await waitFor(() => expect(screen.getByTestId('pet-edit-avatar')).toHaveAttribute('data-state', 'local'));
    save();
    await waitFor(() => expect(toasts().length).toBe(1));
    expect(toasts()[0]).not.toBe('Saved and published to Everyone’s Pet Cards');
    const stored = (await kit.store.loadPets()).filter((p) => p.name === 'Sesame');
    expect(stored).toHaveLength(1);
    // The record written before publication stays on the device without a server id, so the user's
    // input is not lost.
    expect(stored[0]!.serverId).toBeNull();
    // The button reads "Save" again once the failed attempt has ended; the retry waits for that so
    // it is not taken for a second tap on the same save.
    await waitFor(() => expect(screen.getByTestId('pet-edit-save')).toHaveTextContent('Save'));

    save();
    expect(await closed).toBe(true);
    const after = (await kit.store.loadPets()).filter((p) => p.name === 'Sesame');
    // The editor keeps the local id it made on opening, so the retry overwrites the first record
    // and does not add another.
    expect(after.map((p) => p.id)).toEqual([stored[0]!.id]);
    expect(serverPetsOf(stored[0]!.id)).toHaveLength(1);
  });

  it('a pet that came from the server saves without local photos and keeps its server images', async () => {
    await restoreSessionOf(kit, 1);
    const mochi = (await kit.store.loadPets())[0]!;
    openEditor(mochi);
    await screen.findByTestId('pet-edit-name');
    expect(screen.getByTestId('pet-edit-avatar')).toHaveAttribute(
      'data-state',
      mochi.serverAvatarUrl ? 'server' : 'empty',
    );
    typeInto(field('city'), ' Osaka ');
    save();
    // The city is stored trimmed, and the id checked next shows that the save updated the same
    // record.
    await waitFor(async () => expect((await kit.store.loadPets())[0]?.city).toBe('Osaka'));
    expect((await kit.store.loadPets())[0]?.id).toBe(mochi.id);
  });
});

describe('photos', () => {
  it('the extra slot without a local avatar asks for the avatar first, server images or not', async () => {
    await restoreSessionOf(kit, 1);
    // Server images are enough for saving but not for this slot: the extra photo asks for a local
    // avatar, and here there is none. The refusal comes before the picker opens, hence no calls.
    const { toasts } = openEditor(
      makePet({ serverAvatarUrl: SERVER_AVATAR, serverExtraImageUrl: SERVER_EXTRA }),
    );
    fireEvent.click(await screen.findByTestId('pet-edit-extra-box'));
    await waitFor(() => expect(toasts()).toEqual(['Please add at least one pet avatar photo']));
    expect(kit.platform.imagePicker.calls).toEqual([]);
  });

  it('the extra photo is framed freely, starting at 4:3', async () => {
    await restoreSessionOf(kit, 1);
    kit.platform.imagePicker.willPick({ path: photo('second.png') });
    // The local avatar is what allows the extra slot to be filled. Unlike the avatar, whose crop
    // is locked to a square, this one offers several ratios with none enforced.
    openEditor(makePet({ imagePaths: [photo('first.png')] }));
    fireEvent.click(await screen.findByTestId('pet-edit-extra-box'));
    await waitFor(() => expect(screen.getByTestId('pet-edit-extra')).toHaveAttribute('data-state', 'local'));
    expect(kit.platform.imageCropper.requests[0]).toMatchObject({
      title: 'Extra photo',
      presets: ['original', '4x3', 'square', '16x9'],
      initialPreset: '4x3',
      lockRatio: false,
      confirmLabel: 'Save',
      cancelLabel: 'Cancel',
    });
  });

  it.each(UNFINISHED_CROPS)('%s', async (_case, crop, messages) => {
    await restoreSessionOf(kit, 1);
    kit.platform.imagePicker.willPick({ path: photo('picked.png') });
    kit.platform.imageCropper.willCrop(crop);
    const { toasts } = openEditor();
    fireEvent.click(await screen.findByTestId('pet-edit-avatar-box'));
    // Waiting for the crop request comes first; a case that expects no toast would otherwise pass
    // before the cropper had even opened.
    await waitFor(() => expect(kit.platform.imageCropper.requests).toHaveLength(1));
    await waitFor(() => expect(toasts()).toEqual(messages));
    expect(screen.getByTestId('pet-edit-avatar')).toHaveAttribute('data-state', 'empty');
  });

  it('removing the avatar of two moves the extra photo up; removing the last shows the server avatar again', async () => {
    await restoreSessionOf(kit, 1);
    const first = photo('first.png');
    const second = photo('second.png');
    openEditor(makePet({ imagePaths: [first, second], serverAvatarUrl: SERVER_AVATAR }));
    // Removing index 0 turns [first, second] into [second], so the avatar slot stays local and the
    // extra slot empties. The next removal leaves [], and the server avatar shows through.
    fireEvent.click(await screen.findByTestId('pet-edit-avatar-remove'));
    await waitFor(() => expect(screen.getByTestId('pet-edit-extra')).toHaveAttribute('data-state', 'empty'));
    expect(screen.getByTestId('pet-edit-avatar')).toHaveAttribute('data-state', 'local');
    fireEvent.click(screen.getByTestId('pet-edit-avatar-remove'));
    await waitFor(() =>
      expect(screen.getByTestId('pet-edit-avatar')).toHaveAttribute('data-state', 'server'),
    );
    // The slot now shows the server's image, which the editor gives no button to remove.
    expect(screen.queryByTestId('pet-edit-avatar-remove')).toBeNull();
    // Removing a photo changes only the form; its file stays on the device, so the stored pet
    // still has it if the edit is abandoned.
    expect(kit.platform.files.fileExists(first)).toBe(true);
  });
});
