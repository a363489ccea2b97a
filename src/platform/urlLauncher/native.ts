import { AppLauncher } from '@capacitor/app-launcher';

import type { UrlLauncher } from '#/platform/urlLauncher';

/**
 * Android's view intent for the link. Opening it is the test of whether an app takes it: a
 * query first would need the link's scheme declared in the manifest, and would still answer
 * for an app that then refuses.
 */
export function nativeUrlLauncher(): UrlLauncher {
  return {
    async open(url: string): Promise<boolean> {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}
