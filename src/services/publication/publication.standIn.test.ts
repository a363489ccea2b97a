/*
 * Runs the pet, memorial and help-request services through the shared `ApiService` against a
 * development server that remembers what it was sent. The save helpers act as an editor would,
 * storing a record, publishing it and storing the published copy, so a test can compare what
 * device and server hold afterwards. Faults injected on single routes interrupt a publish
 * part-way; the local id is then what leads a retry back to the record already created. Other
 * groups follow the temporary image files, the withdrawal of a memorial and the removal of a photo
 * from a help request.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';
import { readFakeJpeg } from '#/platform/imageCodec/fake';
import { apiConfig } from '#/services/api/apiConfig';
import { ApiService } from '#/services/api/apiService';
import { freeRatioCrop, pickCroppedPhoto } from '#/services/images/croppedPhoto';
import { failureOf, signInAs } from '#/testing/apiSession';
import { makeHelpPost, makeMemorial, makePet } from '#/testing/builders';
import { serveApiFromDevServer } from '#/testing/devServer';
import { pngHeader } from '#/testing/imageBytes';
import { setUpStandInPublication } from '#/testing/publicationKit';

import { HelpPublicationService } from './helpPublicationService';
import { PetPublicationService } from './petPublicationService';
import { RainbowPublicationService } from './rainbowPublicationService';

/**
 * A getter, not the server itself: it is called while a test runs, not while the module loads.
 */
const server = serveApiFromDevServer();
const api = ApiService.shared;
let kit: ReturnType<typeof setUpStandInPublication>;
let pets: PetPublicationService;
let memorials: RainbowPublicationService;

// Every test acts as account 1, which decides which pets count as its own and which the server
// refuses to delete.
beforeEach(() => {
  kit = setUpStandInPublication();
  pets = new PetPublicationService(kit.context);
  memorials = new RainbowPublicationService(kit.context);
  signInAs(server(), 1);
});

/** What an editor does: store first, publish, store the published copy; the error on failure. */
async function saveAndPublish(pet: PetProfile): Promise<PetProfile | unknown> {
  // This first save is what a retry starts from. When the publish throws, the second save is
  // skipped and the stored record keeps its old server fields.
  await kit.store.savePet(pet);
  try {
    const published = await pets.publish(pet);
    await kit.store.savePet(published);
    return published;
  } catch (error) {
    // Returned and not thrown, so a test can match success or failure in one expectation; this is
    // also why callers cast the result.
    return error;
  }
}

/**
 * Keeps the same order as for pets: the memorial is on the device before the first request goes
 * out.
 */
async function saveAndPublishMemorial(pet: RainbowPet): Promise<RainbowPet | unknown> {
  await kit.store.saveRainbowPet(pet);
  try {
    const published = await memorials.publish(pet);
    await kit.store.saveRainbowPet(published);
    return published;
  } catch (error) {
    return error;
  }
}

