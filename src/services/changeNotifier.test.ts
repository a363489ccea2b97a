/*
 * Checks through a tiny subclass, which opens the protected notify call, that one round of
 * notifications survives a listener that throws and one that removes itself.
 */
import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '#/services/changeNotifier';

class Counter extends ChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('runs every listener in order even when one fails or one removes itself', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const quiet = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const once = () => {
      calls.push('once');
      counter.removeListener(once);
    };
    counter.addListener(once);
    counter.addListener(() => {
      throw new Error('broken listener');
    });
    const unsubscribe = counter.subscribe(() => calls.push('last'));
    // Round one records 'once' and 'last', round two only 'last', and after the unsubscribe just
    // the throwing listener is left.
    counter.bump();
    counter.bump();
    unsubscribe();
    counter.bump();
    expect(calls).toEqual(['once', 'last', 'last']);
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });
});
