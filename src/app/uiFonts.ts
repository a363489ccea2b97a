import { useEffect } from 'react';

import { useAppLocale } from '#/l10n';
import { rootLanguageOf } from '#/l10n/rootLanguage';
import { whenIdle } from '#/platform/idle';
import { type BundledFace, bundledFaces, loadFontFaces, uiFacesOf } from '#/theme/fontFaces';

/**
 * Gives the UI's font stacks their bundled faces once `ready` (the first screen is up: their
 * rules and files never hold up the start): the shown language's first, then the others, which
 * text in another script and the elements with a lang of their own (the language list's native
 * names) draw in. A platform with the faces of its own draws in them and fetches no font file.
 *
 * Each step waits for an idle slot after the one before has loaded: a CJK face's sheet is about
 * a hundred kilobytes of rules, and reading all of them at once, in the tabs' first frames, made
 * the longest task after the start.
 */
export function useUiFonts(ready: boolean): void {
  const language = rootLanguageOf(useAppLocale());
  useEffect(() => {
    if (!ready) return;
    const shown = uiFacesOf[language];
    const steps: (readonly BundledFace[])[] = [
      shown,
      ...bundledFaces.filter((face) => !shown.includes(face)).map((face) => [face]),
    ];
    let stopped = false;
    let cancel = () => {};
    const load = (step: number) => {
      const faces = steps[step];
      if (stopped || faces === undefined) return;
      cancel = whenIdle(() => {
        loadFontFaces(faces).then(
          () => load(step + 1),
          (error: unknown) => console.debug('[Fonts] the bundled faces could not be loaded:', error),
        );
      });
    };
    load(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [ready, language]);
}
