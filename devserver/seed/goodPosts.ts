/*
 * Turns the list of post seeds into full good-post records and stores their pictures. For each
 * seed, the pet supplies the author and the snapshot fields, the day supplies the timestamps, and
 * each colour pair goes through `seedImage`, which makes a full picture and a thumbnail. The pets
 * must already carry their avatar paths, and the media store must already be cleared, because
 * clearing it later would leave the paths pointing at nothing.
 */
import type { MediaStore } from '../media/mediaStore';
import type { Rgb } from '../media/png';
import type { DevGoodPost, DevGoodPostImage, DevPet, GoodPostCategoryValue } from '../state';
import { petById } from './accounts';
import { seedJpeg } from './seedImages';
import { seedPng } from './seedImages';

/**
 * What differs from post to post; the rest is worked out in `seedGoodPosts`.
 */
interface PostSeed {
  /**
   * Reply seeds refer to this id, and image ids and file names are built from it.
   */
  readonly id: number;
  /**
   * Decides the author as well, since the pet's owner becomes the post's user.
   */
  readonly petId: number;
  readonly category: GoodPostCategoryValue;
  readonly title: string;
  readonly content: string;
  /**
   * A whole number from 1 to 31, as it is written straight into a January date.
   */
  readonly day: number;
  /**
   * One pair of colours per picture, in display order: the first becomes position 1.
   */
  readonly palettes: readonly (readonly [Rgb, Rgb])[];
}

// Every category has finds from more than one household; days are January 2026.
const postSeeds: readonly PostSeed[] = [
  {
    id: 101,
    petId: 11,
    category: 'pet_food',
    day: 3,
    title: 'Freeze-dried chicken bites Mochi actually finishes',
    content:
      'Single-ingredient, no fillers. Mochi is picky, but she sits by the cupboard for these now. I crumble one over dinner on lazy evenings.',
    palettes: [
      [
        [238, 196, 150],
        [170, 110, 70],
      ],
      [
        [250, 230, 200],
        [200, 150, 110],
      ],
    ],
  },
  {
    id: 102,
    petId: 21,
    category: 'pet_food',
    day: 5,
    title: 'Salmon kibble for a sensitive tummy',
    content:
      'Biscuit had an upset stomach with chicken-based food. Two months on this salmon recipe and his coat is shinier too. Switch slowly over a week!',
    palettes: [
      [
        [246, 180, 150],
        [190, 100, 80],
      ],
    ],
  },
  {
    id: 103,
    petId: 31,
    category: 'pet_food',
    day: 12,
    title: 'Millet spray, in moderation',
    content:
      'Pico gets one small piece after her evening flight around the room. It became our little ritual — she chirps when she sees the jar.',
    palettes: [
      [
        [244, 222, 140],
        [190, 160, 70],
      ],
    ],
  },
  {
    id: 104,
    petId: 12,
    category: 'pet_supplies',
    day: 4,
    title: 'A hay feeder that keeps the floor clean',
    content:
      'Wall-mounted, with a lid. Tofu pulls hay out at her own pace and the litter corner finally stays tidy.',
    palettes: [
      [
        [214, 232, 190],
        [140, 176, 110],
      ],
      [
        [236, 240, 222],
        [176, 196, 160],
      ],
    ],
  },
  {
    id: 105,
    petId: 31,
    category: 'pet_supplies',
    day: 8,
    title: 'A perch with a warm spot for chilly mornings',
    content:
      'A heated perch on the lowest setting. Pico fluffs up less in the mornings and sits there while I make tea.',
    palettes: [
      [
        [196, 226, 236],
        [100, 160, 190],
      ],
    ],
  },
  {
    id: 106,
    petId: 21,
    category: 'pet_supplies',
    day: 14,
    title: 'Reflective harness for evening walks',
    content:
      'Winter walks are dark by five. This harness shines in headlights and does not rub behind his front legs.',
    palettes: [
      [
        [200, 206, 240],
        [90, 100, 170],
      ],
      [
        [240, 220, 160],
        [160, 120, 60],
      ],
    ],
  },
  {
    id: 107,
    petId: 21,
    category: 'homemade_food',
    day: 6,
    title: 'Pumpkin and oat biscuits (no sugar, no salt)',
    content:
      'One cup of pumpkin purée, two cups of oats, one egg. Roll, cut, bake 25 minutes at 170 °C. Biscuit approves, obviously.',
    palettes: [
      [
        [250, 200, 130],
        [210, 130, 60],
      ],
      [
        [246, 226, 186],
        [200, 160, 110],
      ],
      [
        [236, 190, 140],
        [170, 110, 70],
      ],
    ],
  },
  {
    id: 108,
    petId: 32,
    category: 'homemade_food',
    day: 10,
    title: 'A tiny veggie platter for Nori',
    content:
      'A thumbnail of cucumber, a sliver of carrot and a broccoli floret, washed and dried. Nori hoards the carrot first every single time.',
    palettes: [
      [
        [206, 236, 190],
        [110, 170, 90],
      ],
    ],
  },
  {
    id: 109,
    petId: 11,
    category: 'homemade_supplies',
    day: 7,
    title: 'A cardboard castle from two delivery boxes',
    content:
      'Two boxes, a few holes and a ramp made of the flaps. Mochi claimed the tower within minutes. Use paper tape, not plastic.',
    palettes: [
      [
        [226, 200, 170],
        [160, 120, 90],
      ],
      [
        [240, 220, 196],
        [190, 150, 110],
      ],
    ],
  },
  {
    id: 110,
    petId: 31,
    category: 'homemade_supplies',
    day: 11,
    title: 'A foraging toy from a paper cup',
    content:
      'Poke holes in an unwaxed paper cup, fold in some seeds and shredded paper, twist the top. Hours of happy shredding.',
    palettes: [
      [
        [236, 236, 210],
        [180, 180, 140],
      ],
    ],
  },
];

