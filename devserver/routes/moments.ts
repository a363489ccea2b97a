/*
 * Runs the moments API: a paged feed, single moments with their replies, publishing, threaded
 * replies and deletes. Reads leave out deleted records and the authors hidden from the viewer.
 * Writes finish their checks before they draw an id or store an image, and a failed check ends the
 * route with its own Response. Deletes only set the status of the stored record. A new reply also
 * notifies the author of the moment and the author of the comment it answers.
 */
import type { Hono } from 'hono';

import { optionalUserId } from '../auth';
import type { DevMoment, DevMomentReply } from '../communityState';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok, publicOrigin } from '../env';
import { mediaUrl } from '../media/mediaStore';
import {
  isRefusal,
  lengthOf,
  newestFirst,
  nowIso,
  optionalId,
  pageOf,
  positiveInt,
  recordId,
  signedIn,
  textField,
} from './input';
import { notifyAccount } from './installations';
import { momentJson, momentReplyJson, visibleReplies } from './momentJson';
import { displayNameOf, firstPetOf, hiddenAuthors, petById } from './people';
import { callerRecord, replyInput } from './records';
import { multipartForm, multipartLimit, readImages, storeImage } from './uploads';

const MAX_LIMIT = 50;
const MAX_TITLE = 100;
const MAX_CONTENT = 3000;
const MAX_IMAGES = 4;
const MAX_REPLY = 1000;