const apiRequests = () =>
  server()
    .control.requests()
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`);

/**
 * Asks the server, not the device store, so the length of the result shows a lost record (0) or a
 * duplicate (2).
 */
async function myPetsWithLocalId(localId: string) {
  return (await api.fetchMyPets()).filter((p) => p.localId === localId);
}

describe('pet publication over the stand-in', () => {
  // The routes fail in the order a publish uses them. Even a failure at the last one, the create,
  // must leave the device record without a server id or image address.
  it.each([
    ['the first upload', 'POST /api/uploads/image'],
    ['the lookup by local id', 'GET /api/pets/by-local-id/*'],
    ['the create', 'POST /api/pets'],
  ])('keeps the stored record as it was when %s fails, and the server without it', async (_, route) => {
    server().control.injectFault(route, { status: 500 });
    const pet = makePet({ imagePaths: [kit.putPhoto('a.jpg')] });
    expect(await saveAndPublish(pet)).toMatchObject({ statusCode: 500 });
    const stored = (await kit.store.loadPets()).map((p) => [
      p.id,
      p.serverId,
      p.serverAvatarUrl,
      p.imagePaths,
    ]);
    expect(stored).toEqual([[pet.id, null, null, pet.imagePaths]]);
    // The fault was injected without a `times` limit, so it is lifted before the server is asked
    // what it holds.
    server().control.clearFaults();
    expect(await myPetsWithLocalId(pet.id)).toHaveLength(0);
  });

  it('publishes a new pet with its photos, then updates the same server record', async () => {
    // A portrait photo is bounded by its height: 3000 by 4000 becomes 810 by 1080, as the
    // downloaded avatar shows below.
    const pet = makePet({ imagePaths: [kit.putPhoto('a.jpg', 3000, 4000), kit.putPhoto('b.jpg')] });
    const first = (await saveAndPublish(pet)) as PetProfile;
    expect(first.serverId).toBeGreaterThan(0);

    const onServer = await api.fetchServerPet(first.serverId as number);
    expect(onServer).toMatchObject({ localId: pet.id, name: 'Mochi', avatarUrl: first.serverAvatarUrl });
    // Fetches the image through the address the server stored, which proves that the compressed
    // bytes arrived and not just that an address was recorded.
    const avatar = await fetch(onServer.avatarUrl as string);
    expect(readFakeJpeg(new Uint8Array(await avatar.arrayBuffer()))).toEqual({
      width: 810,
      height: 1080,
      quality: 80,
    });

    // `first` carries the server id from the first round, so this publish updates instead of
    // creating.
    const again = (await saveAndPublish(first)) as PetProfile;
    expect(again.serverId).toBe(first.serverId);
    expect(await myPetsWithLocalId(pet.id)).toHaveLength(1);
    // The pattern leaves out the uploads and the GET requests; what remains is one create followed
    // by one update.
    expect(apiRequests().filter((r) => /^(POST|PATCH) \/api\/pets/.test(r))).toEqual([
      'POST /api/pets',
      `PATCH /api/pets/${first.serverId}`,
    ]);
  });

  it.each([
    ['the answer to the create is cut off', { drop: 'midBody' } as const],
    ['the answer to the create comes after the time-out', { bodyDelayMs: 400 }],
  ])(
    'keeps the device record when %s, and the retry finds the server record by its local id',
    async (_, fault) => {
      // The server carries out the create, but its answer is lost. `times: 1` limits the fault to
      // this attempt, so later creates would be answered normally.
      server().control.injectFault('POST /api/pets', { ...fault, times: 1 });
      // Shorter than the 400 ms body delay of the second row, so the client gives up before the
      // answer is complete.
      apiConfig.requestTimeoutMs = 150;
      const pet = makePet({ imagePaths: [kit.putPhoto('a.jpg')] });
      expect(await saveAndPublish(pet)).toBeInstanceOf(Error);
      const stored = await kit.store.loadPets();
      expect(stored.map((p) => [p.id, p.serverId])).toEqual([[pet.id, null]]);
      // The two sides now disagree: the server holds the pet, while the device record still has no
      // server id.
      expect(await myPetsWithLocalId(pet.id)).toHaveLength(1);

      // The retry starts from the stored record. With no server id it looks the pet up by local
      // id, finds the record of the interrupted attempt and updates it, so the count below stays
      // at 1.
      const retried = (await saveAndPublish(stored[0] as PetProfile)) as PetProfile;
      const [onServer] = await myPetsWithLocalId(pet.id);
      expect(retried.serverId).toBe(onServer?.id);
      expect(await myPetsWithLocalId(pet.id)).toHaveLength(1);
      expect((await kit.store.loadPets()).map((p) => [p.id, p.serverId])).toEqual([[pet.id, onServer?.id]]);
    },
  );

  it('publishes anew a pet whose server record is gone', async () => {
    const first = (await saveAndPublish(makePet())) as PetProfile;
    await pets.deleteFromAccount(first);
    // Deleting did not change `first`, which still carries the old server id. The update is
    // answered with 404 and turns into a create under a new id.
    const again = (await saveAndPublish(first)) as PetProfile;
    expect(again.serverId).not.toBe(first.serverId);
    expect(await myPetsWithLocalId(first.id)).toHaveLength(1);
    expect((await kit.store.loadPets()).map((p) => p.serverId)).toEqual([again.serverId]);
  });

  it('keeps the server image when an upload answers no address', async () => {
    const first = (await saveAndPublish(makePet({ imagePaths: [kit.putPhoto('a.jpg')] }))) as PetProfile;
    // The request succeeds but names no usable address. The publish stops there, before the pet is
    // updated, so the earlier avatar stays on the device and on the server.
    server().control.injectFault('POST /api/uploads/image', {
      body: { kind: 'json', value: { ok: true, url: '' } },
    });
    expect(await saveAndPublish(first)).toMatchObject({
      message: 'Image upload failed',
      kind: 'imageUploadFailed',
    });
    expect((await kit.store.loadPets())[0]?.serverAvatarUrl).toBe(first.serverAvatarUrl);
    expect((await api.fetchServerPet(first.serverId as number)).avatarUrl).toBe(first.serverAvatarUrl);
  });

  it('refuses another account’s pet and deletes only when the owner asks', async () => {
    // Pet 21 belongs to another account. The 403 must surface, whereas a 404 would be taken as
    // already deleted.
    expect(await failureOf(pets.deleteFromAccount(makePet({ serverId: 21 })))).toMatchObject({
      statusCode: 403,
    });
    const mine = (await saveAndPublish(makePet())) as PetProfile;
    await pets.deleteFromAccount(mine);
    expect(await failureOf(api.fetchServerPet(mine.serverId as number))).toMatchObject({ statusCode: 404 });
  });
});

describe('work files of pet saves', () => {
  /** What an editor's photo slot does: a picked file, framed by the cropper, kept as a copy. */
  async function pickPhoto(n: number): Promise<string> {
    // The picked and the framed file lie in two different cache folders, so a cleanup that missed
    // either would show up in `workFiles`.
    const { files, imagePicker, imageCropper } = kit.platform;
    const picked = files.putFile(`/cache/image_picker/picked-${n}.png`, pngHeader(1600, 1200));
    const framed = files.putFile(`/cache/image_cropper/framed-${n}.png`, pngHeader(1200, 1200));
    imagePicker.willPick({ path: picked });
    imageCropper.willCrop({ path: framed });
    const result = await pickCroppedPhoto(
      freeRatioCrop('Photo', { save: 'Save', cancel: 'Cancel' }),
      'pet_photos',
    );
    // Narrows the result to the kind that has a path, and fails with a clear message if the picker
    // or cropper was not set up.
    if (result.kind !== 'picked') throw new Error(`no photo: ${result.kind}`);
    return result.path;
  }
  // Covers the picker's and cropper's caches and the compressed upload copies; photos kept under
  // `pet_photos` match neither test.
  const workFiles = () =>
    kit.platform.files.listFiles().filter((f) => f.startsWith('/cache/') || f.includes('/upload_cache/'));

  it('leaves no picked, framed or upload file behind after 20 saves, and keeps every kept photo', async () => {
    const kept: string[] = [];
    for (let n = 0; n < 20; n += 1) {
      const photo = await pickPhoto(n);
      kept.push(photo);
      expect(await saveAndPublish(makePet({ imagePaths: [photo] }))).toMatchObject({
        serverId: expect.any(Number),
      });
    }
    // The listing is read after the flush, so file work still pending from the saves does not
    // decide the result.
    await kit.platform.files.flush();
    expect(workFiles()).toEqual([]);
    expect(kept.every((path) => kit.platform.files.fileExists(path))).toBe(true);
  });

  it('removes nothing after a failed upload; the retry that succeeds removes its own copy', async () => {
    server().control.injectFault('POST /api/uploads/image', { status: 500, times: 1 });
    const pet = makePet({ imagePaths: [await pickPhoto(0)] });
    expect(await saveAndPublish(pet)).toMatchObject({ statusCode: 500 });
    await kit.platform.files.flush();
    const leftAfterFailure = workFiles();
    // Exactly one file may remain, the compressed copy of the failed upload. The picked and framed
    // files are gone by now, although the publish failed.
    expect(leftAfterFailure).toEqual([expect.stringMatching(/\/upload_cache\/kinnest_upload_\d+\.jpg$/)]);
    expect(await saveAndPublish(pet)).toMatchObject({ serverId: expect.any(Number) });
    await kit.platform.files.flush();
    // The retry compresses the photo again under another name and removes that copy; the one left
    // by the failure is neither reused nor removed.
    expect(workFiles()).toEqual(leftAfterFailure);
  });
});

describe('memorial publication over the stand-in', () => {
  it('publishes anew a memorial whose server record is gone, and finds it by local id on a retry', async () => {
    const memorial = makeMemorial({ localImagePath1: kit.putPhoto('m.jpg') });
    // The memorial is created but its answer breaks off, so the second attempt has to find it by
    // local id.
    server().control.injectFault('POST /api/rainbow-pets', { drop: 'midBody', times: 1 });
    expect(await saveAndPublishMemorial(memorial)).toBeInstanceOf(Error);
    const first = (await saveAndPublishMemorial(memorial)) as RainbowPet;
    expect(first.serverId).toBeGreaterThan(0);

    // Deleted through the API directly, so `first` still holds an id the server no longer knows,
    // and publishing it must create a new record.
    await api.deleteRainbowPet(first.serverId as number);
    const again = (await saveAndPublishMemorial(first)) as RainbowPet;
    expect(again.serverId).not.toBe(first.serverId);
    // Filtering by local id shows that one record remains after three publishes and a delete.
    const mine = (await api.fetchMyRainbowPets()).filter((m) => m.localId === memorial.id);
    expect(mine.map((m) => m.id)).toEqual([again.serverId]);
    expect((await kit.store.loadRainbowPets()).map((m) => [m.id, m.serverId])).toEqual([
      [memorial.id, again.serverId],
    ]);
  });

  it('unpublishes a memorial and keeps its server photos on the device', async () => {
    const published = (await saveAndPublishMemorial(
      makeMemorial({ localImagePath1: kit.putPhoto('m1.jpg'), localImagePath2: kit.putPhoto('m2.jpg') }),
    )) as RainbowPet;
    // The same memorial on a phone that has only the server's copies of its photos.
    const onlyOnServer = makeMemorial({
      serverId: published.serverId,
      serverImageUrl1: published.serverImageUrl1,
      serverImageUrl2: published.serverImageUrl2,
    });
    // This record has no local photo paths, so both photos have to be fetched from the server
    // before its copies are given up.
    const kept = await memorials.unpublish(onlyOnServer);
    expect(kept.localImagePaths).toHaveLength(2);
    for (const path of kept.localImagePaths) {
      expect(path).toMatch(/^\/documents\/kinnest_images\/rainbow_photos\/kinnest_\d+\.jpg$/);
    }
    // All links to the server are cleared together; a server id left behind would point at a
    // record that no longer exists.
    expect(kept).toMatchObject({
      isPublic: false,
      serverId: null,
      serverImageUrl1: null,
      serverImageUrl2: null,
    });
    // The server record is deleted, not merely hidden, hence the 404.
    expect(await failureOf(api.fetchServerRainbowPet(published.serverId as number))).toMatchObject({
      statusCode: 404,
    });
  });
});

describe('help-request publication over the stand-in', () => {
  it('creates a request with its photos, then updates it without the removed one', async () => {
    const help = new HelpPublicationService(kit.context);
    // The pet the request is published for; it already has a server id.
    const speaker = makePet({ serverId: 11 });
    const post = makeHelpPost({
      title: 'Sneezing at night',
      localImagePath1: kit.putPhoto('h1.jpg'),
      localImagePath2: kit.putPhoto('h2.jpg'),
    });
    const created = await help.publish(post, speaker);
    expect(created.serverId).toBeGreaterThan(0);
    expect(created.ownerDeviceId).toBe(await kit.store.loadInstallationId());

    // Removes the first photo by moving the second into its place. Local path and server address
    // move together, so the slot keeps describing one and the same photo.
    const edited = makeHelpPost({
      ...created,
      localImagePath1: created.localImagePath2,
      imageUrl1: created.imageUrl2,
      localImagePath2: null,
      imageUrl2: null,
    });
    const updated = await help.publish(edited, speaker);
    expect(updated.serverId).toBe(created.serverId);
    const onServer = await api.fetchHelpPost(created.serverId as number);
    // The update replaces the image list instead of adding to it: two photos were created and one
    // remains, while the title carried over from `created` is unchanged.
    expect(onServer.imageUrls).toHaveLength(1);
    expect(onServer.title).toBe('Sneezing at night');
  });
});
