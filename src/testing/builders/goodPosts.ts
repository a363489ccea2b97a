/*
 * Builds good find records for tests: feed entry, images, reply and detail. The defaults refer to
 * one another, as the images and the reply belong to post 1, the id of the default summary.
 * Overrides are spread last and replace whole fields, without merging into nested records.
 */
import { GoodPostDetail } from '#/models/goodPostDetail';
import { GoodPostImage, GoodPostPreviewImage } from '#/models/goodPostImages';
import { GoodPostReply } from '#/models/goodPostReply';
import { GoodPostSummary } from '#/models/goodPostSummary';

/** What the record's constructor takes. */
type Fields<T extends abstract new (...args: never[]) => unknown> = ConstructorParameters<T>[0];

/** A good find as a feed entry: pet food, by the pet with the server id 7, no images. */
export function makeGoodPostSummary(
  overrides: Partial<Fields<typeof GoodPostSummary>> = {},
): GoodPostSummary {
  // The counts are plain values here, not worked out from lists: a test that passes
  // `previewImages` also sets `imageCount` if it matters.
  return new GoodPostSummary({
    id: 1,
    userId: 3,
    petId: 7,
    petNameSnapshot: 'Mochi',
    petAvatarSnapshot: null,
    linkedPetId: null,
    linkedPetNameSnapshot: '',
    linkedPetAvatarSnapshot: null,
    category: 'petFood',
    title: 'Freeze-dried chicken',
    status: 'active',
    createdAt: null,
    updatedAt: null,
    imageCount: 0,
    replyCount: 0,
    categoryLabel: '',
    previewImages: [],
    isMine: false,
    ...overrides,
  });
}

/**
 * A post with several images needs a different `id` and `position` for each, since the defaults
 * repeat.
 */
export function makeGoodPostPreviewImage(
  overrides: Partial<Fields<typeof GoodPostPreviewImage>> = {},
): GoodPostPreviewImage {
  return new GoodPostPreviewImage({
    id: 1,
    postId: 1,
    position: 1,
    thumbnailUrl: null,
    imageUrl: 'https://cdn.example/good/1.jpg',
    ...overrides,
  });
}

export function makeGoodPostImage(overrides: Partial<Fields<typeof GoodPostImage>> = {}): GoodPostImage {
  return new GoodPostImage({
    id: 1,
    postId: 1,
    position: 1,
    thumbnailUrl: null,
    imageUrl: 'https://cdn.example/good/1.jpg',
    imageSize: null,
    thumbnailSize: null,
    createdAt: null,
    ...overrides,
  });
}

/** A top-level reply on the good find with the server id 1. */
export function makeGoodPostReply(overrides: Partial<Fields<typeof GoodPostReply>> = {}): GoodPostReply {
  // The three null reply links make this a top-level reply; a nested one has to set them.
  return new GoodPostReply({
    id: 11,
    postId: 1,
    userId: 4,
    petId: 8,
    petNameSnapshot: 'Kiki',
    petAvatarSnapshot: null,
    content: 'Mine loves it too',
    status: 'active',
    createdAt: null,
    updatedAt: null,
    isMine: false,
    parentReplyId: null,
    rootReplyId: null,
    replyTo: null,
    ...overrides,
  });
}

export function makeGoodPostDetail(overrides: Partial<Fields<typeof GoodPostDetail>> = {}): GoodPostDetail {
  // To change the title, pass `summary: makeGoodPostSummary({ title: 'x' })`. Replies given here
  // leave the summary's `replyCount` at 0.
  return new GoodPostDetail({
    summary: makeGoodPostSummary(),
    content: 'Small bites, no additives.',
    images: [],
    replies: [],
    ...overrides,
  });
}
