/*
 * Builds the JSON of good finds and their replies for a viewer who may be signed out. The detail
 * form extends the feed form, and both take names and pictures from snapshots kept on the post or
 * reply instead of looking up the pet. Stored image paths go through mediaUrl with the request's
 * origin. Nothing here changes the state, and a null viewer owns nothing.
 */
import { mediaUrl } from '../media/mediaStore';
import type { DevGoodPost, DevGoodPostReply, DevState, GoodPostCategoryValue } from '../state';
import { replyTargetJson } from './records';

/**
 * The Record type makes the compiler demand a label for each category value. The keys also serve
 * as the list of valid categories below.
 */
export const CATEGORY_LABELS: Readonly<Record<GoodPostCategoryValue, string>> = {
  pet_food: 'Pet food',
  pet_supplies: 'Pet supplies',
  homemade_food: 'Homemade food',
  homemade_supplies: 'Homemade supplies',
};

/**
 * Object.hasOwn looks at the table's own keys, so an inherited name such as "toString" is not
 * taken for a category, as it would be with the in operator.
 */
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
  // Counts active replies without regard to hidden authors. With 5 active replies, one by an
  // author hidden from the viewer, reply_count is 5 while the detail lists 4.
  const replyCount = state.goodPostReplies.filter(
    (r) => r.postId === post.id && r.status === 'active',
  ).length;
  // The preview stops at three images, but image_count gives the full number: a post with 7 images
  // sends 3 previews and a count of 7.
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

/** A good find with its content, all its images and the replies the viewer may see. */
export function goodPostDetailJson(
  post: DevGoodPost,
  state: DevState,
  origin: string,
  viewerId: number | null,
  hidden: ReadonlySet<number>,
): Record<string, unknown> {
  // Oldest first, with the id deciding between equal times. The filter yields a new array, so
  // sorting does not disturb the stored order.
  const replies = state.goodPostReplies
    .filter((r) => r.postId === post.id && r.status === 'active' && !hidden.has(r.userId))
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
  // The summary is spread first and the fuller fields are added to it, so a key added to the feed
  // entry appears in the detail as well.
  return {
    ...goodPostSummaryJson(post, state, origin, viewerId),
    content: post.content,
    images: post.images.map((image) => ({
      id: image.id,
      post_id: post.id,
      position: image.position,
      image_url: mediaUrl(origin, image.imagePath),
      thumbnail_url: mediaUrl(origin, image.thumbnailPath),
      image_size: image.imageSize,
      thumbnail_size: image.thumbnailSize,
      created_at: image.createdAt,
    })),
    replies: replies.map((r) => goodPostReplyJson(r, state, origin, viewerId)),
  };
}

export function goodPostReplyJson(
  reply: DevGoodPostReply,
  state: DevState,
  origin: string,
  viewerId: number | null,
): Record<string, unknown> {
  // A top-level reply has a null parentReplyId, which matches no reply and leaves parent null.
  // Status is not checked, so a parent marked as deleted is still found and passed to
  // replyTargetJson.
  const parent = state.goodPostReplies.find((r) => r.id === reply.parentReplyId) ?? null;
  // updated_at repeats createdAt, so the two times are equal in every reply sent.
  return {
    id: reply.id,
    post_id: reply.postId,
    user_id: reply.userId,
    pet_id: reply.petId,
    pet_name_snapshot: reply.petNameSnapshot,
    pet_avatar_snapshot: mediaUrl(origin, reply.petAvatarPath),
    content: reply.content,
    status: reply.status,
    created_at: reply.createdAt,
    updated_at: reply.createdAt,
    is_mine: viewerId !== null && viewerId === reply.userId,
    parent_reply_id: reply.parentReplyId,
    root_reply_id: reply.rootReplyId,
    reply_to: replyTargetJson(parent, mediaUrl(origin, parent?.petAvatarPath ?? null)),
  };
}
