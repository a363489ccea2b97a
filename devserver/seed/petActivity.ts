/*
 * Builds the seed rows for pet likes, diary entries, passports and share links. Each exported
 * function returns newly built arrays and objects, so changing one result leaves the next call's
 * result as it was. Rows point to pets and users by number alone, and diary rows go through one
 * helper that derives their timestamps from the day.
 */
import type { DevDailyLog, DevPassport, DevPetLike, DevShareLink } from '../petState';

/** Likes among the neighbours; Biscuit is the favourite. */
export function seedPetLikes(): DevPetLike[] {
  return [
    { petId: 21, userId: 1, createdAt: '2025-12-10T08:00:00.000Z' },
    { petId: 21, userId: 3, createdAt: '2025-12-11T09:30:00.000Z' },
    { petId: 11, userId: 2, createdAt: '2025-12-12T18:45:00.000Z' },
    { petId: 31, userId: 1, createdAt: '2025-12-13T07:15:00.000Z' },
  ];
}

const mochiDays = [
  'Found the new scratching post and ignored it.',
  'Ate all her dinner, then asked for a second one.',
  'Vet check: everything fine, weight steady at 4.2 kg.',
  'Slept on the laptop keyboard during a call.',
  'Watched the pigeons for an hour.',
  'First bath of the year. Not amused.',
  'Brushed: a whole second cat of fur.',
  'Chased a ribbon until she fell asleep mid-chase.',
  'New water fountain approved.',
  'Lay in the sun patch, moving with it all afternoon.',
  'Knocked one pen off the desk. Then another.',
  'Greeted the delivery person at the door.',
];

/** Mochi's diary fills more than one page; Biscuit has a short one. */
export function seedDailyLogs(): DevDailyLog[] {
  // Id and date both follow from the index: entry 0 is log 601 on 2025-12-10, entry 11 is log 612
  // on 2025-12-21. The day has no carry into January, so index 21 (day 31) is the last that gives
  // a real date.
  const mochi = mochiDays.map((content, i) =>
    log(601 + i, 11, `2025-12-${String(10 + i).padStart(2, '0')}`, content),
  );
  return [
    ...mochi,
    log(651, 21, '2025-12-18', 'Long walk along the river, two bakeries visited.'),
    log(652, 21, '2025-12-19', 'Salmon kibble day 30: coat shinier, tummy calm.'),
  ];
}

function log(id: number, petId: number, logDate: string, content: string): DevDailyLog {
  // Both timestamps are 20:00 UTC on the log's own day, so the result does not depend on the
  // clock.
  const at = `${logDate}T20:00:00.000Z`;
  return { id, petId, logDate, content, createdAt: at, updatedAt: at };
}

export function seedPassports(): DevPassport[] {
  return [
    { petId: 21, passportNo: 'KN-2025-000021', themeKey: 'dog', createdAt: '2025-12-05T10:00:00.000Z' },
  ];
}

export function seedShareLinks(): DevShareLink[] {
  return [{ kind: 'pet', targetId: 21, token: 'biscuit-beagle', createdAt: '2025-12-05T10:05:00.000Z' }];
}
