/** The start of a text at most `max` UTF-16 code units long, never cutting a surrogate pair apart. */
export function capCodeUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const cut = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return text.slice(0, cut);
}
