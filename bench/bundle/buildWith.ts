import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** A bare Ionic React app in md mode: the baseline of the start-up figures. */
export const SHELL_ROOT = fileURLToPath(new URL('./shell', import.meta.url));

/** Builds `root` with the project's Vite configuration (production) into a new scratch folder. */
export async function buildWithProjectConfig(root: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kinnest-bench-build-'));
  await build({
    configFile: join(PROJECT_ROOT, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    // A traced run keeps the functions' names and maps them to the sources, so that a long task
    // reads as the code it ran.
    build: {
      outDir,
      emptyOutDir: true,
      ...(process.env.KINNEST_BENCH_TRACE ? { minify: false, sourcemap: true } : {}),
    },
  });
  return outDir;
}
