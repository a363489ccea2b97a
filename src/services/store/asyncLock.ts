/**
 * Runs tasks one at a time in the order they asked: each starts when the one before has
 * settled, whether it succeeded or failed. A task must not wait for another task of the same
 * lock, or both wait for ever.
 */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
