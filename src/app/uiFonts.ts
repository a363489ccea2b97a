import { useEffect } from 'react';

import { useAppLocale } from '#/l10n';
import { rootLanguageOf } from '#/l10n/rootLanguage';
import { loadFontFaces, uiFacesOf } from '#/theme/fontFaces';

/**
 * Gives the UI's font stack of the shown language its bundled faces once `ready` (the first
 * screen is up: their rules and files never hold up the start), and again after a change of
 * language. A platform with the faces of its own draws in them and fetches nothing.
 */
export function useUiFonts(ready: boolean): void {
  const language = rootLanguageOf(useAppLocale());
  useEffect(() => {
    if (!ready) return;
    loadFontFaces(uiFacesOf[language]).catch((error: unknown) =>
      console.debug('[Fonts] the bundled faces could not be loaded:', error),
    );
  }, [ready, language]);
}
