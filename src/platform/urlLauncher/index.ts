import { platformSlot } from '#/platform/registry';

/** Hands a link (a mailto: link, a web page) to whichever app of the device handles it. */
export interface UrlLauncher {
  /**
   * Opens the link in the device's default way; false when no app can take it (a phone
   * without a mail app), so that the caller can offer another way.
   */
  open(url: string): Promise<boolean>;
}

const slot = platformSlot<UrlLauncher>('URL launcher');

export function urlLauncher(): UrlLauncher {
  return slot.get();
}
export const installUrlLauncher = slot.install;
