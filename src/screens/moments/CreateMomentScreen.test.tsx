/*
 * Drives the real composer page with a fake publication service, picker and pet store, and checks
 * what it sends, says and keeps. The open helper mounts the page on a host's stack and returns the
 * fakes, the recorded toasts and a promise for the page's result. Tests then type, tap by test id
 * and wait, because pet loading, picking and publishing all finish asynchronously. The picker and
 * the publication can be made to fail or to stay pending, which exposes the states in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { englishLocale, lookupAppLocalizations } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { CreateMomentScreen } from '#/screens/moments/CreateMomentScreen';
import { ApiException } from '#/services/api/apiException';
import type { MomentPublicationService } from '#/services/publication/momentPublicationService';
import { MomentPublicationException, type MomentSubmitPhase } from '#/services/publication/submitFailures';
import type { LocalStorageService } from '#/services/store/localStorageService';
import { makeMoment, makePet } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';
import { recordToasts, renderWithHost } from '#/testing/renderWithHost';
import { typeInto } from '#/testing/screenKit';

const l10n = lookupAppLocalizations(englishLocale);
const mochi = makePet({ id: 'm', name: 'Mochi', serverId: 5 });
const tofu = makePet({ id: 't', name: 'Tofu', serverId: 9 });

type Publish = MomentPublicationService['publish'];

async function open({
  pets = [mochi, tofu],
  pet = mochi,
  publish = vi.fn<Publish>(() => Promise.resolve(makeMoment())),
  picks = [] as (readonly string[] | Error)[],
  loadPets = () => Promise.resolve(pets),
}: {
  pets?: PetProfile[];
  pet?: PetProfile;
  publish?: ReturnType<typeof vi.fn<Publish>>;
  picks?: (readonly string[] | Error)[];
  loadPets?: () => Promise<PetProfile[]>;
} = {}) {
  // Each pick takes the next entry of the queue: a list resolves, an Error rejects, and an empty
  // queue acts like a gallery closed without a choice. The requested count is recorded but not
  // obeyed, so a test can return more pictures than were asked for.
  const pickImages = vi.fn((_count: number) => {
    const next = picks.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  // The page is opened on the stack rather than rendered directly, so that finishing it settles
  // the closed promise. The store has loadPets and nothing else.
  const host = renderWithHost(<div />, {
    signedIn: true,
    services: { store: { loadPets } as unknown as LocalStorageService },
  });
  // Assigned inside the act callback, which runs at once but which TypeScript does not follow,
  // hence the definite assignment.
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = host.stack.open<boolean>(
      'page',
      <CreateMomentScreen
        pet={pet}
        publicationService={{ publish } as unknown as MomentPublicationService}
        pickImages={pickImages}
      />,
    );
  });
  // Recording starts before the first await, so the toast of a failing pet load is not missed.
  const toasts = recordToasts(host.stack);
  await screen.findByTestId('moment-draft-image-grid');
  // The page is drawn by the toolkit after the first render; its effects must have run before a tap.
  await act(() => Promise.resolve());
  return { ...host, closed, toasts, publish, pickImages };
}

/**
 * This act is synchronous: it flushes the tap's own updates but not the promises the tap starts,
 * so callers wait for the outcome afterwards.
 */
