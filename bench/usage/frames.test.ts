/*
 * Checks the frame slots, dropped share and longest gap that frameDrops reports for smooth,
 * jittery, stalled and empty timestamp lists.
 */
import { describe, expect, it } from 'vitest';

import { frameDrops } from './frames';

/**
 * Turns gaps into running timestamps from 0: [16, 18] gives [0, 16, 34], one more entry than there
 * are gaps.
 */
const every = (gaps: readonly number[]) =>
  gaps.reduce<number[]>((times, gap) => [...times, (times.at(-1) ?? 0) + gap], [0]);

describe('frameDrops', () => {
  // The 50 ms gap spans three slots, so two of five frames are missed: 40%.
  it.each([
    ['a smooth second', every(Array.from({ length: 60 }, () => 1000 / 60)), 60, 0, 1000 / 60],
    // A frame a little late is still one frame, not a drop.
    ['jitter within a frame', every([16, 18, 15, 17.5]), 4, 0, 18],
    ['one gap of three frames among smooth ones', every([1000 / 60, 50, 1000 / 60]), 5, 40, 50],
    ['a quarter-second stall', every([250]), 15, (100 * 14) / 15, 250],
    ['no frames at all', [], 0, 0, 0],
  ])('%s', (_, frames, expected, droppedPct, longestGapMs) => {
    const found = frameDrops(frames);
    expect(found.expected).toBe(expected);
    expect(found.droppedPct).toBeCloseTo(droppedPct, 6);
    expect(found.longestGapMs).toBeCloseTo(longestGapMs, 6);
  });
});
