import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Figure, once } from '../figure';
import { buildWithProjectConfig, PROJECT_ROOT, SHELL_ROOT } from './buildWith';

interface FirstLoad {
  readonly raw: number;
  readonly gzip: number;
}

/**
 * Builds `root` with the project's Vite configuration into a scratch folder and adds up the
 * JavaScript its page loads before anything runs: the entry script and the chunks the page
 * preloads with it. Chunks loaded later, on demand, are not first-load.
 */
async function firstLoad(root: string): Promise<FirstLoad> {
  const outDir = await buildWithProjectConfig(root);
  try {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
    let raw = 0;
    let gzip = 0;
    for (const src of new Set([...scripts, ...preloads])) {
      const bytes = readFileSync(join(outDir, String(src).replace(/^\//, '')));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw: raw / 1000, gzip: gzip / 1000 };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Both builds run once per bench run, for the raw and the compressed figure alike.
const builds = once(async () => ({ app: await firstLoad(PROJECT_ROOT), shell: await firstLoad(SHELL_ROOT) }));

function firstLoadFigure(name: string, size: keyof FirstLoad): Figure {
  return {
    name,
    baseline: 'bare Ionic React shell (bench/bundle/shell), same Vite config',
    unit: 'kB',
    runs: 1,
    measure: async () => {
      const { app, shell } = await builds();
      return { project: app[size], baseline: shell[size] };
    },
  };
}

export const firstLoadFigures: readonly Figure[] = [
  firstLoadFigure('first-load JS, raw', 'raw'),
  firstLoadFigure('first-load JS, gzip -9', 'gzip'),
];
