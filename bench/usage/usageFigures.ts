/*
 * Turns the shared runs of the app and the bare app into a list of figures, each pairing one
 * number of the app with its counterpart from the same run. A figure's measurement asks for its
 * next run by the figure's name, waits for it and picks out the two values. The runs are started
 * on demand, so the first figure measured bears the cost and later ones mostly read results
 * already there.
 */
import type { Figure, Unit } from '../figure';
import { CHAT_MESSAGES, FEED_MOMENTS } from './feed';
import { CPU_SLOWDOWN, measureRun, type RunFigures, SPLASH_MS, tearDown } from './session';

/** Runs per figure (each one is a cold start of both apps and all the work): modest by default. */
const RUNS = Number(process.env.KINNEST_BENCH_RUNS ?? 5);

// Every figure here reads the same runs: the k-th measurement of any of them is the k-th run,
// made once, whichever figure asks for it first.
const runs: Promise<RunFigures>[] = [];
/**
 * How many runs each figure has asked for, keyed by its name. Names must therefore be unique: two
 * figures sharing one would share a counter and skip each other's runs.
 */
const asked = new Map<string, number>();
function nthRun(name: string): Promise<RunFigures> {
  const k = asked.get(name) ?? 0;
  // Counted before anything is awaited, so overlapping calls for one figure still get different
  // runs.
  asked.set(name, k + 1);
  // The promise itself is stored, not its result, so a figure that asks while a run is under way
  // joins it instead of starting another. When a second figure first asks, k is 0 and it gets the
  // run the first figure started. A run that fails stays stored too, and each figure that reaches
  // that k gets the same rejection.
  return (runs[k] ??= measureRun());
}

const PHONE = `${CPU_SLOWDOWN}× CPU, 390 × 844, against the seeded stand-in`;

/**
 * Both values come from one RunFigures, so the app is compared with a bare app measured in the
 * same run. The callback chooses the baseline, which lets a figure use the start behind the splash
 * instead of the plain one.
 */
function usageFigure(
  name: string,
  unit: Unit,
  baseline: string,
  goal: string,
  read: (run: RunFigures) => { project: number; baseline: number },
): Figure {
  // Each figure carries the same teardown; that works because tearDown returns at once when
  // nothing is running.
  return {
    name,
    unit,
    baseline,
    goal,
    runs: RUNS,
    measure: async () => read(await nthRun(name)),
    teardown: tearDown,
  };
}

/**
 * The two start-time figures read the same app.usableMs and differ only in their baseline:
 * shellSplashed for the first, the bare app without a splash for the second.
 */
export const usageFigures: readonly Figure[] = [
  usageFigure(
    'JS+CSS before tabs usable',
    'kB',
    'the bare Ionic React tabs app (bench/bundle/shell), same Vite config; decoded bytes',
    '≤ 1.5×',
    ({ app, shell }) => ({ project: app.loadedKb, baseline: shell.loadedKb }),
  ),
  usageFigure(
    'JS+CSS before tabs usable, gzip',
    'kB',
    'the same files at gzip -9',
    '≤ 1.5×',
    ({ app, shell }) => ({ project: app.loadedGzipKb, baseline: shell.loadedGzipKb }),
  ),
  usageFigure(
    'tabs usable, cold, same splash',
    'ms',
    `the bare app behind the same ${SPLASH_MS / 1000} s splash rule; navigation to the first frame of the tabs with their cards, ${PHONE}`,
    '≤ 1.0×; cold start ≪ 5 s',
    ({ app, shellSplashed }) => ({ project: app.usableMs, baseline: shellSplashed.usableMs }),
  ),
  usageFigure(
    'tabs usable, cold',
    'ms',
    'the bare app with no splash (the app counts its splash)',
    '–',
    ({ app, shell }) => ({ project: app.usableMs, baseline: shell.usableMs }),
  ),
  usageFigure(
    'longest task after tabs show',
    'ms',
    'the bare app, the 1.5 s after its tabs show',
    '≤ 100 ms',
    ({ app, shell }) => ({ project: app.longestTaskMs, baseline: shell.longestTaskMs }),
  ),
  usageFigure(
    'long tasks after tabs show',
    'ms',
    'the bare app: the sum of its long tasks in the 1.5 s after its tabs show',
    '–',
    ({ app, shell }) => ({ project: app.longTasksMs, baseline: shell.longTasksMs }),
  ),
  usageFigure(
    'opening a public pet page',
    'ms',
    'the bare app pushing a page of as many elements; input to next paint (Event Timing)',
    '≤ 1.5×; INP ≤ 200 ms',
    ({ app, shell }) => ({ project: app.openPageMs, baseline: shell.openPageMs }),
  ),
  usageFigure(
    'switching tabs',
    'ms',
    'the bare app switching its four tabs; input to next paint, mean of the four',
    '≤ 1.3×; INP ≤ 200 ms',
    ({ app, shell }) => ({ project: app.tabSwitchMs, baseline: shell.tabSwitchMs }),
  ),
  usageFigure(
    `scrolling ${FEED_MOMENTS} moments, frames dropped`,
    '%',
    `the bare app scrolling ${FEED_MOMENTS} plain cards by as many wheel turns; frames missed of those the time had room for`,
    '≤ 1.5×',
    ({ app, shell }) => ({ project: app.scrollDroppedPct, baseline: shell.scrollDroppedPct }),
  ),
  usageFigure(
    `scrolling ${FEED_MOMENTS} moments, longest gap`,
    'ms',
    'the same scroll: the longest time between two frames',
    '–',
    ({ app, shell }) => ({ project: app.scrollLongestGapMs, baseline: shell.scrollLongestGapMs }),
  ),
  usageFigure(
    `scrolling ${FEED_MOMENTS} moments, elements`,
    'n',
    'the same scroll: the elements in the document at its end',
    '–',
    ({ app, shell }) => ({ project: app.scrollElements, baseline: shell.scrollElements }),
  ),
  usageFigure(
    `opening a chat of ${CHAT_MESSAGES} messages`,
    'ms',
    `the bare app opening a page of ${CHAT_MESSAGES} plain rows at its end; tap to the first frame with the last one in view`,
    '≤ 1.5×',
    ({ app, shell }) => ({ project: app.openLongPageMs, baseline: shell.openLongPageMs }),
  ),
  usageFigure(
    'JS heap after start',
    'MB',
    'the bare app after its start; used heap after a collection',
    '≤ 1.5×',
    ({ app, shell }) => ({ project: app.heapMb, baseline: shell.heapMb }),
  ),
  usageFigure(
    'JS heap after every tab',
    'MB',
    'the bare app after showing each of its tabs',
    '≤ 1.5×',
    ({ app, shell }) => ({ project: app.heapAfterTabsMb, baseline: shell.heapAfterTabsMb }),
  ),
];
