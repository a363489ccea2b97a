import { useEffect } from 'react';

import type { AppLocale } from '#/l10n';
import { rootLanguageOf } from '#/l10n/rootLanguage';

/**
 * Keeps the root element's `lang` on the language shown: the platform picks that language's
 * glyph forms and line breaking, and the UI's font stack (components.css) follows it.
 */
export function useRootLanguage(locale: AppLocale): void {
  const language = rootLanguageOf(locale);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
