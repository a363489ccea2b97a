/**
 * A locale as the catalogue and the root's locale resolution see it: a language, an optional
 * script and an optional region. Tags are read in either separator style ("zh-Hant-TW",
 * "zh_Hant_TW"); anything after the region (variants, extensions) plays no part here.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, scriptCode?: string, countryCode?: string) {
    this.languageCode = languageCode.toLowerCase();
    this.scriptCode = scriptCode ? titleCase(scriptCode) : undefined;
    this.countryCode = countryCode ? countryCode.toUpperCase() : undefined;
  }

  /** Reads a language tag; undefined when it does not start with a language subtag. */
  static parse(tag: string): AppLocale | undefined {
    const parts = tag.trim().split(/[-_]/);
    const language = parts[0] ?? '';
    if (!/^[A-Za-z]{2,8}$/.test(language)) return undefined;
    let index = 1;
    let script: string | undefined;
    let country: string | undefined;
    const maybeScript = parts[index];
    if (maybeScript !== undefined && /^[A-Za-z]{4}$/.test(maybeScript)) {
      script = maybeScript;
      index += 1;
    }
    const maybeCountry = parts[index];
    if (maybeCountry !== undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(maybeCountry)) country = maybeCountry;
    return new AppLocale(language, script, country);
  }

  /**
   * The language code with deprecated codes replaced by their current ones ("iw" reads as "he"),
   * which is how locales are compared.
   */
  get canonicalLanguageCode(): string {
    return canonicalLanguage(this.languageCode);
  }

  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('-');
  }

  toString(): string {
    return this.toLanguageTag();
  }

  equals(other: AppLocale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }
}

function titleCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function canonicalLanguage(code: string): string {
  try {
    const canonical = Intl.getCanonicalLocales(code)[0];
    return canonical ? (canonical.split('-')[0] ?? code) : code;
  } catch {
    return code;
  }
}
