import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useScreenSignal } from '#/components/state/useScreenSignal';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';
import { localFileFromImageRef } from '#/models/imageReferences';
import { files } from '#/platform/files';
import { shareSheet } from '#/platform/share';
import { serverPostId } from '#/screens/help/helpDetailRules';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { isHttpsWithHost } from '#/services/sharing/httpsLink';
import { resolveShareImage } from '#/services/sharing/shareImage';

/** The trimmed text when it is an https link with a host, else null. */
export function validHttpsShareUrl(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return isHttpsWithHost(trimmed) ? trimmed : null;
}

/**
 * The request's web link: the one it has when that is a valid https link, else a new one. A
 * read answered 404 means there is none yet; any other failure is passed on.
 */
export async function ensureHelpShareUrl(serverId: number, signal: AbortSignal): Promise<string | null> {
  const api = ApiService.shared;
  try {
    const existing = validHttpsShareUrl((await api.getHelpPostShareLink(serverId, { signal })).shareUrl);
    if (existing !== null) return existing;
  } catch (error) {
    if (!(error instanceof ApiException && error.statusCode === 404)) throw error;
  }
  return validHttpsShareUrl((await api.createHelpPostShareLink(serverId, { signal })).shareUrl);
}

/** The first of the request's device photos whose file is still there. */
function firstLocalPhoto(post: HelpPost): string | null {
  for (const ref of post.localImagePaths) {
    const path = localFileFromImageRef(ref);
    if (path !== null && files().fileExists(path)) return path;
  }
  return null;
}

/**
 * Shares a published request: its title and web link through the system share sheet, with
 * one photo when one is found (a device photo, else the first server photo that downloads).
 * No sign-in is asked.
 */
export function useShareHelpPost() {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const signal = useScreenSignal();
  const sharing = useSubmit();

  const share = (post: HelpPost | null) =>
    sharing(async () => {
      if (post === null) return;
      const serverId = serverPostId(post);
      if (serverId === null) {
        toast(l10n.shareUnavailableNow);
        return;
      }
      try {
        const url = await ensureHelpShareUrl(serverId, signal());
        if (!stillShown()) return;
        if (url === null) {
          toast(l10n.shareLinkGenerateFailed);
          return;
        }
        const image = await resolveShareImage({
          kind: 'help',
          contentId: serverId,
          localImagePath: firstLocalPhoto(post),
          imageUrls: post.imageUrls,
        });
        // The photo can take its time: a page left meanwhile opens no share sheet over another.
        if (!stillShown()) return;
        const outcome = await shareSheet().share({
          text: `${post.title}\n${url}`,
          subject: post.title,
          files: image ? [image] : undefined,
        });
        // A browser without a share sheet shares nothing: say so rather than nothing at all.
        if (outcome === 'unavailable' && stillShown()) toast(l10n.shareFailed);
      } catch (error) {
        if (stillShown()) toast(networkErrorMessage(error, l10n));
      }
    });

  return { sharing: sharing.busy, share };
}