/** The moments feed, a pet's timeline, moment details, publishing and replies. */
export function registerMomentRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/moments', (c) => {
    const page = positiveInt(c.req.query('page'), 1);
    const limit = Math.min(positiveInt(c.req.query('limit'), 10), MAX_LIMIT);
    // 0 stands for no pet filter and is also the fallback, so an unusable pet_id gives the whole
    // feed and not an error. Otherwise a moment matches through either petId or linkedPetId.
    const petId = positiveInt(c.req.query('pet_id'), 0);
    const state = ctx.state();
    const viewerId = optionalUserId(c, ctx.sessions);
    const hidden = hiddenAuthors(state, viewerId);
    const matching = state.moments
      .filter((m) => m.status === 'active' && !hidden.has(m.userId))
      .filter((m) => petId === 0 || m.petId === petId || m.linkedPetId === petId)
      .sort(newestFirst);
    const slice = pageOf(matching, page, limit);
    const origin = publicOrigin(c);
    return ok(c, {
      moments: slice.items.map((m) => momentJson(m, state, origin, viewerId, hidden)),
      page,
      limit,
      total: matching.length,
      hasMore: slice.hasMore,
    });
  });

  app.get('/api/moments/:id', (c) => {
    const id = recordId(c, 'id', 'Moment');
    if (isRefusal(id)) return id;
    const state = ctx.state();
    const viewerId = optionalUserId(c, ctx.sessions);
    const hidden = hiddenAuthors(state, viewerId);
    const moment = state.moments.find((m) => m.id === id && m.status === 'active');
    if (!moment || hidden.has(moment.userId)) return fail(c, 404, 'Moment not found');
    return ok(c, {
      moment: momentJson(moment, state, publicOrigin(c), viewerId, hidden),
      replies: visibleReplies(id, state, hidden).map((r) => momentReplyJson(r, state, viewerId)),
    });
  });

  app.post('/api/moments', multipartLimit, async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const form = await multipartForm(c);
    if (isRefusal(form)) return form;
    // Missing texts become empty and pass, since only the upper limits are checked; what a moment
    // must have is an image.
    const title = (form.texts.get('title') ?? '').trim();
    const content = (form.texts.get('content') ?? '').trim();
    if (lengthOf(title) > MAX_TITLE) return fail(c, 400, `The title is longer than ${MAX_TITLE} characters`);
    if (lengthOf(content) > MAX_CONTENT)
      return fail(c, 400, `The content is longer than ${MAX_CONTENT} characters`);
    const state = ctx.state();
    const linkedText = form.texts.get('linked_pet_id');
    // A missing field means no link, but a field that is present has to name a pet: text that is
    // no positive integer is looked up as id 0 and is treated like an unknown pet.
    const linked = linkedText === undefined ? null : petById(state, positiveInt(linkedText, 0));
    if (linkedText !== undefined && linked === null) return fail(c, 404, 'Pet not found');
    if (linked !== null && linked.ownerId !== userId) return fail(c, 403, 'Not your pet');
    if (form.files.some((f) => f.field !== 'images')) return fail(c, 400, 'Images go in the "images" field');
    if (form.files.length < 1 || form.files.length > MAX_IMAGES) {
      return fail(c, 400, `A moment has 1 to ${MAX_IMAGES} images`);
    }
    // The last step that can refuse. Ids are drawn and files stored only after it, so a refused
    // request leaves neither behind.
    const images = await readImages(c, form.files);
    if (isRefusal(images)) return images;

    const id = state.nextId('moments');
    const createdAt = nowIso();
    // With a linked pet, petId and linkedPetId name the same one. Without it, petId is the
    // account's first pet, or null if there is none, and linkedPetId is 0. Images are numbered
    // from 1 in upload order.
    const moment: DevMoment = {
      id,
      userId,
      petId: (linked ?? firstPetOf(state, userId))?.id ?? null,
      linkedPetId: linked?.id ?? 0,
      title,
      content,
      images: images.map((image, i) => ({
        id: state.nextId('momentImages'),
        position: i + 1,
        imagePath: storeImage(ctx, 'moments', image),
        imageSize: image.bytes.length,
        createdAt,
      })),
      status: 'active',
      createdAt,
    };
    state.moments.push(moment);
    return ok(
      c,
      { moment: momentJson(moment, state, publicOrigin(c), userId, hiddenAuthors(state, userId)) },
      201,
    );
  });

  app.delete('/api/moments/:id', (c) => {
    const found = callerRecord(c, ctx, ctx.state().moments, 'Moment', { owned: true });
    if (isRefusal(found)) return found;
    // Written to the record itself, so callerRecord has to hand out the object held in the state.
    // The entry stays in the array, and reads skip it by its status.
    found.record.status = 'deleted';
    return ok(c, { deleted: true });
  });

  app.post('/api/moments/:id/replies', async (c) => {
    const state = ctx.state();
    // Replying is open to accounts other than the moment's author, hence owned: false.
    const found = callerRecord(c, ctx, state.moments, 'Moment', { owned: false });
    if (isRefusal(found)) return found;
    const { record: moment, userId } = found;
    const momentId = moment.id;
    // Only this moment's replies are handed over as possible parents, so a reply cannot be
    // threaded under a comment on another moment.
    const input = await replyInput(
      c,
      state.momentReplies.filter((r) => r.momentId === momentId),
      { maxContent: MAX_REPLY, parentNotFound: 'Reply not found' },
    );
    if (isRefusal(input)) return input;
    const { body, content, parent } = input;
    const petId = optionalId(c, body, 'pet_id');
    if (isRefusal(petId)) return petId;
    const pet = petById(state, petId);
    if (petId !== null && pet === null) return fail(c, 404, 'Pet not found');
    if (pet !== null && pet.ownerId !== userId) return fail(c, 403, 'Not your pet');
    const name = textField(c, body, 'pet_name_snapshot', { min: 0, max: 100 });
    if (isRefusal(name)) return name;
    const avatar = textField(c, body, 'pet_avatar_snapshot', { min: 0, max: 2000 });
    if (isRefusal(avatar)) return avatar;

    // Snapshot texts from the body win, and the pet's current name and avatar fill in for empty
    // ones. The root id names the top of the thread at whatever depth: answering reply 7, whose
    // root is 3, stores parent 7 and root 3, while answering reply 3, whose own root is null,
    // stores 3 for both.
    const reply: DevMomentReply = {
      id: state.nextId('momentReplies'),
      momentId,
      userId,
      petId: pet?.id ?? null,
      petNameSnapshot: name || (pet?.name ?? ''),
      petAvatarSnapshot: avatar || mediaUrl(publicOrigin(c), pet?.avatarPath ?? null),
      content,
      parentReplyId: parent?.id ?? null,
      rootReplyId: parent === null ? null : (parent.rootReplyId ?? parent.id),
      status: 'active',
      createdAt: nowIso(),
    };
    state.momentReplies.push(reply);
    const actor = displayNameOf(state, userId);
    // The set merges the two targets when the moment's author also wrote the parent comment, so
    // that person gets one notice, worded for the moment. A target who is the replying user is
    // skipped inside notifyAccount.
    for (const target of new Set([moment.userId, ...(parent ? [parent.userId] : [])])) {
      notifyAccount(state, target, userId, {
        type: 'moment_reply',
        targetType: 'moment',
        relatedId: momentId,
        title: 'New reply',
        content: `${actor} replied to ${target === moment.userId ? 'your moment' : 'your comment'}`,
        actorDisplayName: actor,
        actorPetName: reply.petNameSnapshot || null,
      });
    }
    return ok(c, { reply: momentReplyJson(reply, state, userId) }, 201);
  });

  app.delete('/api/moment-replies/:id', (c) => {
    const found = callerRecord(c, ctx, ctx.state().momentReplies, 'Reply', { owned: true });
    if (isRefusal(found)) return found;
    // Only this reply is marked. Answers to it stay active and keep their parent and root ids.
    found.record.status = 'deleted';
    return ok(c, { deleted: true });
  });
}
