/** The start of a text at most `max` UTF-16 code units long, never cutting a surrogate pair apart. */
export function capCodeUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const cut = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return text.slice(0, cut);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The start of a text at most `max` user-perceived characters long. */
export function capGraphemes(text: string, max: number): string {
  // Only a text longer than `max` code units can hold more than `max` characters.
  if (text.length <= max) return text;
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}

/** The characters a reader sees: an emoji made of several code points counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}
