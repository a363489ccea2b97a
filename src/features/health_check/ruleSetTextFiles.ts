/**
 * The rule sets' texts in the languages other than Simplified Chinese: one module per species
 * and language (`rulesets/<species>/texts/<language>.ts`), each its own chunk, loaded only for
 * the language shown. Found by pattern, so a new language file needs no wiring.
 */
import type { RuleSetTexts } from '#/features/health_check/ruleSetTexts';

const files = import.meta.glob<RuleSetTexts>(['./rulesets/*/texts/*.ts', '!./rulesets/*/texts/*.test.ts'], {
  import: 'default',
});

const FILE = /^\.\/rulesets\/([^/]+)\/texts\/([^/]+)\.ts$/;

/** Every text file there is, as species id and language. */
export const ruleSetTextFiles: readonly { readonly species: string; readonly language: string }[] =
  Object.keys(files).flatMap((path) => {
    const match = FILE.exec(path);
    return match ? [{ species: match[1] as string, language: match[2] as string }] : [];
  });

/** Where a set's texts come from: the texts of every species written in `language`. */
export type RuleTextsSource = (language: string) => Promise<ReadonlyMap<string, RuleSetTexts>>;

/** The language's files, loaded side by side; a file that fails to load fails the whole. */
export const ruleTextsFromFiles: RuleTextsSource = async (language) => {
  const wanted = ruleSetTextFiles.filter((file) => file.language === language);
  const loaded = await Promise.all(
    wanted.map(async ({ species }) => {
      const load = files[`./rulesets/${species}/texts/${language}.ts`] as () => Promise<RuleSetTexts>;
      return [species, await load()] as const;
    }),
  );
  return new Map(loaded);
};
