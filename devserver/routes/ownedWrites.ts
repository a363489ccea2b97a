import type { Hono } from 'hono';

import { requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok, publicOrigin } from '../env';
import type { DevState } from '../state';
import { type FieldRule, readFields } from './bodyFields';
import { type OwnedRecord, ownedRecord, replaceById } from './ownership';
import { jsonBody, nowIso } from './params';

export interface PublishedRecord extends OwnedRecord {
  /** The record's id on its owner's device; one account publishes it once. */
  readonly localId: string;
  readonly name: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

type Stamp = 'id' | 'ownerId' | 'createdAt' | 'updatedAt';

/** A collection of records that an account publishes from its device and alone may change. */
export interface PublishedCollection<T extends PublishedRecord> {
  /** The collection's path, "/api/pets"; a record lives at the path and its id. */
  readonly path: string;
  /** "Pet", as the refusals name it. */
  readonly noun: string;
  readonly rules: readonly FieldRule<Exclude<keyof T & string, Stamp>>[];
  /** What a new record holds where the body says nothing. */
  readonly defaults: Omit<T, Stamp | 'localId' | 'name'>;
  records(state: DevState): T[];
  setRecords(state: DevState, records: T[]): void;
  /** The record as the answers carry it, under "pet". */
  json(record: T, state: DevState, origin: string, viewerId: number): unknown;
  /** Drops what hangs off a deleted record. */
  removeRelated(state: DevState, id: number): void;
}

/** POST to the collection, PATCH and DELETE of one record, with the refusals of the real service. */
export function registerPublishedWrites<T extends PublishedRecord>(
  app: Hono<DevEnv>,
  ctx: DevContext,
  collection: PublishedCollection<T>,
): void {
  const { path, noun, rules } = collection;
  const find = (state: DevState, id: string) => collection.records(state).find((r) => r.id === Number(id));

  app.post(path, async (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const read = readFields(body, rules, 'create');
    if ('error' in read) return fail(c, 400, read.error);
    const state = ctx.state();
    const values = read.values as Partial<T>;
    const records = collection.records(state);
    if (records.some((r) => r.ownerId === userId && r.localId === values.localId)) {
      return fail(c, 409, `This ${noun.toLowerCase()} is already published`);
    }
    const now = nowIso();
    const record = {
      ...collection.defaults,
      ...values,
      id: state.nextId(path),
      ownerId: userId,
      createdAt: now,
      updatedAt: now,
    } as T;
    records.push(record);
    return ok(c, { pet: collection.json(record, state, publicOrigin(c), userId) }, 201);
  });

  app.patch(`${path}/:id{[0-9]+}`, async (c) => {
    const state = ctx.state();
    const owned = ownedRecord(c, ctx, find(state, c.req.param('id')), noun);
    if (owned instanceof Response) return owned;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const read = readFields(body, rules, 'update');
    if ('error' in read) return fail(c, 400, read.error);
    const record: T = { ...owned.record, ...(read.values as Partial<T>), updatedAt: nowIso() };
    replaceById(collection.records(state), record);
    return ok(c, { pet: collection.json(record, state, publicOrigin(c), owned.userId) });
  });

  app.delete(`${path}/:id{[0-9]+}`, (c) => {
    const state = ctx.state();
    const owned = ownedRecord(c, ctx, find(state, c.req.param('id')), noun);
    if (owned instanceof Response) return owned;
    const id = owned.record.id;
    collection.setRecords(
      state,
      collection.records(state).filter((r) => r.id !== id),
    );
    collection.removeRelated(state, id);
    return ok(c, { deleted: true });
  });
}
