/**
 * The two tile glyphs that the icon font lacks, drawn for the health check in the icon font's
 * own form (an SVG data URL that IonIcon draws in the current text colour).
 */
function glyph(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon'>${body}</svg>`;
}

/** A small perched bird facing right: round body, short beak, tail feathers to the left. */
export const smallBirdGlyph = glyph(
  "<path fill='currentColor' fill-rule='evenodd' d='M15.5 4.5a3.5 3.5 0 0 1 3.4 2.7l2.6 1-2.5 1.1c-.2 4.6-3.8 8.2-8.4 8.2H9l-1.9 2.4a.8.8 0 0 1-1.4-.5v-2.8L2.4 14.9a.7.7 0 0 1 .3-1.3l3.6-.2c.6-3.3 3.2-5.4 5.9-5.6a3.5 3.5 0 0 1 3.3-3.3zm.6 2.2a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z'/>",
);

const bunnyPath =
  'M9.2 2.5c-1.3 0-2 2.2-2 4.8 0 1.2.2 2.3.5 3.2A6 6 0 0 0 6 14.6c0 3.6 2.7 6.4 6 6.4s6-2.8 6-6.4a6 6 0 0 0-1.7-4.1c.3-.9.5-2 .5-3.2 0-2.6-.7-4.8-2-4.8s-2 2.2-2 4.8v1.5a6.6 6.6 0 0 0-1.6 0V7.3c0-2.6-.7-4.8-2-4.8z';

/** A rabbit's head with long ears, filled. */
export const bunnyGlyph = glyph(`<path fill='currentColor' d='${bunnyPath}'/>`);

/** The same head drawn as an outline. */
export const bunnyOutlineGlyph = glyph(
  `<path fill='none' stroke='currentColor' stroke-width='1.6' stroke-linejoin='round' d='${bunnyPath}'/>`,
);
