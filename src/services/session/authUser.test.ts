/*
 * Checks how account JSON becomes an AuthUser and how it is written back. A round trip covers
 * every key, one table covers input that is read leniently into defaults or cut numbers, and a
 * second covers input that makes the read throw.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { AuthUser } from '#/services/session/authUser';

describe('AuthUser', () => {
  it('reads every key and writes them back in its own order', () => {
    // The keys stand in a different order from the one `toJson` uses, so the check below cannot
    // pass by echoing the input.
    const json = {
      username: 'mei',
      must_change_password: true,
      last_login_at: '2026-03-04T05:06:07.000Z',
      help_points: 3,
      selected_pet_id: 11,
      display_name: 'Mei',
      id: 1,
    };
    const user = AuthUser.fromJson(json);
    expect(user.lastLoginAt?.equals(DateTime.parse('2026-03-04T05:06:07Z'))).toBe(true);
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(user.toJson())).toEqual([
      ['id', 1],
      ['display_name', 'Mei'],
      ['selected_pet_id', 11],
      ['help_points', 3],
      ['last_login_at', '2026-03-04T05:06:07.000Z'],
      ['username', 'mei'],
      ['must_change_password', true],
    ]);
    expect(AuthUser.fromJson(user.toJson())).toEqual(user);
    expect(user.copyWith({ mustChangePassword: false }).toJson()).toEqual({
      ...json,
      must_change_password: false,
    });
  });

  // `toMatchObject` looks at the named fields only, so a row lists just what it is about.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof AuthUser, unknown>>]>([
    ['nothing', {}, { id: 0, displayName: '', helpPoints: 0, selectedPetId: null, username: null }],
    [
      'nulls',
      { id: null, display_name: null, username: null, last_login_at: null },
      { id: 0, username: null },
    ],
    [
      'fractions, cut toward zero',
      { id: 7.9, help_points: -2.5, selected_pet_id: 3.2 },
      { id: 7, helpPoints: -2, selectedPetId: 3 },
    ],
    ['a date that does not parse', { last_login_at: 'yesterday' }, { lastLoginAt: null }],
    ['a flag that is not the literal true', { must_change_password: 'true' }, { mustChangePassword: false }],
  ])('reads %s', (_, json, expected) => {
    expect(AuthUser.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['id', '5'],
    ['display_name', 3],
    ['selected_pet_id', '11'],
    ['help_points', true],
    ['last_login_at', 20260304],
    ['username', ['mei']],
  ])('refuses %s of another JSON type', (key, value) => {
    // The computed key comes last: the 'id' row replaces the valid 1 with '5', and the other rows
    // keep a good id, so the error comes from the key under test.
    expect(() => AuthUser.fromJson({ id: 1, [key]: value })).toThrow(TypeError);
  });
});
