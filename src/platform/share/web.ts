/*
 * Builds Web Share data from a request, reading the files into memory first, and maps the
 * browser's answer to an outcome.
 */
import { files } from '#/platform/files';
import type { ShareOutcome, ShareRequest, ShareSheet } from '#/platform/share';

function baseName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Web Share, with files where the browser can share them; otherwise "unavailable". */
export function webShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    async share(request: ShareRequest): Promise<ShareOutcome> {
      if (typeof nav.share !== 'function') return 'unavailable';
      const shared = await Promise.all(
        (request.files ?? []).map(
          async (f) =>
            new File([(await files().readBytes(f.path)) as BlobPart], baseName(f.path), { type: f.mimeType }),
        ),
      );
      const data: ShareData = { title: request.subject, text: request.text };
      if (shared.length > 0) data.files = shared;
      // Asked with the complete data, because the answer depends on the files in it; a browser
      // without canShare goes straight to share.
      if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unavailable';
      try {
        await nav.share(data);
        return 'completed';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        if (error instanceof DOMException && error.name === 'NotAllowedError') return 'unavailable';
        throw error;
      }
    },
  };
}
