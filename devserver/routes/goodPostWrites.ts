/*
 * Publishes and edits good posts from multipart requests, which both routes take through one
 * chain: the caller, the form, its texts, its images, and only then the state. Each step gives
 * either its value or a ready Response, and the route returns that Response at once, so a refused
 * request leaves the post list as it was. The texts step also settles which pet the post belongs
 * to, and that pet's name and avatar path are copied into the record. An edit replaces the stored
 * record with a new object instead of changing it.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok, publicOrigin } from '../env';
import type { MediaFile } from '../media/mediaStore';
import type { DevGoodPost, DevGoodPostImage, DevPet, GoodPostCategoryValue } from '../state';
import { goodPostDetailJson, isCategoryValue } from './goodPostJson';
import { isRefusal, lengthOf, nowIso, type Refusal, signedIn } from './input';
import { firstPetOf, hiddenAuthors, petById } from './people';
import { callerRecord } from './records';
import { type MultipartForm, multipartForm, multipartLimit, readImages, storeImage } from './uploads';

const MAX_TITLE = 100;
const MAX_CONTENT = 3000;
const MAX_IMAGES = 6;

interface PostTexts {
  readonly category: GoodPostCategoryValue;
  readonly title: string;
  readonly content: string;
  readonly pet: DevPet;
}

/** Publishing and editing good finds: multipart, texts first, then the "images" parts. */
export function registerGoodPostWriteRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.post('/api/good-posts', multipartLimit, async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const form = await multipartForm(c);
    if (isRefusal(form)) return form;
    const texts = postTexts(c, ctx, form, userId);
    if (isRefusal(texts)) return texts;
    const images = await postImages(c, form, 0);
    if (isRefusal(images)) return images;

    const state = ctx.state();
    // Drawn before the record is built because each stored image carries it as its postId, and
    // after the last check so that a refused request uses up no id.
    const id = state.nextId('goodPosts');
    const createdAt = nowIso();
    const post: DevGoodPost = {
      ...postRecordTexts(texts),
      id,
      userId,
      status: 'active',
      createdAt,
      updatedAt: createdAt,
      images: images.map((image, i) => storedImage(ctx, id, i + 1, image, createdAt)),
    };
    state.goodPosts.push(post);
    return ok(c, { post: detail(c, ctx, post, userId) }, 201);
  });

  app.patch('/api/good-posts/:id', multipartLimit, async (c) => {
    const state = ctx.state();
    const found = callerRecord(c, ctx, state.goodPosts, 'Good post', { owned: true });
    if (isRefusal(found)) return found;
    // The write at the end relies on index still naming this post after the awaits in between, so
    // entries must not be removed or reordered. The delete route respects that by changing only
    // the status.
    const { record: post, index, userId } = found;
    const form = await multipartForm(c);
    if (isRefusal(form)) return form;
    const texts = postTexts(c, ctx, form, userId);
    if (isRefusal(texts)) return texts;
    // Settled before the uploads because its length counts towards the limit: with 4 kept images,
    // 2 new ones pass and 3 are refused, as 7 is over 6.
    const kept = keptImages(c, form, post);
    if (isRefusal(kept)) return kept;
    const added = await postImages(c, form, kept.length);
    if (isRefusal(added)) return added;

    const updatedAt = nowIso();
    // Positions run from 1 without gaps, kept images first in the order the client listed them.
    // Keeping ids 9 and 7 and adding one file puts 9 at 1, 7 at 2 and the new image at 2 + 0 + 1 =
    // 3.
    const images = [
      ...kept.map((image, i) => ({ ...image, position: i + 1 })),
      ...added.map((image, i) => storedImage(ctx, post.id, kept.length + i + 1, image, updatedAt)),
    ];
    // Later spreads win, so id, userId, status and createdAt survive from the old post and the
    // rest is overwritten.
    const updated: DevGoodPost = { ...post, ...postRecordTexts(texts), updatedAt, images };
    state.goodPosts[index] = updated;
    return ok(c, { post: detail(c, ctx, updated, userId) });
  });
}

