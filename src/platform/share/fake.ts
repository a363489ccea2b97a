import type { ShareOutcome, ShareRequest, ShareSheet } from '#/platform/share';

/** A share sheet for tests: records each request and answers as told. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  outcome: ShareOutcome | Error = 'completed';

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
