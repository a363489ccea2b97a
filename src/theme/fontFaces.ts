import type { RootLanguage } from '#/l10n/rootLanguage';

/**
 * The app's bundled faces. Each is a style sheet of `@font-face` rules that the font package
 * splits by unicode-range: loading a sheet fetches no font file; the browser then fetches only
 * the files that hold the glyphs drawn in that face.
 */
const FACE_SHEETS = {
  latin: () => import('@fontsource-variable/roboto/wght.css'),
  sc: () => import('@fontsource-variable/noto-sans-sc/wght.css'),
  tc: () => import('@fontsource-variable/noto-sans-tc/wght.css'),
  jp: () => import('@fontsource-variable/noto-sans-jp/wght.css'),
  kr: () => import('@fontsource-variable/noto-sans-kr/wght.css'),
} as const;

export type BundledFace = keyof typeof FACE_SHEETS;

export const bundledFaces = Object.keys(FACE_SHEETS) as readonly BundledFace[];

/**
 * The bundled face that the UI's font stack of a language names first (components.css); the
 * others follow it there, for text in another script or with a lang of its own.
 */
export const uiFacesOf: Readonly<Record<RootLanguage, readonly BundledFace[]>> = {
  en: ['latin', 'sc'],
  ja: ['latin', 'jp'],
  ko: ['latin', 'kr'],
  'zh-Hans': ['latin', 'sc'],
  'zh-Hant': ['latin', 'tc'],
};

/** Adds the faces' rules to the page; the font files come as glyphs are drawn. */
export function loadFontFaces(faces: readonly BundledFace[]): Promise<unknown> {
  return Promise.all(faces.map((face) => FACE_SHEETS[face]()));
}
