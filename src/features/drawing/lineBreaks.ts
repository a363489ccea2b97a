/**
 * Where a line may break. Latin and Korean text breaks after spaces (Korean is read by
 * words, and a word cut between syllables reads as a typo); Chinese and Japanese text breaks
 * between any two characters, except before closing punctuation and small kana and after
 * opening brackets. A word longer than the line is cut between characters all the same. A
 * forced break comes from a line feed.
 */

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text, in order. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

// Han, kana and CJK punctuation and forms; Hangul is left out on purpose.
const WIDE =
  /[\u2e80-\u303f\u3040-\u30ff\u3190-\u31ff\u3200-\u4dbf\u4e00-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]|[\u{20000}-\u{3ffff}]/u;

// Characters a line must not start with, and ones it must not end with.
const NO_BREAK_BEFORE = new Set(
  Array.from(
    '、。，．,.:;?!）)]｝}〉》」』】〕〗〙〛’”〟・：；？！ー～…‥ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰㇱㇲㇳㇴㇵㇶㇷㇸㇹㇺㇻㇼㇽㇾㇿ々〻％%',
  ),
);
const NO_BREAK_AFTER = new Set(Array.from('（([｛{〈《「『【〔〖〘〚‘“〝＄$￥¥'));

export function isSpace(g: string): boolean {
  return g !== '\u00a0' && g !== '\u202f' && /^\s+$/u.test(g) && g !== '\n';
}

function isWide(g: string): boolean {
  return WIDE.test(g);
}

/** Whether a line may break between the two characters (before `next`). */
export function canBreakBetween(prev: string, next: string): boolean {
  if (isSpace(next)) return false;
  if (isSpace(prev)) return true;
  if (NO_BREAK_BEFORE.has(next) || NO_BREAK_AFTER.has(prev)) return false;
  if (isWide(prev) || isWide(next)) return true;
  return prev === '-' && /\p{L}/u.test(next);
}

/**
 * The text cut into units that must stay on one line (a unit carries the spaces after it),
 * and whether each unit ends in a forced break.
 */
export function breakUnits(text: string): { text: string; forced: boolean }[] {
  const units: { text: string; forced: boolean }[] = [];
  let current = '';
  let prev: string | undefined;
  for (const g of graphemes(text)) {
    if (g === '\n' || g === '\r\n' || g === '\r') {
      units.push({ text: current, forced: true });
      current = '';
      prev = undefined;
      continue;
    }
    if (prev !== undefined && current !== '' && canBreakBetween(prev, g)) {
      units.push({ text: current, forced: false });
      current = '';
    }
    current += g;
    prev = g;
  }
  units.push({ text: current, forced: false });
  return units;
}
