import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';
import { localFileFromImageRef } from '#/models/imageReferences';
import { files } from '#/platform/files';
import { shareSheet } from '#/platform/share';
import { serverPostId } from '#/screens/help/helpDetailRules';
import { ApiException } from '#/services/api/apiException';
import type { ApiService } from '#/services/api/apiService';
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
export async function ensureHelpShareUrl(
  api: ApiService,
  serverId: number,
  signal: AbortSignal,
): Promise<string | null> {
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
  const { api } = useServices();
  const task = useScreenTask();
  const sharing = useSubmit();

  // Each step waits only while the page is shown: the photo can take its time, and a page left
  // meanwhile opens no share sheet over another.
  const share = (post: HelpPost | null) =>
    sharing(() =>
      task.run(async (step) => {
        if (post === null) return;
        const serverId = serverPostId(post);
        if (serverId === null) {
          toast(l10n.shareUnavailableNow);
          return;
        }
        try {
          const url = await step(ensureHelpShareUrl(api, serverId, step.signal));
          if (url === null) {
            toast(l10n.shareLinkGenerateFailed);
            return;
          }
          const image = await step(
            resolveShareImage({
              kind: 'help',
              contentId: serverId,
              localImagePath: firstLocalPhoto(post),
              imageUrls: post.imageUrls,
            }),
          );
          const outcome = await step(
            shareSheet().share({
              text: `${post.title}\n${url}`,
              subject: post.title,
              files: image ? [image] : undefined,
            }),
          );
          // A browser without a share sheet shares nothing: say so rather than nothing at all.
          if (outcome === 'unavailable') toast(l10n.shareFailed);
        } catch (error) {
          toast(networkErrorMessage(error, l10n));
        }
      }),
    );

  return { sharing: sharing.busy, share };
}
