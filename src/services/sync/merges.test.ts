/*
 * Checks the pet and memorial merges as plain functions: builders make device and server records,
 * and the merged list is compared with what each side should contribute. No store or server takes
 * part, but a fake platform is installed before each test because the pet merge looks at which
 * photo files exist.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { mergeServerPetImages, mergeServerPets } from '#/services/sync/petMerge';
import { mergeServerRainbowPets } from '#/services/sync/rainbowMerge';
import { makeMemorial, makePet, makeServerPet, makeServerRainbowPet } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * Four different times, so that an expected value shows which source it came from: the merge
 * itself, the device record or the server record.
 */
const now = DateTime.utc(2026, 5, 6, 7, 8, 9);
const created = DateTime.utc(2023, 1, 1);
const serverCreated = DateTime.utc(2025, 2, 2);
const serverUpdated = DateTime.utc(2025, 3, 3);

describe('merging the account’s pets', () => {
  it('lets the server win for the profile and keeps the device’s photos and times', () => {
    const photo = platform.files.putFile('/documents/kinnest_images/pet_photos/mochi.jpg');
    // Only the first photo was put into the fake file system, so `/documents/gone.jpg` drops out
    // of `imagePaths`.
    const device = makePet({
      id: 'p1',
      name: 'Old name',
      imagePaths: [photo, '/documents/gone.jpg'],
      createdAt: created,
      publishedAt: DateTime.utc(2024, 4, 4),
    });
    // The padded local id must still match `p1`, as it is trimmed before the comparison. `pounds`
    // is no unit the app takes for a bird: the merged pet gets `g`, while the value 31 stays as it
    // is, without conversion.
    const server = makeServerPet({
      id: 11,
      localId: '  p1 ',
      name: 'Mochi',
      species: 'bird',
      weightValue: 31,
      weightUnit: 'pounds',
      bodySizeValue: 12,
      foodNotes: 'seeds',
      healthNotes: 'moult',
      treatmentStatus: 'watching',
      avatarUrl: 'https://img.example/a.png',
      isPublic: false,
      createdAt: serverCreated,
      updatedAt: serverUpdated,
    });
    const [merged] = mergeServerPets([device], [server], now);
    expect(merged).toMatchObject({
      id: 'p1',
      name: 'Mochi',
      species: 'bird',
      weight: 31,
      weightValue: 31,
      weightUnit: 'g',
      height: 12,
      foodType: 'seeds',
      disease: 'moult',
      treatmentStatus: 'watching',
      imagePath: photo,
      imagePaths: [photo],
      isPublic: false,
      serverId: 11,
      serverAvatarUrl: 'https://img.example/a.png',
      createdAt: created,
      publishedAt: DateTime.utc(2024, 4, 4),
      syncedAt: now,
      updatedAt: serverUpdated,
    });
  });

  // In the second case the blank local id trims to nothing, so the id is built from server id 42.
  // That pet has no creation time either, so `createdAt` falls back to `now`, while `publishedAt`
  // has no such fallback and keeps the server's value.
  it.each([
    ['a local id', makeServerPet({ id: 5, localId: 'abc', createdAt: serverCreated }), 'abc', serverCreated],
    ['no local id', makeServerPet({ id: 42, localId: ' ' }), 'server_pet_42', now],
  ])('adds a server pet with %s that matches nothing at the end', (_, server, id, createdAt) => {
    const merged = mergeServerPets([makePet({ id: 'kept' })], [server], now);
    expect(merged.map((p) => p.id)).toEqual(['kept', id]);
    expect(merged[1]).toMatchObject({ createdAt, publishedAt: server.createdAt, syncedAt: now });
  });

  it('never drops a device pet: a second one with a server id already taken is kept detached', () => {
    const device = [
      makePet({ id: 'first', serverId: 9, serverAvatarUrl: 'https://img.example/9.png' }),
      makePet({ id: 'copy', serverId: 9, serverAvatarUrl: 'https://img.example/9.png' }),
      makePet({ id: 'gone-from-server', serverId: 77 }),
    ];
    // With no server records, no server id is claimed in advance, so the first holder of 9 keeps
    // it and `copy` loses both id and URL. 77 has a single holder and stays, although the server
    // did not return it.
    const merged = mergeServerPets(device, [], now);
    expect(merged.map((p) => [p.id, p.serverId, p.serverAvatarUrl])).toEqual([
      ['first', 9, 'https://img.example/9.png'],
      ['copy', null, null],
      ['gone-from-server', 77, null],
    ]);
  });

  it('replaces the pet the server names by local id, not an earlier one that shares its server id', () => {
    // Both pets hold server id 9, and the wrong one comes first. A search by server id would pick
    // index 0; the local id is tried first and gives index 1. `older-copy` is then detached
    // despite its earlier place, because the server's record went into `named`, and it keeps its
    // device name.
    const device = [makePet({ id: 'older-copy', serverId: 9 }), makePet({ id: 'named', serverId: 9 })];
    const merged = mergeServerPets(device, [makeServerPet({ id: 9, localId: 'named', name: 'Server' })], now);
    expect(merged.map((p) => [p.id, p.serverId, p.name])).toEqual([
      ['older-copy', null, 'Mochi'],
      ['named', 9, 'Server'],
    ]);
  });

  it('completes a list pet from its detail, keeping the list’s values and like state', () => {
    // An empty `breed` and a blank `avatarUrl` count as absent and are filled from the detail.
    // `isPublic: false` is a real value and must not be replaced by the detail's true; the like
    // count is likewise taken from the list without a fallback.
    const list = makeServerPet({
      id: 3,
      name: 'List',
      breed: '',
      likeCount: 4,
      avatarUrl: '  ',
      isPublic: false,
    });
    const detail = makeServerPet({
      id: 99,
      name: 'Detail',
      breed: 'Tabby',
      likeCount: 0,
      avatarUrl: 'https://img.example/d.png',
      isPublic: true,
    });
    expect(mergeServerPetImages(list, detail)).toMatchObject({
      id: 3,
      name: 'List',
      breed: 'Tabby',
      likeCount: 4,
      avatarUrl: 'https://img.example/d.png',
      isPublic: false,
    });
  });
});

