/*
 * Assembles one complete state by calling the seed builders in order. Scopes use it both when
 * first made and when reset, so calling it again on the same store has to work.
 */
import type { MediaStore } from '../media/mediaStore';
import { type DevState, idCounter } from '../state';
import { seedPets, seedUsers } from './accounts';
import { seedCommunity } from './community';
import { seedGoodPostReplies } from './goodPostReplies';
import { seedGoodPosts } from './goodPosts';
import { seedRainbowHugs, seedRainbowPets } from './memorials';
import { seedDailyLogs, seedPassports, seedPetLikes, seedShareLinks } from './petActivity';

/** A fresh state from the seed; its images go into the media store. */
export function createState(media: MediaStore): DevState {
  // Must come first, since the builders below store their images again.
  media.clear();
  // Built ahead of the rest because posts, replies and community records look pets up.
  const pets = seedPets(media);
  return {
    users: seedUsers(),
    pets,
    petLikes: seedPetLikes(),
    dailyLogs: seedDailyLogs(),
    passports: seedPassports(),
    rainbowPets: seedRainbowPets(media),
    rainbowHugs: seedRainbowHugs(),
    shareLinks: seedShareLinks(),
    goodPosts: seedGoodPosts(media, pets),
    goodPostReplies: seedGoodPostReplies(pets),
    ...seedCommunity(media, pets),
    // Every seeded id is below 10,000.
    nextId: idCounter(10_000),
  };
}
