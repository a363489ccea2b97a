/*
 * Lists and records hugs on memorials. Both routes first resolve the memorial through
 * visibleRecord, so a refused memorial stops the request before any hug is touched. Sending then
 * checks the body, the sending pet and its owner, and looks for a hug from the same account today.
 * Only when there is none does it store a hug and notify the memorial's owner, which makes a
 * repeated request harmless. todaysHug serves both routes, so they agree on what counts as today.
 */
import type { Hono } from 'hono';

import { requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok } from '../env';
import type { DevRainbowHug } from '../petState';
import { type FieldRule, readFields } from './bodyFields';
import { notifyAccount } from './installations';
import { visibleRecord } from './ownership';
import { jsonBody, nowIso } from './params';
import { displayNameOf } from './people';
import { findRainbowPet } from './rainbowPets';

/**
 * Caps only the hugs sent in the answer, not those stored or searched.
 */
const SHOWN_HUGS = 50;

type HugField = 'senderDeviceId' | 'senderPetId' | 'senderName';
const hugRules: readonly FieldRule<HugField>[] = [
  { key: 'sender_device_id', field: 'senderDeviceId', type: 'text', max: 100 },
  { key: 'sender_pet_id', field: 'senderPetId', type: 'number' },
  { key: 'sender_name', field: 'senderName', type: 'text', max: 60, required: true },
];

/** Hugs on memorials: anyone may read them; a signed-in account hugs a memorial once a day. */
export function registerRainbowHugRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/rainbow-pets/:id{[0-9]+}/hugs', (c) => {
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findRainbowPet(state, c.req.param('id')), 'Memorial');
    if (seen instanceof Response) return seen;
    // Sorted newest first, with the higher id winning a tie. The list stays whole here because the
    // check for today's hug below must also see hugs beyond the first 50.
    const hugs = state.rainbowHugs
      .filter((h) => h.rainbowPetId === seen.record.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return ok(c, {
      hugs: hugs.slice(0, SHOWN_HUGS).map(hugJson),
      has_hugged_today: seen.viewerId !== null && todaysHug(hugs, seen.viewerId) !== undefined,
    });
  });

  app.post('/api/rainbow-pets/:id{[0-9]+}/hugs', async (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findRainbowPet(state, c.req.param('id')), 'Memorial');
    if (seen instanceof Response) return seen;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const read = readFields(body, hugRules, 'create');
    if ('error' in read) return fail(c, 400, read.error);
    // The cast follows hugRules: only sender_name is required, so the other two may be absent.
    const { senderDeviceId, senderPetId, senderName } = read.values as {
      senderDeviceId?: string;
      senderPetId?: number | null;
      senderName: string;
    };
    // A hug speaks for one of the sender's own published pets.
    const pet = state.pets.find((p) => p.id === senderPetId);
    // An absent or null sender_pet_id matches no pet and ends here as well, so pet is defined from
    // this point on.
    if (!pet) return fail(c, 400, 'A hug needs one of your published pets');
    if (pet.ownerId !== userId) return fail(c, 403, 'This pet belongs to someone else');

    const memorialId = seen.record.id;
    // todaysHug compares only account and day, so the list is narrowed to this memorial first.
    // Without that, a hug on one memorial would block hugs on the others for the rest of the day.
    const earlier = todaysHug(
      state.rainbowHugs.filter((h) => h.rainbowPetId === memorialId),
      userId,
    );
    // Answers with the earlier hug, without the 201, and returns before anything is stored or the
    // owner is notified again.
    if (earlier) {
      return ok(c, { hug: hugJson(earlier), already_hugged_today: true, has_hugged_today: true });
    }
    // The trimmed sender name is kept as the hug's message. If trimming leaves nothing, the
    // notification text falls back to the account's display name.
    const hug: DevRainbowHug = {
      id: state.nextId('rainbowHugs'),
      rainbowPetId: memorialId,
      userId,
      senderPetId: pet.id,
      senderDeviceId: senderDeviceId ?? '',
      message: senderName.trim(),
      createdAt: nowIso(),
    };
    state.rainbowHugs.push(hug);
    notifyAccount(state, seen.record.ownerId, userId, {
      type: 'rainbow_hug',
      targetType: 'rainbow',
      relatedId: memorialId,
      title: 'New hug',
      content: `${hug.message || displayNameOf(state, userId)} sent ${seen.record.name} a hug`,
      actorDisplayName: displayNameOf(state, userId),
      actorPetName: pet.name,
    });
    return ok(c, { hug: hugJson(hug), already_hugged_today: false, has_hugged_today: true }, 201);
  });
}

// "Today" is the server's UTC day, as a real service would count it.
function todaysHug(hugs: readonly DevRainbowHug[], userId: number): DevRainbowHug | undefined {
  // The first ten characters of an ISO timestamp are its date, so the prefix test compares
  // calendar days, not a span of 24 hours: a hug at 23:59 does not block one at 00:01.
  const today = nowIso().slice(0, 10);
  return hugs.find((h) => h.userId === userId && h.createdAt.startsWith(today));
}

/**
 * Carries only the id, message and time; the sender's account, pet and device ids stay out of an
 * answer that needs no session to read.
 */
function hugJson(hug: DevRainbowHug) {
  return { id: hug.id, message: hug.message, created_at: hug.createdAt };
}
