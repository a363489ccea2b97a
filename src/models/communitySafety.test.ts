/*
 * Pins down what the report and block list models exchange with the server. The report half checks
 * the reason values and the body that toJson builds from them. The block list half reads small
 * objects through BlockedUser.fromJson and separates three outcomes: a record with defaults filled
 * in, a TypeError for a mistyped field, and a FormatError when the root is not an object.
 */
import { describe, expect, it } from 'vitest';

import { BlockedUser, ContentReport, ReportReason } from '#/models/communitySafety';
import { FormatError } from '#/models/formatError';

describe('ReportReason', () => {
  it('keeps its index order and server values', () => {
    // Comparing the whole list makes a reordered, added or removed reason fail, not only a changed
    // server value.
    expect(ReportReason.values.map((r) => [r, ReportReason.serverValue(r)])).toEqual([
      ['spam', 'spam'],
      ['harassment', 'harassment'],
      ['sexualOrDisturbing', 'sexual_or_disturbing'],
      ['dangerousMedicalAdvice', 'dangerous_medical_advice'],
      ['privacy', 'privacy'],
      ['other', 'other'],
    ]);
  });
});

describe('ContentReport.toJson', () => {
  const report = (details: string, reason: ReportReason = 'spam') =>
    new ContentReport({ contentType: 'moment_reply', contentId: 17, reason, details }).toJson();

  it('writes the keys in order, details trimmed', () => {
    const json = report('  rude words \n', 'dangerousMedicalAdvice');
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['content_type', 'content_id', 'reason', 'details']);
    expect(json).toEqual({
      content_type: 'moment_reply',
      content_id: 17,
      reason: 'dangerous_medical_advice',
      details: 'rude words',
    });
  });

  // toJson trims before it tests for emptiness, so a tab and a newline count as blank, and the key
  // is dropped instead of being sent as an empty text.
  it.each(['', '   ', '\t\n'])('leaves out blank details %j', (details) => {
    expect(report(details)).toEqual({ content_type: 'moment_reply', content_id: 17, reason: 'spam' });
  });
});

describe('BlockedUser.fromJson', () => {
  it.each<
    [string, Record<string, unknown>, { userId: number; displayName: string; blockedAt: string | null }]
  >([
    ['only an id', { id: 9, display_name: null }, { userId: 9, displayName: '', blockedAt: null }],
    [
      'a null first id key',
      { blocked_user_id: null, user_id: 4, id: 5 },
      { userId: 4, displayName: '', blockedAt: null },
    ],
    ['the first id key', { blocked_user_id: 3, user_id: 4 }, { userId: 3, displayName: '', blockedAt: null }],
    ['a fractional id', { user_id: 4.8 }, { userId: 4, displayName: '', blockedAt: null }],
    ['nothing', {}, { userId: 0, displayName: '', blockedAt: null }],
    [
      'the untrimmed name',
      { display_name: ' Lin ', blocked_user_name: 'x' },
      { userId: 0, displayName: ' Lin ', blockedAt: null },
    ],
    ['the second name key', { blocked_user_name: 'Kai' }, { userId: 0, displayName: 'Kai', blockedAt: null }],
    [
      'the block time',
      { blocked_at: '2024-02-03T04:05:06Z', created_at: '2020-01-01T00:00:00Z' },
      { userId: 0, displayName: '', blockedAt: '2024-02-03T04:05:06.000Z' },
    ],
    [
      'the creation time',
      { created_at: '2020-01-01T00:00:00Z' },
      { userId: 0, displayName: '', blockedAt: '2020-01-01T00:00:00.000Z' },
    ],
    [
      'an unparseable time, never the next key',
      { blocked_at: 'soon', created_at: '2020-01-01T00:00:00Z' },
      { userId: 0, displayName: '', blockedAt: null },
    ],
    [
      'an untrimmed time',
      { blocked_at: '2024-02-03T00:00:00Z ' },
      { userId: 0, displayName: '', blockedAt: null },
    ],
    ['a time of another type', { blocked_at: 20240203 }, { userId: 0, displayName: '', blockedAt: null }],
  ])('reads %s', (_name, json, expected) => {
    // The first key that is not null decides, even if its value turns out useless: 'soon' is
    // picked from blocked_at, reads as null, and created_at is not tried. Ids are cut toward zero,
    // so 4.8 gives 4, and a missing id gives 0.
    const user = BlockedUser.fromJson(json);
    // Flattens the record so that toEqual compares plain values, with the time as ISO text
    // including milliseconds.
    expect({
      userId: user.userId,
      displayName: user.displayName,
      blockedAt: user.blockedAt?.toIso8601String() ?? null,
    }).toEqual(expected);
  });

  // Numeric text is not converted: '9' fails although it looks like an id. In the second row the
  // null is skipped, so the boolean behind it is what gets judged.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { blocked_user_id: '9' }],
    ['a boolean id behind a null', { blocked_user_id: null, user_id: true }],
    ['an object id', { id: { id: 1 } }],
    ['a numeric name', { id: 1, display_name: 5 }],
    ['an array name', { id: 1, blocked_user_name: ['Kai'] }],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => BlockedUser.fromJson(json)).toThrow(TypeError);
  });

  // Since not every row is an array, vitest passes each one whole, so the last case is a list and
  // not the object inside it.
  it.each([null, 'x', 4, [{ id: 1 }]])('refuses %j with a format error', (json) => {
    expect(() => BlockedUser.fromJson(json)).toThrow(FormatError);
  });
});
