/*
 * Holds one hand-written profile per seeded pet and completes it when asked. The table leaves out
 * the fields that are the same for every pet, and the lookup adds them along with a null for a
 * missing age text. An id must have an entry here before its profile is requested, because the
 * lookup throws otherwise.
 */
import type { DevPetProfile } from '../petState';

/**
 * `ageText` is removed and then added back as optional, so an entry may leave it out, as pet 12
 * does. The other four omitted fields are set in `petProfileOf`.
 */
type Profile = Omit<
  DevPetProfile,
  'extraImagePath' | 'createdAt' | 'updatedAt' | 'companionDays' | 'ageText'
> &
  Partial<Pick<DevPetProfile, 'ageText'>>;

/**
 * Spread first in each entry, so that a field written after it wins: pet 21 replaces `healthNotes`
 * and `treatmentStatus` and keeps the `foodNotes` from here. Spread last, it would overwrite those
 * texts.
 */
const blank = { foodNotes: '', healthNotes: '', treatmentStatus: 'none', notes: '' } as const;

// Published from their owners' phones in December 2025. Pepper stays private; Nori's owner
// never entered a birthday, so no passport can be made for her yet.
const profiles: Readonly<Record<number, Profile>> = {
  11: {
    ...blank,
    localId: '1733900000000011',
    breed: 'British Shorthair',
    gender: 'female',
    birthday: '2021-04-18',
    weightValue: 4.2,
    weightUnit: 'kg',
    bodySizeValue: 46,
    city: 'Yokohama',
    foodNotes: 'Wet food twice a day, freeze-dried chicken as a treat',
    notes: 'Naps in the sunniest spot of the flat and supervises every delivery.',
    isPublic: true,
    ageText: '4岁',
  },
  12: {
    ...blank,
    localId: '1733900000000012',
    breed: 'Holland Lop rabbit',
    gender: 'male',
    birthday: '2023-02-01',
    weightValue: 1.8,
    weightUnit: 'kg',
    bodySizeValue: 30,
    city: 'Yokohama',
    notes: 'Thumps when the hay bag rustles.',
    isPublic: true,
  },
  21: {
    ...blank,
    localId: '1733900000000021',
    breed: 'Beagle',
    gender: 'male',
    birthday: '2019-09-09',
    weightValue: 12.5,
    weightUnit: 'kg',
    bodySizeValue: 38,
    city: 'Hamburg',
    healthNotes: 'Sensitive stomach with chicken',
    treatmentStatus: 'improved',
    notes: 'Knows the way to every bakery on the block.',
    isPublic: true,
    ageText: '6岁',
  },
  22: {
    ...blank,
    localId: '1733900000000022',
    breed: 'Leopard gecko',
    gender: 'female',
    birthday: '2022-06-12',
    weightValue: 60,
    weightUnit: 'g',
    bodySizeValue: 20,
    city: 'Hamburg',
    isPublic: false,
  },
  31: {
    ...blank,
    localId: '1733900000000031',
    breed: 'Budgerigar',
    gender: 'female',
    birthday: '2022-03-30',
    weightValue: 35,
    weightUnit: 'g',
    bodySizeValue: 18,
    city: 'Osaka',
    notes: 'Sings along to the kettle.',
    isPublic: true,
  },
  32: {
    ...blank,
    localId: '1733900000000032',
    breed: 'Syrian hamster',
    gender: 'female',
    birthday: null,
    weightValue: 140,
    weightUnit: 'g',
    bodySizeValue: 15,
    city: 'Osaka',
    notes: 'Stores sunflower seeds in the left cheek only.',
    isPublic: true,
  },
};

const PUBLISHED_AT = '2025-12-01T09:00:00.000Z';

/** The published profile of a seeded pet. */
export function petProfileOf(id: number): DevPetProfile {
  const profile = profiles[id];
  // An unknown id such as 99 stops here with a message that names it; without this check, reading
  // `profile.ageText` below would fail with an error that does not.
  if (!profile) throw new Error(`No seeded profile for pet ${id}`);
  return {
    ...profile,
    ageText: profile.ageText ?? null,
    companionDays: null,
    extraImagePath: null,
    createdAt: PUBLISHED_AT,
    updatedAt: PUBLISHED_AT,
  };
}
