/*
 * Times saving a list of pets through the store against one stringify and one preference write of
 * the same list. Both sides share a single setup: the installed platform pieces, the in-memory
 * preferences and the generated pets. Before the timing, an untimed save is checked for having
 * reached both the store and the widget channel, so a save that skipped work can't pass as a fast
 * one. The exported figure then samples the two sides as a pair and reports milliseconds.
 */
import { DateTime } from '#/models/dateTime';
import { PetProfile } from '#/models/petProfile';
import { installClock } from '#/platform/clock';
import { systemClock } from '#/platform/clock/web';
import { installFiles } from '#/platform/files';
import { FakeFileSystem } from '#/platform/files/fake';
import { installImageCodec } from '#/platform/imageCodec';
import { FakeImageCodec } from '#/platform/imageCodec/fake';
import { installPreferences } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { installWidgetChannel } from '#/platform/widgetChannel';
import { WebWidgetChannel } from '#/platform/widgetChannel/web';
import { LocalStorageService } from '#/services/store/localStorageService';
import { STORE_KEYS } from '#/services/store/storeKeys';
import { RainbowWidgetService } from '#/services/widget/rainbowWidgetService';

import { type Figure, microsPerAsyncCall, once, pairedAsyncSample } from '../figure';
import { seeded } from '../records/serverPages';

const COUNT = 500;
const SPECIES = ['dog', 'cat', 'bird', 'reptile', 'other'] as const;

/** 500 published pets without photos, every field filled, from a seeded generator. */
function makePets(): PetProfile[] {
  // The fixed seed keeps the records the same from run to run. Each pet takes three draws in order
  // (creation day, weight, height), so adding or moving a draw changes the pets that follow.
  const random = seeded(500);
  return Array.from({ length: COUNT }, (_, i) => {
    // The day may run far past the end of January and counts on rolling over into later months: a
    // draw of 0.5 gives day 1251, which is 4 June 2021.
    const created = DateTime.local(2018, 1, 1 + Math.floor(random() * 2500), 10, 30);
    return new PetProfile({
      id: String(1_700_000_000_000_000 + i),
      name: `Pet ${i}`,
      species: SPECIES[i % SPECIES.length] ?? 'other',
      breed: i % 3 === 0 ? '' : `Breed ${i % 17}`,
      gender: i % 2 === 0 ? 'male' : 'female',
      birthday: DateTime.local(2015 + (i % 9), 1 + (i % 12), 1 + (i % 27)),
      weightValue: Math.round(random() * 4000) / 100,
      height: Math.round(random() * 900) / 10,
      foodType: 'Dry food twice a day',
      disease: i % 5 === 0 ? 'Allergy to chicken' : '',
      treatmentStatus: i % 5 === 0 ? 'watching' : 'none',
      city: 'Hangzhou',
      notes: `Likes the window seat, number ${i}`,
      serverId: 10_000 + i,
      publishedAt: created,
      syncedAt: created,
      createdAt: created,
      updatedAt: created,
    });
  });
}

/**
 * The store over in-memory preferences, with the web widget channel, as in a browser. The
 * baseline is what the simplest store would do with the same list: stringify the records (their
 * dates through `toJSON`) and write the text once, with no widget refresh and no record rules.
 */
const setUp = once(() => {
  installClock(systemClock());
  const preferences = new FakePreferences();
  installPreferences(preferences);
  installFiles(new FakeFileSystem());
  installImageCodec(new FakeImageCodec());
  const channel = new WebWidgetChannel(false);
  installWidgetChannel(channel);
  const store = new LocalStorageService(() => new RainbowWidgetService());
  const pets = makePets();
  // The preferences returned are the instance installed above, so the baseline writes to the same
  // in-memory target as the store.
  return { preferences, channel, store, pets };
});

const checked = once(async () => {
  const { store, channel, pets } = setUp();
  await store.saveAllPets(pets);
  // Only the latest message counts. If nothing was sent, the optional chaining leaves undefined,
  // which differs from COUNT and fails the check below.
  const sent = channel.sent.at(-1)?.args as { pets?: unknown[] } | undefined;
  if ((await store.loadPets()).length !== COUNT || sent?.pets?.length !== COUNT) {
    throw new Error('saveAllPets did not store and send all 500 pets');
  }
});

export const storeFigures: readonly Figure[] = [
  {
    name: 'saveAllPets, 500 pets',
    baseline: 'one JSON.stringify of the same 500 records and one preference write',
    unit: 'ms',
    runs: 9,
    goal: '≤ 2×',
    measure: async () => {
      // Awaited outside the sample, so the check's own save and load aren't part of the measured
      // time.
      await checked();
      const { store, preferences, pets } = setUp();
      // Each side averages 3 calls and turns microseconds into milliseconds: 4500 µs a call reads
      // as 4.5 ms. The stringify sits inside the baseline's callback so that its cost is counted.
      return pairedAsyncSample(
        async () => (await microsPerAsyncCall(() => store.saveAllPets(pets), 3)) / 1000,
        async () =>
          (await microsPerAsyncCall(() => preferences.setString(STORE_KEYS.pets, JSON.stringify(pets)), 3)) /
          1000,
      );
    },
  },
];
