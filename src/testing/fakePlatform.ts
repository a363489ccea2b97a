import { FakeClock, installClock } from '#/platform/clock';

export interface FakePlatform {
  clock: FakeClock;
}

/** Installs in-memory fakes of every device service and returns them for the test to steer. */
export function installFakePlatform(): FakePlatform {
  const clock = new FakeClock();
  installClock(clock);
  return { clock };
}
