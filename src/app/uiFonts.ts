import { useEffect } from 'react';

import { useAppLocale } from '#/l10n';
import { rootLanguageOf } from '#/l10n/rootLanguage';
import { bundledFaces, loadFontFaces, uiFacesOf } from '#/theme/fontFaces';

/**
 * Gives the UI's font stacks their bundled faces once `ready` (the first screen is up: their
 * rules and files never hold up the start): the shown language's first, then the others, which
 * text in another script and the elements with a lang of their own (the language list's native
 * names) draw in. A platform with the faces of its own draws in them and fetches no font file.
 */
export function useUiFonts(ready: boolean): void {
  const language = rootLanguageOf(useAppLocale());
  useEffect(() => {
    if (!ready) return;
    loadFontFaces(uiFacesOf[language])
      .then(() => loadFontFaces(bundledFaces))
      .catch((error: unknown) => console.debug('[Fonts] the bundled faces could not be loaded:', error));
  }, [ready, language]);
}
