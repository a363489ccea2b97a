import { isAbort, Store } from '#/components/state/store';

export type LoadStatus<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'ready'; readonly value: T; readonly reloading: boolean };

export type Loader<T> = (signal: AbortSignal) => Promise<T>;

/**
 * One value loaded from somewhere, with a request counter: only the answer of the latest
 * start is applied; the earlier ones are aborted and dropped.
 */
export class LoadController<T> extends Store<LoadStatus<T>> {
  private generation = 0;
  private running: AbortController | null = null;

  constructor() {
    super({ kind: 'loading' });
  }

  /** Loads afresh; a value already shown stays (marked reloading) until the answer comes. */
  async start(load: Loader<T>): Promise<void> {
    this.cancel();
    const generation = this.generation;
    const controller = (this.running = new AbortController());
    const current = this.value;
    this.set(current.kind === 'ready' ? { ...current, reloading: true } : { kind: 'loading' });
    try {
      const value = await load(controller.signal);
      if (generation === this.generation) this.set({ kind: 'ready', value, reloading: false });
    } catch (error) {
      if (generation !== this.generation || isAbort(error, controller.signal)) return;
      this.set({ kind: 'error', error });
    } finally {
      if (this.running === controller) this.running = null;
    }
  }

  /** Drops the running request: its answer will change nothing. */
  cancel(): void {
    this.generation += 1;
    this.running?.abort();
    this.running = null;
  }
}
