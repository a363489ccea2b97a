/**
 * One slot per device service. Start-up installs the web or native implementation once;
 * tests install fakes. Reading a slot that nothing filled is a wiring fault, so it throws
 * instead of quietly doing nothing.
 */
export interface PlatformSlot<T> {
  get(): T;
  install(impl: T): void;
  /** Whether an implementation is installed. */
  isInstalled(): boolean;
}

export function platformSlot<T>(name: string, fallback?: () => T): PlatformSlot<T> {
  let active: T | undefined;
  return {
    get(): T {
      if (active === undefined) {
        if (fallback) {
          active = fallback();
          return active;
        }
        throw new Error(`[Platform] no ${name} implementation installed`);
      }
      return active;
    },
    install(impl: T): void {
      active = impl;
    },
    isInstalled(): boolean {
      return active !== undefined;
    },
  };
}
