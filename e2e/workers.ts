import { availableParallelism, loadavg } from 'node:os';

/**
 * How many workers a test run takes: the cores not already busy (other runs on a shared
 * machine), at least two. A run that takes every core beside others makes them all time out.
 */
export function idleCores(share = 1): number {
  const cores = availableParallelism();
  const [load = 0] = loadavg();
  const idle = Math.floor((cores - load) * share);
  return Math.max(2, Math.min(Math.floor((cores - 1) * share), idle));
}
