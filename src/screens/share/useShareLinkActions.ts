import { useEffect, useRef, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { type AppLocalizations, useL10n } from '#/l10n';
import { ShareLinkResult } from '#/models/shareLinkResult';
import { clipboard } from '#/platform/clipboard';
import { shareSheet } from '#/platform/share';
import { ApiException } from '#/services/api/apiException';
import { resolveShareImage, type ShareLinkKind } from '#/services/sharing/shareImage';
import { hasUsableShareUrl } from '#/services/sharing/shareLinkService';

export interface ShareLinkTarget {
  readonly kind: ShareLinkKind;
  /** The server id of the pet or memorial; at least 1 whenever the sheet is shown. */
  readonly contentId: number;
  readonly name: string;
  readonly localImagePath?: string | null;
  /** The record's server photo URLs, tried in this order for the attached photo. */
  readonly imageUrls: readonly string[];
}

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
 * The link the sheet holds: fetched as the sheet opens, created when none is usable (quietly,
 * but a refused creation says why), and created again when an action finds none.
 */
function useShareLink({ kind, contentId }: ShareLinkTarget) {
  const l10n = useL10n();
  const toast = useAppToast();
  const { api } = useServices();
  const task = useScreenTask();
  const link = useRef<ShareLinkResult>(ShareLinkResult.disabled);
  // A record without a server id has nothing to load: the rows are ready at once.
  const [loading, setLoading] = useState(() => contentId > 0);

  async function create(step: TaskStep, signal?: AbortSignal): Promise<ShareLinkResult | null> {
    if (contentId <= 0) {
      toast(l10n.saveBeforeSharing);
      return null;
    }
    try {
      const created = await step(
        (kind === 'rainbow' ? api.createRainbowShareLink : api.createPetShareLink)(contentId, { signal }),
      );
      link.current = created;
      return created;
    } catch (error) {
      toast(
        error instanceof ApiException ? shareLinkErrorMessage(error, l10n) : l10n.shareLinkGenerateFailed,
      );
      return null;
    }
  }

  useEffect(() => {
    // One load per opening of the sheet.
    void task.run(async (step) => {
      if (contentId <= 0) return;
      try {
        const existing = await step(
          (kind === 'rainbow' ? api.getRainbowShareLink : api.getPetShareLink)(contentId, {
            signal: step.signal,
          }),
        );
        if (usableUrl(existing) !== null) link.current = existing;
        else await create(step, step.signal);
      } catch {
        // No link yet, or no network: creating one says what went wrong, the lookup never does.
        await create(step, step.signal);
      } finally {
        setLoading(false);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function ensureShareUrl(step: TaskStep): Promise<string | null> {
    return usableUrl(link.current) ?? usableUrl(await create(step));
  }

  return { loading, ensureShareUrl };
}

/**
 * The sheet's state: the link (`useShareLink`) and the two actions, each busy until it settles
 * so that a second tap does nothing.
 */
export function useShareLinkActions(target: ShareLinkTarget) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const guard = useSubmit();
  const { loading, ensureShareUrl } = useShareLink(target);
  const { kind } = target;

  async function runAction(
    action: (step: TaskStep) => Promise<void>,
    fallbackMessage: string,
  ): Promise<void> {
    await guard(() =>
      task.run(async (step) => {
        try {
          await action(step);
        } catch (error) {
          toast(error instanceof ApiException ? shareLinkErrorMessage(error, l10n) : fallbackMessage);
        }
      }),
    );
  }

  const share = () =>
    void runAction(async (step) => {
      const url = await ensureShareUrl(step);
      if (url === null) {
        toast(l10n.shareLinkGenerateFailed);
        return;
      }
      const text =
        kind === 'rainbow'
          ? l10n.rainbowH5ShareText(target.name, url)
          : l10n.petH5ShareText(target.name, url);
      // Once asked for, the photo is found and the system sheet opens even if this sheet is
      // dismissed meanwhile; only what the share says afterwards is dropped.
      const handOver = resolveShareImage(target).then((image) =>
        shareSheet().share({ text, subject: target.name, files: image ? [image] : undefined }),
      );
      if ((await step(handOver)) === 'unavailable') toast(l10n.shareFailed);
    }, l10n.shareFailed);

  const copy = () =>
    void runAction(async (step) => {
      const url = await ensureShareUrl(step);
      if (url === null) {
        toast(l10n.shareLinkGenerateFailed);
        return;
      }
      await step(clipboard().writeText(url));
      toast(l10n.linkCopied);
    }, l10n.shareUnavailableNow);

  return { loading, busy: guard.busy, share, copy };
}
