import type { ReactNode } from 'react';

/** What an entry of the stack is: a page, a dialog, a bottom sheet or a toast. */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'toast';

export interface EntryOptions {
  /** Lets a screen above close this entry by name (`closeNamed`). */
  readonly name?: string;
  /** Dialogs and sheets: whether a tap outside, a swipe or Escape settles them (default true). */
  readonly dismissible?: boolean;
  /** Toasts: how long it shows, in milliseconds. */
  readonly durationMs?: number;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly options: EntryOptions;
  /** False once closed; the entry stays listed until its closing animation has ended. */
  readonly open: boolean;
}

interface Pending {
  entry: StackEntry;
  settle: (result: unknown) => void;
}

/**
 * The app's one ordered stack of pages, dialogs, sheets and toasts. Opening answers a promise
 * of the value the entry is closed with (undefined when it is closed by back, a tap outside or
 * a swipe). Any entry can be closed, not only the top one, so a screen can settle the dialog it
 * was opened from. The overlay host draws the entries in this order and removes each one after
 * its closing animation; the history binding turns the browser's and Android's back into
 * `closeTop()`.
 */
export class NavigationStack {
  private pending: Pending[] = [];
  private snapshot: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  /** The entries that back can close: open pages, dialogs and sheets. */
  get openCount(): number {
    return this.snapshot.filter((e) => e.open && e.kind !== 'toast').length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  open<R>(kind: EntryKind, element: ReactNode, options: EntryOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: StackEntry = { id: this.nextId++, kind, element, options, open: true };
      this.pending.push({ entry, settle: resolve as (result: unknown) => void });
      this.publish();
    });
  }

  /** Closes one entry with a result; false when it is already closed or gone. */
  close(id: number, result?: unknown): boolean {
    const item = this.pending.find((p) => p.entry.id === id);
    if (!item || !item.entry.open) return false;
    item.entry = { ...item.entry, open: false };
    item.settle(result);
    this.publish();
    return true;
  }

  /** Closes the topmost open entry of that name. */
  closeNamed(name: string, result?: unknown): boolean {
    const item = this.topmost((e) => e.options.name === name);
    return item ? this.close(item.entry.id, result) : false;
  }

  /** Back: closes the topmost open page, dialog or sheet; false when there is none. */
  closeTop(): boolean {
    const item = this.topmost((e) => e.kind !== 'toast');
    return item ? this.close(item.entry.id) : false;
  }

  /** Closes every open toast (a new one replaces the one showing). */
  closeToasts(): void {
    for (const item of this.pending)
      if (item.entry.kind === 'toast' && item.entry.open) this.close(item.entry.id);
  }

  /** Forgets an entry once it is off the screen; an entry still open settles as dismissed. */
  remove(id: number): void {
    const item = this.pending.find((p) => p.entry.id === id);
    if (!item) return;
    if (item.entry.open) item.settle(undefined);
    this.pending = this.pending.filter((p) => p !== item);
    this.publish();
  }

  private topmost(test: (entry: StackEntry) => boolean): Pending | undefined {
    return [...this.pending].reverse().find((p) => p.entry.open && test(p.entry));
  }

  private publish(): void {
    this.snapshot = this.pending.map((p) => p.entry);
    for (const listener of this.listeners) listener();
  }
}
