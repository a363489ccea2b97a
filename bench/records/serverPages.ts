/**
 * Pages of 1,000 records as the server sends them (snake_case, nested images and likers,
 * texts in the app's five languages), made from a seeded generator so every run reads the
 * same text.
 */

export const NAMES = ['Mochi', 'もも', '콩이', '豆豆', '小虎', 'Biscuit', 'ハナ', '초코', '奶糖', 'Luna 🐾'];
export const TITLES = [
  'Our first walk by the river',
  '雨の日のお昼寝',
  '오늘 처음으로 간식을 먹었어요',
  '今天学会了握手',
  '這款貓砂真的不錯',
];
export const SPECIES = ['dog', 'cat', 'rabbit', 'bird', 'hamster', 'reptile'];
const CATEGORIES = ['pet_food', 'pet_supplies', 'homemade_food', 'homemade_supplies'];

/** A small seeded generator (mulberry32): the same numbers on every run and machine. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; with a plain * the product could
    // pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before the division by 2^32, so the result is at least 0
    // and below 1. pick and int rely on 1 never coming up.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Json = Record<string, unknown>;

export function page(key: string, items: Json[]): string {
  // The key must differ from the fixed names after it, which would overwrite the list. total and
  // hasMore stay the same for any count.
  return JSON.stringify({ ok: true, [key]: items, page: 1, limit: items.length, total: 4200, hasMore: true });
}

/**
 * The helpers returned share one generator, so the order of calls decides the values. Each call of
 * helpers starts its own sequence, so pages can be built in any order without changing one
 * another.
 */
export function helpers(seed: number) {
  const random = seeded(seed);
  // The list must not be empty, or the cast hides an undefined. Its length matters too: a draw of
  // 0.5 gives index 2 of five entries but index 3 of six.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const int = (max: number) => Math.floor(random() * max);
  // Each i has its own hour, counted back from the start of 2025, and the draw picks a moment in
  // it: at(0) falls in the last hour of 2024 or on midnight itself, at(1) in the hour before.
  // Dates for rising i therefore never overlap.
  const at = (i: number) => new Date(Date.UTC(2025, 0, 1) - i * 3_600_000 - int(3_600_000)).toISOString();
  const url = (kind: string, id: number) => `https://media.kinnest.app/${kind}/${id}-${int(1e6)}.jpg`;
  /** What every community post carries: its id, its author and the pet it speaks as, its dates. */
  const post = (id: number, i: number) => ({
    id,
    user_id: 1 + int(300),
    pet_id: 1 + int(900),
    pet_name_snapshot: pick(NAMES),
    pet_avatar_snapshot: url('avatars', id),
    title: pick(TITLES),
    status: 'active',
    created_at: at(i),
    updated_at: at(i),
    is_mine: int(10) === 0,
  });
  return { pick, int, at, url, post };
}

export function momentsPageText(count = 1000): string {
  const { pick, int, at, url, post } = helpers(1);
  const items = Array.from({ length: count }, (_, i) => {
    const id = 50_000 - i;
    // Image ids stay unique because p stays below 10: record 50,000 has 500,000 to 500,004 at
    // most, and the next record starts at 499,990.
    return {
      ...post(id, i),
      linked_pet_id: int(3) === 0 ? 1 + int(900) : null,
      linked_pet_name_snapshot: int(3) === 0 ? pick(NAMES) : '',
      content: `${pick(TITLES)}。${pick(TITLES)}!`.repeat(1 + int(3)),
      reply_count: int(40),
      images: Array.from({ length: int(5) }, (_, p) => ({
        id: id * 10 + p,
        moment_id: id,
        position: p + 1,
        image_url: url('moments', id * 10 + p),
        thumbnail_url: url('thumbs', id * 10 + p),
        image_size: 100_000 + int(900_000),
        thumbnail_size: 5_000 + int(30_000),
        created_at: at(i),
      })),
    };
  });
  return page('moments', items);
}

export function goodPostsPageText(count = 1000): string {
  const { pick, int, url, post } = helpers(2);
  const items = Array.from({ length: count }, (_, i) => {
    const id = 20_000 - i;
    return {
      ...post(id, i),
      linked_pet_id: 1 + int(900),
      linked_pet_name_snapshot: pick(NAMES),
      linked_pet_avatar_snapshot: int(2) === 0 ? url('avatars', id + 1) : null,
      category: pick(CATEGORIES),
      category_label: 'Pet food',
      image_count: 3,
      reply_count: int(25),
      preview_images: Array.from({ length: int(4) }, (_, p) => ({
        id: id * 10 + p,
        post_id: id,
        position: p + 1,
        thumbnail_url: url('thumbs', id * 10 + p),
        image_url: url('good', id * 10 + p),
      })),
    };
  });
  return page('posts', items);
}

export function serverPetsPageText(count = 1000): string {
  const { pick, int, at, url } = helpers(3);
  const items = Array.from({ length: count }, (_, i) => {
    const id = 9_000 - i;
    // The birthday's parts always form a real date: years 2010 to 2024, months 01 to 09, days 10
    // to 18, so draws of 4, 2 and 7 give 2014-03-17. created_at lies 2,000 hourly steps behind
    // updated_at, about 83 days, so it comes first whatever the draws.
    return {
      id,
      user_id: 1 + int(300),
      local_id: String(1_700_000_000_000_000 + i * 7919),
      name: pick(NAMES),
      species: pick(SPECIES),
      breed: int(2) === 0 ? 'Shiba Inu' : '英短蓝猫',
      gender: int(2) === 0 ? 'male' : 'female',
      city: int(2) === 0 ? '東京都' : '서울',
      age_text: `${1 + int(15)}`,
      companion_days: int(5000),
      avatar_url: url('avatars', id),
      extra_image_url: int(2) === 0 ? url('pets', id) : null,
      birthday: `20${10 + int(15)}-0${1 + int(9)}-1${int(9)}`,
      weight_value: (10 + int(400)) / 10,
      weight_unit: 'kg',
      body_size_value: 20 + int(60),
      food_notes: pick(TITLES),
      health_notes: '',
      treatment_status: 'none',
      notes: pick(TITLES),
      like_count: int(500),
      is_liked: int(4) === 0,
      latest_like_at: at(i),
      recent_likers: Array.from({ length: int(4) }, (_, k) => ({
        id: id * 10 + k,
        user_id: 1 + int(300),
        pet_id: 1 + int(900),
        pet_name: pick(NAMES),
        pet_avatar_url: url('avatars', id * 10 + k),
        created_at: at(i + k),
      })),
      is_public: true,
      created_at: at(i + 2000),
      updated_at: at(i),
    };
  });
  return page('pets', items);
}
