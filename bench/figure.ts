/**
 * What a benchmark figure is, and the timing helpers the figures share. A figure never passes
 * or fails: it prints the project's number beside a baseline measured in the same run.
 */

export type Unit = 'kB' | 'µs' | 'ms' | 'MB' | '%' | 'n';

/** One run of a figure: the project's number and its baseline's, in the figure's unit. */
export interface Sample {
  readonly project: number;
  readonly baseline: number;
}

export interface Figure {
  /** Short and stable: later runs are compared by it. */
  readonly name: string;
  /** What the baseline is, e.g. "JSON.parse of the same text". */
  readonly baseline: string;
  readonly unit: Unit;
  /** How many runs the median is taken over; 1 for a figure that cannot vary. */
  readonly runs: number;
  /** The goal, as text only (e.g. "≤ 3×"); it is printed, never enforced. */
  readonly goal?: string;
  measure(): Promise<Sample> | Sample;
  /**
   * Ends what measuring started (a browser): runs once, after the last figure of the bench run,
   * however many figures share it.
   */
  teardown?(): Promise<void>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * Microseconds per call of `work`, over repeated batches until `minMs` has passed. Each
 * result goes to a module-level sink, so the engine cannot drop the work as unused.
 */
export function microsPerCall(work: () => unknown, calls: number, minMs = 150): number {
  let batches = 0;
  const start = process.hrtime.bigint();
  const limit = BigInt(minMs) * 1_000_000n;
  let elapsedNs: bigint;
  do {
    for (let i = 0; i < calls; i += 1) sink = work();
    batches += 1;
    elapsedNs = process.hrtime.bigint() - start;
  } while (elapsedNs < limit);
  return Number(elapsedNs) / 1000 / (batches * calls);
}

/** As `microsPerCall`, for work that completes later; each call is awaited before the next. */
export async function microsPerAsyncCall(
  work: () => Promise<unknown>,
  calls: number,
  minMs = 150,
): Promise<number> {
  let batches = 0;
  const start = process.hrtime.bigint();
  const limit = BigInt(minMs) * 1_000_000n;
  let elapsedNs: bigint;
  do {
    for (let i = 0; i < calls; i += 1) sink = await work();
    batches += 1;
    elapsedNs = process.hrtime.bigint() - start;
  } while (elapsedNs < limit);
  return Number(elapsedNs) / 1000 / (batches * calls);
}

let sink: unknown;

/** The last result any timed work gave (only so that it is kept). */
export function lastResult(): unknown {
  return sink;
}

/**
 * Times the project's and the baseline's work back to back, in alternating order from run to
 * run, so that drift (heat, other load, the JIT) falls on both alike.
 */
export function pairedSample(project: () => number, baseline: () => number): Sample {
  pairedSample.turn = !pairedSample.turn;
  if (pairedSample.turn) {
    const p = project();
    return { project: p, baseline: baseline() };
  }
  const b = baseline();
  return { project: project(), baseline: b };
}
pairedSample.turn = false;

/** As `pairedSample`, for timings that complete later. */
export async function pairedAsyncSample(
  project: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<Sample> {
  pairedSample.turn = !pairedSample.turn;
  if (pairedSample.turn) {
    const p = await project();
    return { project: p, baseline: await baseline() };
  }
  const b = await baseline();
  return { project: await project(), baseline: b };
}

/** Runs `fn` once and hands back its result thereafter. */
export function once<T>(fn: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = fn();
      done = true;
    }
    return value;
  };
}