const tap = (testId: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
/**
 * The grid's own test id shares the tiles' prefix and has to be left out, or an empty draft would
 * count as one.
 */
const tiles = () =>
  document.querySelectorAll('[data-testid^="moment-draft-image-"]:not([data-testid$="grid"])').length;

/**
 * Only waits; the tap on the add tile must come first. The count is the total shown, not the
 * number just added.
 */
async function addImages(count: number) {
  await waitFor(() => expect(tiles()).toBe(count));
}

beforeEach(() => installFakePlatform());

describe('the moment composer', () => {
  // The rows pin the order of the checks: title, then pictures, then pet. The second row lacks
  // both a picture and a pet and must hear about the picture; in the third, server id 0 leaves no
  // pet that can be linked.
  it.each([
    ['a title of spaces, even with pictures', '   ', ['a.jpg'], [mochi], l10n.momentTitleRequired],
    ['no picture and no published pet', 'Walk', [], [], l10n.momentImageRequired],
    ['no published pet', 'Walk', ['a.jpg'], [makePet({ serverId: 0 })], l10n.publishPetBeforeHelp],
  ])('refuses %s and says why', async (_, title, picked, pets, said) => {
    const kit = await open({ pets, picks: [picked] });
    typeInto(await screen.findByTestId('moment-title-input'), title);
    if (picked.length > 0) {
      tap('moment-add-images');
      await addImages(picked.length);
    }
    tap('moment-publish-button');
    await waitFor(() => expect(kit.toasts).toEqual([said]));
    expect(kit.publish).not.toHaveBeenCalled();
  });

  it('publishes the trimmed texts, the pictures in order and the linked pet, then closes with true', async () => {
    const kit = await open({ picks: [['a.jpg', 'b.jpg']] });
    typeInto(await screen.findByTestId('moment-title-input'), '  Nap time ');
    tap('moment-add-images');
    await addImages(2);
    // The pets load after the page opens. A tap before that finds no linked pet and is refused, so
    // the test waits for the select to hold 5.
    await waitFor(() => expect(screen.getByTestId('moment-linked-pet-select')).toHaveProperty('value', 5));
    tap('moment-publish-button');
    await expect(kit.closed).resolves.toBe(true);
    expect(kit.publish).toHaveBeenCalledTimes(1);
    const [draft, paths] = kit.publish.mock.calls[0]!;
    expect(draft).toEqual({ title: 'Nap time', content: '', linkedPetId: 5 });
    expect(paths).toEqual(['a.jpg', 'b.jpg']);
    // The service gets a frozen copy of the paths, so it cannot change the draft's list.
    expect(Object.isFrozen(paths)).toBe(true);
    expect(kit.toasts).toEqual([l10n.momentPublished]);
  });

  // In the first row the composer's pet is second in the list, so 5 shows that it wins over list
  // order. In the second, 77 matches no loaded pet and the first one, 9, is taken. In the third,
  // two pets share id 9, so three pets give two options.
  it.each([
    ['the composer’s pet', [tofu, mochi], mochi, 5],
    [
      'the first published pet when the composer’s pet is not published any more',
      [tofu, mochi],
      makePet({ serverId: 77 }),
      9,
    ],
    ['each server id once', [makePet({ id: 'x', name: 'Twin', serverId: 9 }), tofu, mochi], mochi, 5],
  ])('links %s by default', async (_, pets, pet, linked) => {
    const kit = await open({ pets, pet, picks: [['a.jpg']] });
    const select = await screen.findByTestId('moment-linked-pet-select');
    await waitFor(() => expect(select).toHaveProperty('value', linked));
    expect(select.querySelectorAll('ion-select-option')).toHaveLength(2);
    typeInto(screen.getByTestId('moment-title-input'), 'Walk');
    tap('moment-add-images');
    await addImages(1);
    tap('moment-publish-button');
    await waitFor(() => expect(kit.publish).toHaveBeenCalledTimes(1));
    expect(kit.publish.mock.calls[0]![0].linkedPetId).toBe(linked);
  });

  it('adds only the free places of a larger pick, says so, and drops the add tile at four', async () => {
    const kit = await open({
      picks: [
        ['a', 'b'],
        ['c', 'd', 'e', 'f', 'g'],
      ],
    });
    tap('moment-add-images');
    await addImages(2);
    tap('moment-add-images');
    await addImages(4);
    // The picker is asked for the free places: 4 at first, then 4 - 2 = 2. The second pick returns
    // five, of which c and d fit and the rest are dropped with one toast.
    expect(kit.pickImages.mock.calls.map((call) => call[0])).toEqual([4, 2]);
    expect(kit.toasts).toEqual([l10n.momentImageLimit]);
    expect(screen.queryByTestId('moment-add-images')).toBeNull();
    tap('moment-remove-image-1');
    await addImages(3);
    expect(screen.getByTestId('moment-add-images')).toBeInTheDocument();
  });

  it('says a pick failed and keeps the pictures it had', async () => {
    const kit = await open({ picks: [['a'], new Error('gallery')] });
    tap('moment-add-images');
    await addImages(1);
    tap('moment-add-images');
    // The failed pick adds no tile, so the toast is the only sign that it is over; the tile count
    // is checked after it.
    await waitFor(() => expect(kit.toasts).toEqual([l10n.goodPostImagePickFailed]));
    expect(tiles()).toBe(1);
  });

  it('shows each phase on its button, publishes once for two taps, and refuses picture changes meanwhile', async () => {
    const sent = deferred<ReturnType<typeof makeMoment>>();
    // Keeps the composer's phase callback, so the test can move the phase by hand while the
    // publication is held open by the deferred promise.
    let report!: (phase: MomentSubmitPhase) => void;
    const publish = vi.fn<Publish>((_d, _p, onPhase) => {
      report = onPhase!;
      return sent.promise;
    });
    const kit = await open({ publish, picks: [['a']] });
    typeInto(await screen.findByTestId('moment-title-input'), 'Walk');
    tap('moment-add-images');
    await addImages(1);
    await waitFor(() => expect(screen.getByTestId('moment-linked-pet-select')).toHaveProperty('value', 5));
    tap('moment-publish-button');
    tap('moment-publish-button');
    const button = screen.getByTestId('moment-publish-button');
    // The composer sets this phase itself before it calls the service; the next one comes from the
    // service's callback.
    await waitFor(() => expect(button.textContent).toBe(l10n.goodPostProcessingImages));
    act(() => report('submitting'));
    await waitFor(() => expect(button.textContent).toBe(l10n.goodPostPublishing));
    // The draft's pictures are locked in every phase but idle, and the lock is checked before the
    // picker is called, so its count stays at the one earlier pick.
    tap('moment-remove-image-0');
    tap('moment-add-images');
    expect(tiles()).toBe(1);
    expect(kit.pickImages).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(1);
    act(() => sent.resolve(makeMoment()));
    await expect(kit.closed).resolves.toBe(true);
  });

  it.each([
    [MomentPublicationException.of('imageTooLarge'), l10n.goodPostImageTooLarge],
    [MomentPublicationException.of('unsupportedImage'), l10n.goodPostUnsupportedImage],
    [MomentPublicationException.of('imageUnreadable'), l10n.goodPostImagePickFailed],
    [MomentPublicationException.of('imageLimit'), l10n.momentImageLimit],
    [new ApiException('Boom', { statusCode: 500, kind: 'serverUnavailable' }), l10n.serverUnavailable],
  ])('after %s says so, keeps what was entered and can publish again', async (error, said) => {
    const publish = vi.fn<Publish>(() => Promise.reject(error));
    const kit = await open({ publish, picks: [['a']] });
    typeInto(await screen.findByTestId('moment-title-input'), 'Walk');
    typeInto(screen.getByTestId('moment-content-input'), 'Long walk');
    tap('moment-add-images');
    await addImages(1);
    await waitFor(() => expect(screen.getByTestId('moment-linked-pet-select')).toHaveProperty('value', 5));
    tap('moment-publish-button');
    await waitFor(() => expect(kit.toasts).toEqual([said]));
    // The toast is raised before the phase returns to idle. The label shows that the button is
    // ready again, which the second tap below relies on.
    await waitFor(() => expect(screen.getByTestId('moment-publish-button').textContent).toBe(l10n.save));
    expect(screen.getByTestId('moment-title-input')).toHaveProperty('value', 'Walk');
    expect(screen.getByTestId('moment-content-input')).toHaveProperty('value', 'Long walk');
    expect(tiles()).toBe(1);
    tap('moment-publish-button');
    await waitFor(() => expect(publish).toHaveBeenCalledTimes(2));
  });

  it('says the operation failed when the device store cannot be read, and offers no linked pet', async () => {
    const kit = await open({ loadPets: () => Promise.reject(new Error('disk')) });
    await waitFor(() => expect(kit.toasts).toEqual([l10n.operationFailedLater]));
    // The composer was opened with a pet, yet the options come only from the loaded list, so a
    // failed load leaves none.
    expect(screen.getByTestId('moment-linked-pet-select').querySelectorAll('ion-select-option')).toHaveLength(
      0,
    );
  });

  it('keeps its picked files through a failed publish, and removes them once it closes', async () => {
    // Installs the fake platform anew to get hold of its files; this must happen before the
    // composer opens.
    const { files } = installFakePlatform();
    const picked = files.putFile('/cache/image_picker/walk.jpg');
    const kept = files.putFile('/documents/kinnest_images/pet_photos/kept.jpg');
    const publish = vi.fn<Publish>(() => Promise.reject(MomentPublicationException.of('imageUnreadable')));
    // Both paths enter the draft alike, so closing passes both to the clean-up, and only their
    // location tells them apart.
    const kit = await open({ publish, picks: [[picked, kept]] });
    typeInto(await screen.findByTestId('moment-title-input'), 'Walk');
    tap('moment-add-images');
    await addImages(2);
    await waitFor(() => expect(screen.getByTestId('moment-linked-pet-select')).toHaveProperty('value', 5));
    tap('moment-publish-button');
    await waitFor(() => expect(kit.toasts).toHaveLength(1));
    // A failed publish can be tried again, so the picked file must still be there while the
    // composer is open.
    expect(files.fileExists(picked)).toBe(true);

    // Closing the page unmounts the composer, and the clean-up of its pictures runs from that
    // unmount.
    act(() => {
      kit.stack.closeTop();
    });
    await waitFor(() => expect(files.fileExists(picked)).toBe(false));
    // Only the picker's own files: a photo the app keeps is never a composer's to delete.
    expect(files.fileExists(kept)).toBe(true);
  });
});
