import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The end-to-end tests drive the Chromium of the system, never a downloaded browser build:
 * CHROMIUM_PATH when set, else the first `chromium` (or `chromium-browser`) on PATH.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no executable Chromium is there.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found: install it (on Debian or Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to the full path of a Chromium executable.',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
