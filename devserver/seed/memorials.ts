/*
 * Builds the memorial pets, with one generated picture each, and the hugs left for them. Memorial
 * seeds start from shared defaults and state what differs, and the picture path and timestamps are
 * added as the records are made. Hugs refer to memorials, users and pets by bare ids, which are
 * not checked here.
 */
import type { MediaStore } from '../media/mediaStore';
import type { Rgb } from '../media/png';
import type { DevRainbowHug, DevRainbowPet } from '../petState';
import { seedPng } from './seedImages';

/**
 * Leaves out the fields that `seedRainbowPets` fills in, so the compiler still asks each seed for
 * the other required ones.
 */
interface MemorialSeed extends Omit<DevRainbowPet, 'imagePath1' | 'imagePath2' | 'createdAt' | 'updatedAt'> {
  /**
   * In the order top, bottom, disc, as `seedPng` takes them.
   */
  readonly palette: readonly [Rgb, Rgb, Rgb];
}

/**
 * Spread at the start of each seed, so the seed's own values win: Kuro's breed becomes Bombay,
 * Kiwi's stays blank, and Bean turns `isPublic` off.
 */
const remembered = {
  breed: '',
  city: '',
  favoriteThings: '',
  notes: '',
  isPublic: true,
} as const;

// Bean's memorial is still private to Jonas.
const memorialSeeds: readonly MemorialSeed[] = [
  {
    ...remembered,
    id: 41,
    ownerId: 1,
    localId: '1730000000000041',
    ownerDeviceId: 'seed-device-mei',
    name: 'Kuro',
    species: 'cat',
    breed: 'Bombay',
    birthday: '2008-05-20',
    passedDate: '2024-11-02',
    city: 'Yokohama',
    memorialText: 'Sixteen years of warm laps and midnight zoomies. Thank you for choosing us.',
    favoriteThings: 'Cardboard boxes, the heated blanket',
    palette: [
      [60, 60, 80],
      [30, 30, 44],
      [230, 200, 90],
    ],
  },
  {
    ...remembered,
    id: 42,
    ownerId: 2,
    localId: '1730000000000042',
    ownerDeviceId: 'seed-device-jonas',
    name: 'Sunny',
    species: 'dog',
    breed: 'Golden Retriever',
    birthday: '2010-07-01',
    passedDate: '2023-03-14',
    city: 'Hamburg',
    memorialText: 'The best swimmer on the Elbe beach. We still bring a ball on walks.',
    palette: [
      [250, 220, 150],
      [210, 160, 80],
      [255, 250, 230],
    ],
  },
  {
    ...remembered,
    id: 43,
    ownerId: 3,
    localId: '1730000000000043',
    ownerDeviceId: 'seed-device-aiko',
    name: 'Kiwi',
    species: 'bird',
    birthday: null,
    passedDate: '2025-08-30',
    city: 'Osaka',
    memorialText: 'Whistled the first bars of every song and never the rest.',
    palette: [
      [200, 240, 200],
      [110, 190, 120],
      [250, 240, 120],
    ],
  },
  {
    ...remembered,
    id: 44,
    ownerId: 2,
    localId: '1730000000000044',
    ownerDeviceId: 'seed-device-jonas',
    name: 'Bean',
    species: 'reptile',
    birthday: '2015-01-10',
    passedDate: '2025-10-05',
    memorialText: 'A very patient tortoise.',
    isPublic: false,
    palette: [
      [200, 210, 170],
      [120, 130, 90],
      [220, 200, 150],
    ],
  },
];

/**
 * Later than the last passing date in the seeds, 2025-10-05, and earlier than the first hug,
 * 2025-12-20; keep it between them.
 */
const REMEMBERED_AT = '2025-12-02T10:00:00.000Z';

/** The community's memorial pets, each with a picture the stand-in serves itself. */
export function seedRainbowPets(media: MediaStore): DevRainbowPet[] {
  // `palette` is taken out here so that it does not end up in the stored record.
  return memorialSeeds.map(({ palette, ...memorial }) => {
    const [top, bottom, disc] = palette;
    const imagePath1 = media.put(`rainbow-pets/${memorial.id}.png`, {
      bytes: seedPng(48, 48, top, bottom, disc),
      contentType: 'image/png',
    });
    // Seeded memorials have one picture, so the second path is null.
    return { ...memorial, imagePath1, imagePath2: null, createdAt: REMEMBERED_AT, updatedAt: REMEMBERED_AT };
  });
}

/** Hugs left before today, so every account may still hug once today. */
export function seedRainbowHugs(): DevRainbowHug[] {
  // Ids need to be unique only within their own list: conversations also use 501 and 502. No one
  // hugs their own memorial here, and 43 and 44 have no hugs.
  return [
    hug(501, 42, 1, 11, "Mochi's human", '2025-12-20T08:30:00.000Z'),
    hug(502, 42, 3, 31, "Pico's human", '2025-12-21T19:05:00.000Z'),
    hug(503, 41, 2, 21, "Biscuit's human", '2025-12-22T12:00:00.000Z'),
  ];
}

/**
 * The first four parameters are all numbers, so a swapped pair would compile. The device id comes
 * from the user: user 3 gives seed-device-3.
 */
function hug(
  id: number,
  rainbowPetId: number,
  userId: number,
  senderPetId: number,
  message: string,
  createdAt: string,
): DevRainbowHug {
  return {
    id,
    rainbowPetId,
    userId,
    senderPetId,
    senderDeviceId: `seed-device-${userId}`,
    message,
    createdAt,
  };
}
