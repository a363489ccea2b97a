/**
 * `npm run bench [-- word …]`: every figure of the registry (or those whose name holds one of
 * the words), one line each: the project's median with its min and max, the baseline's from the
 * same run, and the ratio of the medians. Never fails on a number: the goals are printed for a
 * reader to judge.
 */
import { cpus } from 'node:os';

import { type Figure, median, type Sample } from './figure';
import { figures } from './figures';

const WIDTHS = [38, 12, 21, 12, 21, 8, 26, 13];
const words = process.argv.slice(2).map((w) => w.toLowerCase());
const chosen = figures.filter(
  (f) => words.length === 0 || words.some((w) => f.name.toLowerCase().includes(w)),
);

console.log(
  `Kinnest bench · Node ${process.version} · ${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length}`,
);
console.log(
  row(['figure', 'project', 'min – max', 'baseline', 'min – max', 'ratio', 'goal', 'runs', 'baseline is']),
);
// Figures may share what they start (one browser for several): each ending runs once, at the end.
const endings = new Set(chosen.flatMap((figure) => (figure.teardown ? [figure.teardown] : [])));
try {
  for (const figure of chosen) {
    const samples = await run(figure);
    const project = samples.map((s) => s.project);
    const baseline = samples.map((s) => s.baseline);
    console.log(
      row([
        figure.name,
        amount(median(project), figure),
        spread(project, figure),
        amount(median(baseline), figure),
        spread(baseline, figure),
        ratio(median(project), median(baseline)),
        figure.goal ?? '–',
        figure.runs === 1 ? '1' : `median of ${figure.runs}`,
        figure.baseline,
      ]),
    );
  }
} finally {
  for (const end of endings) await end();
}

async function run(figure: Figure): Promise<Sample[]> {
  const samples: Sample[] = [];
  // A timed figure's first run warms the JIT (and the disk cache) and is not counted.
  if (figure.runs > 1) await figure.measure();
  for (let i = 0; i < figure.runs; i += 1) samples.push(await figure.measure());
  return samples;
}

function spread(values: readonly number[], figure: Figure): string {
  if (values.length < 2) return '';
  return `${amount(Math.min(...values), figure)} – ${amount(Math.max(...values), figure)}`;
}

/** Project ÷ baseline; a baseline of nothing (no long task at all) has no ratio. */
function ratio(project: number, baseline: number): string {
  return baseline === 0 ? '–' : `${(project / baseline).toFixed(2)}×`;
}

function amount(value: number, figure: Figure): string {
  const digits = figure.unit === 'n' || value >= 1000 ? 0 : value >= 100 ? 1 : value >= 10 ? 2 : 3;
  return figure.unit === 'n' ? value.toFixed(0) : `${value.toFixed(digits)} ${figure.unit}`;
}

function row(cells: readonly string[]): string {
  return cells.map((cell, i) => (i < WIDTHS.length ? cell.padEnd(WIDTHS[i] ?? 0) : cell)).join(' ');
}
