import { whenIdle } from '#/platform/idle';

/**
 * The platform's date in one of its `dateStyle` forms. Building an `Intl.DateTimeFormat` reads
 * the locale's data and costs far more than formatting with one, so a feed of cards that each
 * asked for a new one spent most of its first render there: each language and style has one,
 * made when first asked for.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

export function dateStyleFormat(locale: string, style: 'short' | 'medium'): Intl.DateTimeFormat {
  const key = `${style} ${locale}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: style });
    formats.set(key, format);
  }
  return format;
}

/**
 * Makes the engine's first date format, in an idle moment of the splash: the first one a page
 * makes loads the engine's calendar data (some 40 ms, 150 ms on a slow phone), which otherwise
 * fell in the first card list built after the tabs showed. Later ones, in any language, are
 * quick.
 */
export function warmDateFormats(): void {
  whenIdle(() => void dateStyleFormat('en', 'short').format(0), 1000);
}