/**
 * The result keeps the order of the seeds, which is by category and not by date: 103 is from day
 * 12 and 104 from day 4. Code that wants the newest first has to sort.
 */
export function seedGoodPosts(media: MediaStore, pets: readonly DevPet[]): DevGoodPost[] {
  return postSeeds.map((seed) => {
    // Throws on an unknown pet id, so no post is built without an owner.
    const pet = petById(pets, seed.petId);
    // One string serves the post and its images: day 3 gives 2026-01-03T09:30:00Z.
    const createdAt = `2026-01-${String(seed.day).padStart(2, '0')}T09:30:00Z`;
    // Positions count from 1 while the index counts from 0.
    const images = seed.palettes.map(([from, to], index) =>
      seedImage(media, seed.id, index + 1, from, to, createdAt),
    );
    // The author pet is also the linked pet in every seeded post, so both sets of fields hold the
    // same values. They are copies, and changing the pet's name afterwards does not reach them.
    return {
      id: seed.id,
      userId: pet.ownerId,
      petId: pet.id,
      petNameSnapshot: pet.name,
      petAvatarPath: pet.avatarPath,
      linkedPetId: pet.id,
      linkedPetNameSnapshot: pet.name,
      linkedPetAvatarPath: pet.avatarPath,
      category: seed.category,
      title: seed.title,
      content: seed.content,
      status: 'active',
      createdAt,
      updatedAt: createdAt,
      images,
    };
  });
}

/**
 * Has two effects: it stores both files and returns the record that points at them.
 */
function seedImage(
  media: MediaStore,
  postId: number,
  position: number,
  from: Rgb,
  to: Rgb,
  createdAt: string,
): DevGoodPostImage {
  // Both sizes are 4:3 and use the same two colours, so the thumbnail resembles its picture, apart
  // from the pale disc that `seedPng` takes as its last colour.
  const full = seedJpeg(160, 120, from, to);
  const thumb = seedPng(64, 48, from, to, [255, 250, 244]);
  // The third picture of post 107 gets id 1073. Positions up to 10 stay unique; 11 would give
  // 1081, the first id of post 108. The paths are what `put` returns, not the names passed in, and
  // the sizes are byte counts of the encoded files.
  return {
    id: postId * 10 + position,
    postId,
    position,
    imagePath: media.put(`good-posts/${postId}-${position}.jpg`, { bytes: full, contentType: 'image/jpeg' }),
    thumbnailPath: media.put(`good-posts/${postId}-${position}-thumb.png`, {
      bytes: thumb,
      contentType: 'image/png',
    }),
    imageSize: full.length,
    thumbnailSize: thumb.length,
    createdAt,
  };
}
