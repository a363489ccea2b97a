/*
 * Pins how the three hug readers turn loosely typed server JSON into models: what they tolerate,
 * what they default and what makes them throw. The fixed cases come first, one group per reader,
 * and a property test then runs all three readers over generated JSON. The rule shared by both
 * parts is that a mistyped message is the one mistake that raises an error, and it must be a
 * TypeError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { RainbowHug, RainbowHugSendResult, RainbowHugsResult } from '#/models/rainbowHug';
import { chainObjects, jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

describe('RainbowHug.fromJson', () => {
  // The text is kept untrimmed, and a null message reads the same as an absent one.
  it.each([
    [{ message: ' Miss you ' }, ' Miss you '],
    [{ message: null }, ''],
    [{}, ''],
  ])('message of %j is %j', (json, message) => {
    expect(RainbowHug.fromJson(json).message).toBe(message);
  });

  it('reads its id and time', () => {
    // A null under the first spelling counts as absent, so the time comes from createdAt. The id
    // arrives as text and is read as the number 3.
    const hug = RainbowHug.fromJson({ id: '3', created_at: null, createdAt: '2024-05-01T00:00:00Z' });
    expect([hug.id, hug.createdAt?.toIso8601String()]).toEqual([3, '2024-05-01T00:00:00.000Z']);
  });

  // The false row matters because a plain truthiness check would let it pass as an empty message.
  it.each([[{ message: 5 }], [{ message: { text: 'x' } }], [{ message: ['x'] }], [{ message: false }]])(
    'fails with a type error for %j',
    (json) => {
      expect(() => RainbowHug.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('RainbowHugsResult.fromJson', () => {
  it('reads the object items of "hugs"', () => {
    // The bare 'b' is skipped without disturbing the order of the others, and a single object
    // under "hugs" is not treated as a list of one.
    const r = RainbowHugsResult.fromJson({ hugs: [{ message: 'a' }, 'b', { message: 'c' }] });
    expect(r.hugs.map((h) => h.message)).toEqual(['a', 'c']);
    expect(RainbowHugsResult.fromJson({ hugs: { message: 'a' } }).hugs).toEqual([]);
  });

  // Numbers go by being non-zero, so 2 is true although it matches neither accepted word.
  it.each([
    ['1', true],
    [' TRUE ', true],
    ['yes', false],
    [2, true],
    [0, false],
    [[], false],
    [undefined, false],
  ])('has_hugged_today %j reads %j', (value, hugged) => {
    expect(RainbowHugsResult.fromJson({ has_hugged_today: value }).hasHuggedToday).toBe(hugged);
  });

  it('tries both spellings in order', () => {
    for (const { json, index } of chainObjects(['has_hugged_today', 'hasHuggedToday'], (i) => i === 0)) {
      expect(RainbowHugsResult.fromJson(json).hasHuggedToday).toBe(index === 0);
    }
  });

  it('fails as a whole when one hug has a mistyped message', () => {
    expect(() => RainbowHugsResult.fromJson({ hugs: [{ message: 'a' }, { message: 1 }] })).toThrow(TypeError);
  });
});

describe('RainbowHugSendResult.fromJson', () => {
  it('reads both flags by both spellings in order', () => {
    for (const { json, index } of chainObjects(
      ['already_hugged_today', 'alreadyHuggedToday'],
      (i) => i === 0,
    )) {
      expect(RainbowHugSendResult.fromJson(json).alreadyHuggedToday).toBe(index === 0);
    }
    for (const { json, index } of chainObjects(['has_hugged_today', 'hasHuggedToday'], (i) => i === 0)) {
      expect(RainbowHugSendResult.fromJson(json).hasHuggedToday).toBe(index === 0);
    }
  });

  it('fails for a sent hug with a mistyped message, and ignores a hug that is no object', () => {
    // The result does not keep the hug, so the throw is the only sign that it was read.
    expect(() => RainbowHugSendResult.fromJson({ hug: { message: 3 } })).toThrow(TypeError);
    expect(RainbowHugSendResult.fromJson({ hug: 'x', already_hugged_today: 'true' }).alreadyHuggedToday).toBe(
      true,
    );
  });
});

describe('hug readers on arbitrary JSON', () => {
  it('throw only the type error, and only for a mistyped message', heavyTest, () => {
    const hugArb = objectOf(['id', 'message', 'created_at']);
    const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
    fc.assert(
      fc.property(
        jsonOrObjectOf(
          ['hugs', 'hug', 'has_hugged_today', 'already_hugged_today', 'message'],
          [listOf(hugArb), hugArb],
        ),
        (json) => {
          // The methods are passed unbound, which works because each fromJson names its classes
          // instead of using `this`.
          for (const read of [
            RainbowHugsResult.fromJson,
            RainbowHugSendResult.fromJson,
            RainbowHug.fromJson,
          ]) {
            const { error, objectTexts } = readOutcome(() => read(json));
            expect(objectTexts).toEqual([]);
            // Only one direction is checked: a failure needs a mistyped message, but a clean read
            // proves nothing about it, since the list reader ignores a top-level message.
            if (error === undefined) continue;
            expect(error).toBeInstanceOf(TypeError);
            const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
            // Gathers each place a reader takes a hug from: the value itself, "hug" and the items
            // of "hugs".
            const hugs = [o, o.hug, ...(Array.isArray(o.hugs) ? o.hugs : [])];
            expect(
              hugs.some(
                (h) => typeof h === 'object' && h !== null && !isText((h as { message?: unknown }).message),
              ),
            ).toBe(true);
          }
        },
      ),
    );
  });
});
