/*
 * Builds the JSON of moments and their replies from the stored records. The caller passes in the
 * viewer, and for moments also the hidden authors, so one record can answer a different is_mine or
 * reply_count to different people. A moment's pet details are looked up in the state on each call,
 * whereas a reply's come from the snapshot stored with it.
 */
import type { DevMoment, DevMomentReply } from '../communityState';
import { mediaUrl } from '../media/mediaStore';
import type { DevState } from '../state';
import { petById } from './people';
import { replyTargetJson } from './records';

export function momentJson(
  moment: DevMoment,
  state: DevState,
  origin: string,
  viewerId: number | null,
  hidden: ReadonlySet<number>,
): Record<string, unknown> {
  const pet = petById(state, moment.petId);
  // A moment without a linked pet stores 0, which becomes null here and in linked_pet_id below.
  const linked = petById(state, moment.linkedPetId || null);
  // Fills both the plain and the snapshot key, so a new avatar of the pet shows up in both.
  const avatar = mediaUrl(origin, pet?.avatarPath ?? null);
  const linkedAvatar = mediaUrl(origin, linked?.avatarPath ?? null);
  return {
    id: moment.id,
    user_id: moment.userId,
    pet_id: moment.petId,
    pet_name: pet?.name ?? '',
    pet_name_snapshot: pet?.name ?? '',
    pet_avatar_url: avatar,
    pet_avatar_snapshot: avatar,
    linked_pet_id: moment.linkedPetId || null,
    linked_pet_name: linked?.name ?? '',
    linked_pet_name_snapshot: linked?.name ?? '',
    linked_pet_avatar_url: linkedAvatar,
    linked_pet_avatar_snapshot: linkedAvatar,
    title: moment.title,
    content: moment.content,
    images: moment.images.map((image) => ({
      id: image.id,
      moment_id: moment.id,
      position: image.position,
      image_url: mediaUrl(origin, image.imagePath),
      thumbnail_url: mediaUrl(origin, image.imagePath),
      image_size: image.imageSize,
      thumbnail_size: image.imageSize,
      created_at: image.createdAt,
    })),
    reply_count: visibleReplies(moment.id, state, hidden).length,
    is_mine: viewerId === moment.userId,
    status: moment.status,
    created_at: moment.createdAt,
    updated_at: moment.createdAt,
  };
}

/**
 * Supplies both the reply count of a moment and the list in the detail route, so the two agree as
 * long as they are given the same hidden set.
 */
export function visibleReplies(
  momentId: number,
  state: DevState,
  hidden: ReadonlySet<number>,
): DevMomentReply[] {
  return state.momentReplies
    .filter((r) => r.momentId === momentId && r.status === 'active' && !hidden.has(r.userId))
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
}

export function momentReplyJson(
  reply: DevMomentReply,
  state: DevState,
  viewerId: number | null,
): Record<string, unknown> {
  // The status of the parent is not checked, so a deleted one is still passed to replyTargetJson.
  // A top-level reply has a null parentReplyId, which matches no reply and passes null.
  const parent = state.momentReplies.find((r) => r.id === reply.parentReplyId) ?? null;
  return {
    id: reply.id,
    moment_id: reply.momentId,
    user_id: reply.userId,
    pet_id: reply.petId,
    pet_name: reply.petNameSnapshot,
    pet_name_snapshot: reply.petNameSnapshot,
    pet_avatar_snapshot: reply.petAvatarSnapshot,
    content: reply.content,
    is_mine: viewerId === reply.userId,
    parent_reply_id: reply.parentReplyId,
    root_reply_id: reply.rootReplyId,
    reply_to: replyTargetJson(parent),
    status: reply.status,
    created_at: reply.createdAt,
    updated_at: reply.createdAt,
  };
}