function postTexts(
  c: DevContextOf,
  ctx: DevContext,
  form: MultipartForm,
  userId: number,
): PostTexts | Refusal {
  const category = form.texts.get('category') ?? '';
  if (!isCategoryValue(category)) return fail(c, 400, 'A good post category is required');
  const title = (form.texts.get('title') ?? '').trim();
  const content = (form.texts.get('content') ?? '').trim();
  if (title === '' || lengthOf(title) > MAX_TITLE)
    return fail(c, 400, `A title of 1 to ${MAX_TITLE} characters is required`);
  if (content === '' || lengthOf(content) > MAX_CONTENT) {
    return fail(c, 400, `Content of 1 to ${MAX_CONTENT} characters is required`);
  }
  const state = ctx.state();
  // A missing field or "0" means no pet was chosen, and the account's first pet stands in. This
  // holds for edits too: leaving the field out does not keep the earlier pet.
  const linked = form.texts.get('linked_pet_id') ?? '0';
  if (!/^\d+$/.test(linked)) return fail(c, 400, '"linked_pet_id" must be a number');
  const pet = linked === '0' ? firstPetOf(state, userId) : petById(state, Number(linked));
  if (pet === null) return fail(c, 400, 'A published pet is required');
  if (pet.ownerId !== userId) return fail(c, 403, 'Not your pet');
  return { category, title, content, pet };
}

function postRecordTexts(texts: PostTexts) {
  return {
    category: texts.category,
    title: texts.title,
    content: texts.content,
    petId: texts.pet.id,
    petNameSnapshot: texts.pet.name,
    petAvatarPath: texts.pet.avatarPath,
    linkedPetId: texts.pet.id,
    linkedPetNameSnapshot: texts.pet.name,
    linkedPetAvatarPath: texts.pet.avatarPath,
  };
}

/** The new images: only "images" parts, and with the kept ones between 1 and 6. */
async function postImages(
  c: DevContextOf,
  form: MultipartForm,
  keptCount: number,
): Promise<MediaFile[] | Refusal> {
  if (form.files.some((f) => f.field !== 'images')) return fail(c, 400, 'Images go in the "images" field');
  const total = keptCount + form.files.length;
  if (total < 1 || total > MAX_IMAGES) return fail(c, 400, `A good post has 1 to ${MAX_IMAGES} images`);
  return readImages(c, form.files);
}

/**
 * Picks the images an edit retains. A missing field counts as the empty list, so such an edit
 * drops all old images and needs at least one upload to pass postImages.
 */
function keptImages(c: DevContextOf, form: MultipartForm, post: DevGoodPost): DevGoodPostImage[] | Refusal {
  let ids: unknown;
  try {
    ids = JSON.parse(form.texts.get('keep_image_ids') ?? '[]');
  } catch {
    // null fails the array check below, so broken JSON gets the same 400 as JSON of the wrong
    // shape.
    ids = null;
  }
  if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
    return fail(c, 400, '"keep_image_ids" must be a JSON list of image ids');
  }
  // [5, 5] gives a set of 1 for 2 ids; without this check the image would appear twice in the
  // post.
  if (new Set(ids).size !== ids.length) return fail(c, 400, 'An image is kept twice');
  const kept: DevGoodPostImage[] = [];
  for (const id of ids) {
    const image = post.images.find((i) => i.id === id);
    if (!image) return fail(c, 400, `Image ${String(id)} is not part of this good post`);
    kept.push(image);
  }
  return kept;
}

function storedImage(
  ctx: DevContext,
  postId: number,
  position: number,
  image: MediaFile,
  createdAt: string,
): DevGoodPostImage {
  // One stored file serves as both image and thumbnail, which is why the two paths and the two
  // sizes are equal.
  const path = storeImage(ctx, 'good-posts', image);
  return {
    id: ctx.state().nextId('goodPostImages'),
    postId,
    position,
    imagePath: path,
    thumbnailPath: path,
    imageSize: image.bytes.length,
    thumbnailSize: image.bytes.length,
    createdAt,
  };
}

function detail(c: DevContextOf, ctx: DevContext, post: DevGoodPost, userId: number) {
  const state = ctx.state();
  return goodPostDetailJson(post, state, publicOrigin(c), userId, hiddenAuthors(state, userId));
}
