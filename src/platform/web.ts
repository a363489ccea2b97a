import { installClock, systemClock } from './clock';

/**
 * Installs the browser implementations of every device service. Called once at start-up,
 * before anything reads a device record.
 */
export function installWebPlatform(): void {
  installClock(systemClock());
}
