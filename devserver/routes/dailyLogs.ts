/*
 * Lets visitors read a pet's diary page by page and lets the pet's owner add, change and delete
 * entries. Reading and adding start from the pet in the path, while changing and deleting start
 * from the entry and reach the pet through petId. Bodies pass through readFields with one set of
 * rules, in create or update mode, before anything is stored. Entries live in state.dailyLogs and
 * leave through logJson.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok } from '../env';
import type { DevDailyLog } from '../petState';
import type { DevState } from '../state';
import { type FieldRule, readFields } from './bodyFields';
import { ownedRecord, replaceById, visibleRecord } from './ownership';
import { jsonBody, nowIso, pageOf, paging } from './params';
import { findPet } from './pets';

/**
 * The fields a client may set. Id, petId and the timestamps are outside it, so readFields does not
 * copy them from a body.
 */
type LogField = 'logDate' | 'content';
/**
 * Both keys are needed to create an entry. An update may leave either out, but sending null or a
 * blank content is refused; a content of 2001 characters is too long in both modes.
 */
const logRules: readonly FieldRule<LogField>[] = [
  { key: 'log_date', field: 'logDate', type: 'date', required: true },
  { key: 'content', field: 'content', type: 'text', max: 2000, required: true },
];

/** A published pet's diary: read with the pet, written by its owner only. */
export function registerDailyLogRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  // The pattern admits digits only, so a path with a non-numeric id does not reach this handler.
  app.get('/api/pets/:id{[0-9]+}/daily-logs', (c) => {
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (seen instanceof Response) return seen;
    const { page, limit } = paging(c, 10, 50);
    // Newest day first. Dates written YYYY-MM-DD order correctly as text, and two entries of the
    // same day are ordered by the higher id.
    const logs = state.dailyLogs
      .filter((l) => l.petId === seen.record.id)
      .sort((a, b) => b.logDate.localeCompare(a.logDate) || b.id - a.id);
    const { items, total, hasMore } = pageOf(logs, page, limit);
    return ok(c, { logs: items.map(logJson), page, limit, total, hasMore });
  });

  app.post('/api/pets/:id{[0-9]+}/daily-logs', async (c) => {
    const state = ctx.state();
    const owned = ownedRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (owned instanceof Response) return owned;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const read = readFields(body, logRules, 'create');
    if ('error' in read) return fail(c, 400, read.error);
    const now = nowIso();
    // The cast holds because create mode has already refused a body lacking log_date or content.
    // petId comes from the owned pet rather than from the body.
    const log: DevDailyLog = {
      ...(read.values as Pick<DevDailyLog, LogField>),
      id: state.nextId('dailyLogs'),
      petId: owned.record.id,
      createdAt: now,
      updatedAt: now,
    };
    state.dailyLogs.push(log);
    return ok(c, { log: logJson(log) }, 201);
  });

  app.patch('/api/daily-logs/:id{[0-9]+}', async (c) => {
    const state = ctx.state();
    const owned = ownedLog(c, ctx, state);
    if (owned instanceof Response) return owned;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const read = readFields(body, logRules, 'update');
    if ('error' in read) return fail(c, 400, read.error);
    // Later spreads win: stored entry, then sent fields, then the new time. A key that was not
    // sent is absent from values, so a body with just content keeps the old logDate.
    const log: DevDailyLog = { ...owned, ...(read.values as Partial<DevDailyLog>), updatedAt: nowIso() };
    replaceById(state.dailyLogs, log);
    return ok(c, { log: logJson(log) });
  });

  app.delete('/api/daily-logs/:id{[0-9]+}', (c) => {
    const state = ctx.state();
    const owned = ownedLog(c, ctx, state);
    if (owned instanceof Response) return owned;
    // Assigns a new array to the state, so an array taken from state.dailyLogs earlier would still
    // hold the deleted entry.
    state.dailyLogs = state.dailyLogs.filter((l) => l.id !== owned.id);
    return ok(c, { deleted: true });
  });
}

// A log belongs to whoever owns its pet.
function ownedLog(c: DevContextOf, ctx: DevContext, state: DevState): DevDailyLog | Response {
  // The route pattern guarantees digits, so Number yields a number here.
  const log = state.dailyLogs.find((l) => l.id === Number(c.req.param('id')));
  // The pet is what gets checked, but the label is the entry's. An unknown entry passes undefined
  // on, and the cast below relies on ownedRecord answering that with a Response.
  const owned = ownedRecord(c, ctx, log && findPet(state.pets, log.petId), 'Daily log');
  return owned instanceof Response ? owned : (log as DevDailyLog);
}

function logJson(log: DevDailyLog) {
  return {
    id: log.id,
    pet_id: log.petId,
    log_date: log.logDate,
    content: log.content,
    created_at: log.createdAt,
    updated_at: log.updatedAt,
  };
}