describe('merging the account’s memorials', () => {
  it('lets the server win for the memorial and keeps the device’s photos and creation time', () => {
    // The local photo path and the creation time exist only on the device side, so they must
    // outlast the server's name, date and image URLs.
    const device = makeMemorial({
      id: 'm1',
      localImagePath1: '/documents/m1.jpg',
      imagePath: '/documents/m1.jpg',
      createdAt: created,
    });
    const server = makeServerRainbowPet({
      id: 4,
      localId: 'm1',
      name: 'Star',
      passedDate: DateTime.utc(2025, 1, 1),
      imageUrl1: 'https://img.example/s1.png',
      imageUrl2: null,
      updatedAt: serverUpdated,
    });
    const [merged] = mergeServerRainbowPets([device], [server], now);
    expect(merged).toMatchObject({
      id: 'm1',
      name: 'Star',
      passedAwayDate: DateTime.utc(2025, 1, 1),
      localImagePath1: '/documents/m1.jpg',
      imagePath: '/documents/m1.jpg',
      serverId: 4,
      serverImageUrl1: 'https://img.example/s1.png',
      serverImageUrl2: null,
      createdAt: created,
      updatedAt: serverUpdated,
      syncedAt: now,
    });
  });

  it('keeps every device memorial, detaching a second one with a server id already taken', () => {
    const device = [
      makeMemorial({ id: 'a', serverId: 4, serverImageUrl1: 'https://img.example/4.png' }),
      makeMemorial({ id: 'b', serverId: 4, serverImageUrl1: 'https://img.example/4.png' }),
    ];
    // Server id 8 with an empty local id matches neither device memorial, so it is added at the
    // end under an id built from 8. Meanwhile `b` gives up server id 4 and its URL to `a`, which
    // comes first.
    const merged = mergeServerRainbowPets(device, [makeServerRainbowPet({ id: 8, localId: '' })], now);
    expect(merged.map((m) => [m.id, m.serverId, m.serverImageUrl1])).toEqual([
      ['a', 4, 'https://img.example/4.png'],
      ['b', null, null],
      ['server_rainbow_pet_8', 8, null],
    ]);
  });
});
