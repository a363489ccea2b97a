/**
 * `npm run bench [-- word …]`: every figure of the registry (or those whose name holds one of
 * the words), one line each, with its baseline from the same run and the ratio. Never fails on
 * a number: the goals are printed for a reader to judge.
 */
import { cpus } from 'node:os';

import { type Figure, median, type Sample } from './figure';
import { figures } from './figures';

const WIDTHS = [34, 12, 12, 8, 20, 13];
const words = process.argv.slice(2).map((w) => w.toLowerCase());
const chosen = figures.filter(
  (f) => words.length === 0 || words.some((w) => f.name.toLowerCase().includes(w)),
);

console.log(
  `Kinnest bench · Node ${process.version} · ${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length}`,
);
console.log(row(['figure', 'project', 'baseline', 'ratio', 'goal', 'runs', 'baseline is']));
for (const figure of chosen) {
  const samples = await run(figure);
  const project = median(samples.map((s) => s.project));
  const baseline = median(samples.map((s) => s.baseline));
  console.log(
    row([
      figure.name,
      amount(project, figure),
      amount(baseline, figure),
      `${(project / baseline).toFixed(2)}×`,
      figure.goal ?? '–',
      figure.runs === 1 ? '1' : `median of ${figure.runs}`,
      figure.baseline,
    ]),
  );
}

async function run(figure: Figure): Promise<Sample[]> {
  const samples: Sample[] = [];
  try {
    // A timed figure's first run warms the JIT and is not counted.
    if (figure.runs > 1) await figure.measure();
    for (let i = 0; i < figure.runs; i += 1) samples.push(await figure.measure());
  } finally {
    await figure.teardown?.();
  }
  return samples;
}

function amount(value: number, figure: Figure): string {
  const digits = value >= 100 ? 1 : value >= 10 ? 2 : 3;
  return `${value.toFixed(digits)} ${figure.unit}`;
}

function row(cells: readonly string[]): string {
  return cells.map((cell, i) => (i < WIDTHS.length ? cell.padEnd(WIDTHS[i] ?? 0) : cell)).join(' ');
}
