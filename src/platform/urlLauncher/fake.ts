import type { UrlLauncher } from '#/platform/urlLauncher';

/** A launcher for tests: records the links and answers whether an app took them. */
export class FakeUrlLauncher implements UrlLauncher {
  /** Every link it was asked to open, opened or not. */
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** False: the device has no app for the link. */
  canOpen = true;

  open(url: string): Promise<boolean> {
    this.asked.push(url);
    if (!this.canOpen) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
