/** What every request function and endpoint method takes last. */
export interface RequestOptions {
  /** Aborting it ends the request with `RequestCancelledError`, never an `ApiException`. */
  readonly signal?: AbortSignal;
}

/**
 * A request its caller no longer wanted. Kept apart from `ApiException` so a screen that
 * closed or a list that moved on never shows an error for it, and the six error kinds keep
 * their meaning.
 */
export class RequestCancelledError extends Error {
  constructor() {
    super('The request was cancelled');
    this.name = 'RequestCancelledError';
  }
}

export function isRequestCancelled(error: unknown): error is RequestCancelledError {
  return error instanceof RequestCancelledError;
}

export function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new RequestCancelledError();
}
