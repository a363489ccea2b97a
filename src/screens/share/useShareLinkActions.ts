import { useEffect, useRef, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { type AppLocalizations, useL10n } from '#/l10n';
import { ShareLinkResult } from '#/models/shareLinkResult';
import { clipboard } from '#/platform/clipboard';
import { shareSheet } from '#/platform/share';
import type { ShareLinkTarget } from '#/screens/share/ShareLinkSheet';
import { ApiException } from '#/services/api/apiException';
import type { ApiService } from '#/services/api/apiService';
import { resolveShareImage } from '#/services/sharing/shareImage';
import { hasUsableShareUrl } from '#/services/sharing/shareLinkService';

/** The link's address when it can be handed out (enabled, not blank), else null. */
function usableUrl(link: ShareLinkResult | null): string | null {
  return link !== null && hasUsableShareUrl(link) ? (link.shareUrl ?? '').trim() : null;
}

/** What a refused link request tells the user, by its status. */
export function shareLinkErrorMessage(error: ApiException, l10n: AppLocalizations): string {
  switch (error.statusCode) {
    case 401:
      return l10n.sessionExpiredSignInAgain;
    case 403:
      return l10n.noPermissionToShare;
    case 404:
      return l10n.shareLinkGenerateFailed;
    default:
      return networkErrorMessage(error, l10n);
  }
}

/**
 * The sheet's state: the link it holds, the first load (which creates a link when none is
 * usable) and the two actions, each busy until it settles so that a second tap does nothing.
 */
export function useShareLinkActions(target: ShareLinkTarget, api: ApiService) {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const link = useRef<ShareLinkResult>(ShareLinkResult.disabled);
  const guard = useSubmit();
  const { kind, contentId } = target;
  // A record without a server id has nothing to load: the rows are ready at once.
  const [loading, setLoading] = useState(() => contentId > 0);

  const showSnack = (text: string) => {
    if (stillShown()) toast(text);
  };

  async function create(signal?: AbortSignal): Promise<ShareLinkResult | null> {
    if (contentId <= 0) {
      showSnack(l10n.saveBeforeSharing);
      return null;
    }
    try {
      const created = await (kind === 'rainbow' ? api.createRainbowShareLink : api.createPetShareLink)(
        contentId,
        { signal },
      );
      if (!stillShown()) return null;
      link.current = created;
      return created;
    } catch (error) {
      if (signal?.aborted) return null;
      showSnack(
        error instanceof ApiException ? shareLinkErrorMessage(error, l10n) : l10n.shareLinkGenerateFailed,
      );
      return null;
    }
  }

  async function load(signal: AbortSignal): Promise<void> {
    if (contentId <= 0) return;
    try {
      const existing = await (kind === 'rainbow' ? api.getRainbowShareLink : api.getPetShareLink)(contentId, {
        signal,
      });
      if (!stillShown() || signal.aborted) return;
      if (usableUrl(existing) !== null) link.current = existing;
      else await create(signal);
    } catch {
      // No link yet, or no network: creating one says what went wrong, the lookup never does.
      if (stillShown() && !signal.aborted) await create(signal);
    } finally {
      if (stillShown() && !signal.aborted) setLoading(false);
    }
  }

  useEffect(() => {
    const controller = new AbortController();
    void load(controller.signal);
    return () => controller.abort();
    // One load per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function ensureShareUrl(): Promise<string | null> {
    return usableUrl(link.current) ?? usableUrl(await create());
  }

  async function runAction(action: () => Promise<void>, fallbackMessage: string): Promise<void> {
    await guard(async () => {
      try {
        await action();
      } catch (error) {
        showSnack(error instanceof ApiException ? shareLinkErrorMessage(error, l10n) : fallbackMessage);
      }
    });
  }

  const share = () =>
    void runAction(async () => {
      const url = await ensureShareUrl();
      if (!stillShown()) return;
      if (url === null) {
        showSnack(l10n.shareLinkGenerateFailed);
        return;
      }
      const text =
        kind === 'rainbow'
          ? l10n.rainbowH5ShareText(target.name, url)
          : l10n.petH5ShareText(target.name, url);
      const image = await resolveShareImage(target);
      const outcome = await shareSheet().share({
        text,
        subject: target.name,
        files: image ? [image] : undefined,
      });
      if (outcome === 'unavailable') showSnack(l10n.shareFailed);
    }, l10n.shareFailed);

  const copy = () =>
    void runAction(async () => {
      const url = await ensureShareUrl();
      if (!stillShown()) return;
      if (url === null) {
        showSnack(l10n.shareLinkGenerateFailed);
        return;
      }
      await clipboard().writeText(url);
      showSnack(l10n.linkCopied);
    }, l10n.shareUnavailableNow);

  return { loading, busy: guard.busy, share, copy };
}
