/*
 * Hands a share request to the Capacitor Share plugin and turns its answer or failure into an
 * outcome.
 */
import { Share } from '@capacitor/share';

import type { ShareOutcome, ShareRequest, ShareSheet } from '#/platform/share';

/** The Android share sheet; a closed sheet is "dismissed", never a failure. */
export function nativeShareSheet(): ShareSheet {
  return {
    async share(request: ShareRequest): Promise<ShareOutcome> {
      if (!(await Share.canShare()).value) return 'unavailable';
      try {
        await Share.share({
          title: request.subject,
          text: request.text,
          files: request.files?.map((f) => `file://${f.path}`),
        });
        return 'completed';
      } catch (error) {
        // Matching just the stem accepts both "canceled" and "cancelled", in any letter case;
        // other failures are rethrown below.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
        throw error;
      }
    },
  };
}
