import { isRequestCancelled } from '#/services/api/requestOptions';

/** A value that views read with useSyncExternalStore; each change makes a new snapshot. */
export class Store<S> {
  private listeners = new Set<() => void>();

  constructor(private state: S) {}

  get value(): S {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  set(next: S): void {
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

/** The request's own end, not a failure: the caller moved on. */
export function isAbort(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || isRequestCancelled(error);
}
