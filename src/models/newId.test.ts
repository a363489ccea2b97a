/*
 * Checks on a fake clock that ids made back to back start from its current time, have sixteen
 * digits and differ from each other.
 */
import { expect, it } from 'vitest';

import { newId } from '#/models/newId';
import { installFakePlatform } from '#/testing/fakePlatform';

it('gives the current microseconds as decimal text, different for ids made in one millisecond', () => {
  const { clock } = installFakePlatform();
  const ids = [newId(), newId(), newId()];
  expect(ids[0]).toBe(String(clock.nowMillis() * 1000));
  expect(ids.every((id) => /^\d{16}$/.test(id))).toBe(true);
  expect(new Set(ids).size).toBe(3);
});
