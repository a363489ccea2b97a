/*
 * Hands each text to Capacitor's clipboard plugin; a rejection there reaches the caller through
 * the await.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

import type { Clipboard } from '#/platform/clipboard';

/** The Android clipboard. */
export function nativeClipboard(): Clipboard {
  return {
    async writeText(text: string): Promise<void> {
      await CapacitorClipboard.write({ string: text });
    },
  };
}
