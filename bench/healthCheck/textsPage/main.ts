/**
 * A page that shows one species' signs the way the check does after a tile tap, from nothing
 * loaded: the compiled rule sets and the species' texts in one language, in one of two forms.
 * "shown" is the app's (one chunk per species and language); "together" puts a species' four
 * languages in one chunk.
 */
import { localizedRuleSet } from '#/features/health_check/localizedRuleSet';
import type { RuleSetTexts } from '#/features/health_check/ruleSetTexts';

type Texts = Record<string, RuleSetTexts>;

const shown = import.meta.glob<RuleSetTexts>('#/features/health_check/rulesets/*/texts/*.ts', {
  import: 'default',
});
const together: Readonly<Record<string, () => Promise<{ default: Texts }>>> = {
  bird: () => import('./together/bird') as Promise<{ default: Texts }>,
  dog: () => import('./together/dog') as Promise<{ default: Texts }>,
  cat: () => import('./together/cat') as Promise<{ default: Texts }>,
  reptile: () => import('./together/reptile') as Promise<{ default: Texts }>,
  hamster: () => import('./together/hamster') as Promise<{ default: Texts }>,
  rabbit: () => import('./together/rabbit') as Promise<{ default: Texts }>,
};

function pick<T>(record: Readonly<Record<string, T>>, species: string, language: string): T {
  const key = Object.keys(record).find((path) => path.endsWith(`/${species}/texts/${language}.ts`));
  if (key === undefined) throw new Error(`no ${language} texts for ${species}`);
  return record[key] as T;
}

async function textsOf(form: string, species: string, language: string): Promise<RuleSetTexts> {
  if (form === 'shown') return pick(shown, species, language)();
  const load = together[species];
  if (load === undefined) throw new Error(`no species ${species}`);
  return pick((await load()).default, species, language);
}

async function showSigns(form: string, species: string, language: string): Promise<void> {
  const [{ compiledRuleSets }, texts] = await Promise.all([
    import('#/features/health_check/rulesets'),
    textsOf(form, species, language),
  ]);
  const compiled = compiledRuleSets.find((set) => set.id === species);
  if (compiled === undefined) throw new Error(`no species ${species}`);
  const set = localizedRuleSet(compiled, texts, species, language);
  const cards = set.modules.map((module) => {
    const card = document.createElement('section');
    const title = document.createElement('h2');
    title.textContent = module.title;
    card.append(
      title,
      ...module.symptoms.map((definition) => {
        const chip = document.createElement('button');
        chip.textContent = definition.label;
        return chip;
      }),
    );
    return card;
  });
  document.getElementById('signs')?.replaceChildren(...cards);
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

/** Milliseconds from the tap to the signs' first frame, and the bytes fetched on the way. */
async function tap(form: string, species: string, language: string): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  await showSigns(form, species, language);
  const ms = performance.now() - start;
  const bytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.startTime >= start)
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  return { ms, bytes };
}

(window as unknown as { benchTap: typeof tap }).benchTap = tap;
