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
