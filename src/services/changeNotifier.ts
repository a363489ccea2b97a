export type ChangeListener = () => void;

/**
 * The observable base of the process-wide services whose state screens follow (the session,
 * the language). Listeners run in the order they were added; one that fails is reported and
 * the others still run. `subscribe` is the form React's `useSyncExternalStore` takes.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<ChangeListener>();

  addListener(listener: ChangeListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  /** Adds the listener and answers the function that removes it. */
  readonly subscribe = (listener: ChangeListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    // A copy: a listener may remove itself or add another while this runs.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.debug(
          `[${this.constructor.name}] a listener failed:`,
          error instanceof Error ? error.name : error,
        );
      }
    }
  }
}
