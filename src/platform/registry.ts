/**
 * One slot per device service. Start-up installs the device's implementations once
 * (`installDevicePlatform`); tests install fakes (`installFakePlatform`). Reading a slot that
 * nothing filled is a wiring fault, so it throws in the app and in tests alike, instead of
 * quietly falling back to something that was never chosen.
 */
export interface PlatformSlot<T> {
  get(): T;
  install(impl: T): void;
}

export function platformSlot<T>(name: string): PlatformSlot<T> {
  let active: T | undefined;
  return {
    get(): T {
      if (active === undefined) throw new Error(`[Platform] no ${name} implementation installed`);
      return active;
    },
    install(impl: T): void {
      active = impl;
    },
  };
}
