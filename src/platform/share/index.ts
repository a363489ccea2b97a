import { platformSlot } from '#/platform/registry';

/** A file of the app's own folders to hand over, with its MIME type. */
export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

export interface ShareRequest {
  readonly text?: string;
  readonly subject?: string;
  readonly files?: readonly SharedFile[];
}

/**
 * How a share ended: sent somewhere, closed by the user, or impossible here (no share
 * target, or a browser without sharing of files).
 */
export type ShareOutcome = 'completed' | 'dismissed' | 'unavailable';

/** The system share sheet. Rejects only when sharing itself failed. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

const slot = platformSlot<ShareSheet>('share');

export function shareSheet(): ShareSheet {
  return slot.get();
}
export const installShareSheet = slot.install;
