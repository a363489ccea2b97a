/**
 * Pages of 1,000 help requests and 1,000 notifications as the server sends them, made from the
 * same seeded helpers as the other pages.
 */
import { helpers, NAMES, page, SPECIES, TITLES } from './serverPages';

const DURATIONS = ['half_day_to_one_day', 'one_to_three_days', 'more_than_a_week', '一周以上'];
const WORDS = ['normal', 'poor', 'none', '一般', '没精神', '정상'];
const CITIES = ['東京都', '서울', '上海', 'Taipei', ''];

export function helpPostsPageText(count = 1000): string {
  const { pick, int, at, url } = helpers(4);
  const items = Array.from({ length: count }, (_, i) => {
    // Ids fall as i grows, as the dates from at(i) do, so the page runs from newest to oldest:
    // 1,000 records take ids 7,000 down to 6,001.
    const id = 7_000 - i;
    // Fields draw in the order written, so adding or moving one that draws changes the values
    // after it. The two image addresses are decided apart, so a record may have the second without
    // the first; their ids, id * 10 and id * 10 + 1, don't meet those of another record.
    return {
      id,
      local_id: String(1_700_000_000_000_000 + i * 104_729),
      user_id: 1 + int(300),
      pet_id: 1 + int(900),
      title: pick(TITLES),
      symptoms: `${pick(TITLES)}、${pick(TITLES)}`,
      duration: pick(DURATIONS),
      visited_vet: int(2) === 0,
      medicine: int(3) === 0 ? '益生菌' : '',
      appetite: pick(WORDS),
      mental_status: pick(WORDS),
      stool_status: pick(WORDS),
      city: pick(CITIES),
      supplement: pick(TITLES).repeat(1 + int(4)),
      image_url_1: int(2) === 0 ? url('help', id * 10) : null,
      image_url_2: int(4) === 0 ? url('help', id * 10 + 1) : null,
      pet_name: pick(NAMES),
      pet_species: pick(SPECIES),
      pet_avatar_url: url('avatars', id),
      is_public: true,
      created_at: at(i),
      updated_at: at(i),
    };
  });
  return page('posts', items);
}

/**
 * One draw picks a whole row, so type, target_type, title and content stay matched.
 */
const NOTIFICATION_KINDS = [
  { type: 'like', target_type: 'moment', title: 'New like', content: 'liked your moment' },
  { type: 'hug', target_type: 'pet', title: '收到拥抱', content: '给你的毛孩子一个拥抱' },
  { type: 'help_reply', target_type: 'help_post', title: '新的回复', content: '有人回复了你的求助' },
  { type: 'good_post_reply', target_type: 'good_post', title: '新しい返信', content: '返信がありました' },
  { type: 'message', target_type: 'pet', title: '방명록', content: '새 메시지가 도착했어요' },
];

export function notificationsPageText(count = 1000): string {
  const { pick, int, at } = helpers(5);
  const items = Array.from({ length: count }, (_, i) => ({
    id: 90_000 - i,
    ...pick(NOTIFICATION_KINDS),
    is_read: int(3) === 0,
    related_id: 1 + int(20_000),
    message_id: int(4) === 0 ? 1 + int(5_000) : null,
    actor_display_name: pick(NAMES),
    actor_pet_name: pick(NAMES),
    created_at: at(i),
  }));
  // The notifications reader looks the list up under this key, so the two must change together.
  return page('notifications', items);
}
