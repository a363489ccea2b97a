import { mediaUrl } from '../media/mediaStore';
import type { DevGoodPost, DevState, GoodPostCategoryValue } from '../state';

export const CATEGORY_LABELS: Readonly<Record<GoodPostCategoryValue, string>> = {
  pet_food: 'Pet food',
  pet_supplies: 'Pet supplies',
  homemade_food: 'Homemade food',
  homemade_supplies: 'Homemade supplies',
};

export function isCategoryValue(value: string): value is GoodPostCategoryValue {
  return Object.hasOwn(CATEGORY_LABELS, value);
}

/** A good find as a feed entry, in the server's snake_case. */
export function goodPostSummaryJson(
  post: DevGoodPost,
  state: DevState,
  origin: string,
  viewerId: number | null,
): Record<string, unknown> {
  const replyCount = state.goodPostReplies.filter(
    (r) => r.postId === post.id && r.status === 'active',
  ).length;
  return {
    id: post.id,
    user_id: post.userId,
    pet_id: post.petId,
    pet_name_snapshot: post.petNameSnapshot,
    pet_avatar_snapshot: mediaUrl(origin, post.petAvatarPath),
    linked_pet_id: post.linkedPetId,
    linked_pet_name_snapshot: post.linkedPetNameSnapshot,
    linked_pet_avatar_snapshot: mediaUrl(origin, post.linkedPetAvatarPath),
    category: post.category,
    category_label: CATEGORY_LABELS[post.category],
    title: post.title,
    status: post.status,
    created_at: post.createdAt,
    updated_at: post.updatedAt,
    image_count: post.images.length,
    reply_count: replyCount,
    preview_images: post.images.slice(0, 3).map((image) => ({
      id: image.id,
      post_id: post.id,
      position: image.position,
      thumbnail_url: mediaUrl(origin, image.thumbnailPath),
      image_url: mediaUrl(origin, image.imagePath),
    })),
    is_mine: viewerId !== null && viewerId === post.userId,
  };
}
