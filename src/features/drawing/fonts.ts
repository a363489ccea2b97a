import type { FontSpec } from '#/features/drawing/ops';

/**
 * The drawings' typeface: Roboto for Latin text (its line metrics are the ones the layouts
 * were measured against), then Noto Sans CJK for Chinese, Japanese and Korean. The Han
 * characters of the four CJK fonts differ in shape, so the language of the text picks which
 * one comes first; the others still cover what it lacks.
 */
export const LATIN_FAMILY = 'Roboto Variable';
export const CJK_FAMILIES = {
  zhHans: 'Noto Sans SC Variable',
  zhHant: 'Noto Sans TC Variable',
  ja: 'Noto Sans JP Variable',
  ko: 'Noto Sans KR Variable',
} as const;

type CjkScript = keyof typeof CJK_FAMILIES;

function cjkOrder(first: CjkScript): string[] {
  const order: CjkScript[] = [
    first,
    ...(['zhHans', 'zhHant', 'ja', 'ko'] as const).filter((s) => s !== first),
  ];
  return order.map((s) => CJK_FAMILIES[s]);
}

/** The family list for a language tag as the catalogues name theirs ("en", "zh-Hant", …). */
export function drawingFamilies(localeName: string): readonly string[] {
  const tag = localeName.replace(/_/g, '-').toLowerCase();
  let first: CjkScript = 'zhHans';
  if (tag.startsWith('ja')) first = 'ja';
  else if (tag.startsWith('ko')) first = 'ko';
  else if (tag.startsWith('zh-hant') || tag === 'zh-tw' || tag === 'zh-hk') first = 'zhHant';
  return [LATIN_FAMILY, ...cjkOrder(first)];
}

/** The CSS font shorthand of a font, as canvas contexts take it. */
export function cssFont(font: FontSpec): string {
  const families = font.families.map((f) => `"${f}"`).join(', ');
  return `${font.weight} ${font.size}px ${families}`;
}
