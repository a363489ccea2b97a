/** A frame at 60 Hz, ms. */
const FRAME_MS = 1000 / 60;

/**
 * What the timestamps of successive animation frames say of a stretch of time: the frames the
 * display had room for (each gap counts the frame slots it spans, at least one), the share of
 * them that were missed, and the longest gap.
 */
export function frameDrops(frames: readonly number[]): {
  expected: number;
  droppedPct: number;
  longestGapMs: number;
} {
  let expected = 0;
  let dropped = 0;
  let longestGapMs = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const gap = (frames[i] ?? 0) - (frames[i - 1] ?? 0);
    const slots = Math.max(1, Math.round(gap / FRAME_MS));
    expected += slots;
    dropped += slots - 1;
    longestGapMs = Math.max(longestGapMs, gap);
  }
  return { expected, droppedPct: expected === 0 ? 0 : (100 * dropped) / expected, longestGapMs };
}
