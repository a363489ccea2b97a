import { useMemo } from 'react';

import { type SignInStatus, useSignInStatus } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import { ContentReport } from '#/models/communitySafety';
import { communityReportDialog, rulesConfirmDialog, safetyMenuSheet } from '#/screens/registry';
import type { ReportSubmitter } from '#/screens/safety/CommunityReportDialog';
import type { ApiService } from '#/services/api/apiService';
import {
  hasAcceptedCommunityRules,
  recordCommunityRulesAccepted,
} from '#/services/safety/communityRulesConsent';

export interface ReportDialogOptions {
  readonly contentId: number;
  /** Sent as it is: "moment", "moment_reply", "pet_message", "public_pet", ... */
  readonly contentType: string;
  /** The guest book lets its authors report their own messages. */
  readonly allowOwnContent?: boolean;
  readonly authorUserId?: number | null;
  /** False when the screen has asked for sign-in itself. */
  readonly requireLoginCheck?: boolean;
  readonly submitter?: ReportSubmitter;
}

/** The safety interactions every content screen shares, shown on that screen. */
export interface CommunitySafetyService {
  /** True when the user has accepted the community rules, now or before; false: do not save. */
  ensureRulesAccepted(): Promise<boolean>;
  /** Report the content, block its author: whichever applies to the user. */
  openSafetyMenu(contentId: number, contentType: string, authorUserId?: number | null): Promise<void>;
  /** Completes when the report dialog has closed, or at once when it is not shown. */
  openReportDialog(options: ReportDialogOptions): Promise<void>;
}

/** Whether the signed-in account wrote the content; a session not yet confirmed counts too. */
function isOwnContent(session: SignInStatus, authorUserId: number | null | undefined): boolean {
  const user = session.currentUser;
  return user != null && authorUserId != null && user.id === authorUserId;
}

/**
 * The safety service of the screen that calls it, over the services' API unless given one. A block that succeeds closes that screen,
 * the page the menu was opened from, if it is still open; never whatever page is on top.
 */
export function useCommunitySafety(given?: ApiService): CommunitySafetyService {
  const l10n = useL10n();
  const services = useServices();
  const api = given ?? services.api;
  const modal = useModal();
  const confirm = useConfirm();
  const toast = useAppToast();
  const task = useScreenTask();
  const session = useSignInStatus();
  const { finish: closeOwnPage } = useScreenResult();

  return useMemo(() => {
    async function ensureRulesAccepted(): Promise<boolean> {
      const accepted = hasAcceptedCommunityRules();
      // Accepted before: answered even once the screen has closed, as a save under way expects.
      if (await accepted) return true;
      const agreed = await task.run(async (step) => {
        await step(accepted);
        return rulesConfirmDialog.open(modal, {});
      });
      if (agreed !== true) return false;
      await recordCommunityRulesAccepted();
      return true;
    }

    const openReportDialog = (options: ReportDialogOptions): Promise<void> =>
      task
        .run(async (step) => {
          if (options.requireLoginCheck ?? true) await step.requireLogin();
          if (!options.allowOwnContent && isOwnContent(session, options.authorUserId)) {
            toast(l10n.cannotReportOwnContent);
            return;
          }
          const { contentType, contentId } = options;
          await communityReportDialog.open(modal, {
            contentType,
            contentId,
            submitter:
              options.submitter ??
              ((reason, details) =>
                api.submitReport(new ContentReport({ contentType, contentId, reason, details }))),
          });
        })
        .then(() => undefined);

    const confirmBlock = (userId: number) =>
      task.run(async (step) => {
        await step.requireLogin();
        const sure = await step(
          confirm({
            title: l10n.blockUserTitle,
            message: l10n.blockUserMessage,
            confirmLabel: l10n.block,
            danger: true,
            testId: 'block-user-dialog',
            confirmTestId: 'block-user-confirm',
          }),
        );
        if (!sure) return;
        try {
          await step(api.blockUser(userId));
          toast(l10n.userBlocked);
          closeOwnPage();
        } catch {
          toast(l10n.unknownServerError);
        }
      });

    async function openSafetyMenu(
      contentId: number,
      contentType: string,
      authorUserId: number | null = null,
    ): Promise<void> {
      if (contentId <= 0) {
        toast(l10n.reportContentUnavailable);
        return;
      }
      const canReport = !isOwnContent(session, authorUserId);
      const user = session.currentUser;
      const canBlock =
        session.isLoggedIn && authorUserId !== null && user != null && user.id !== authorUserId;
      if (!canReport && !canBlock) return;
      const choice = await safetyMenuSheet.open(modal, { canReport, canBlock });
      // Both start after the sheet has closed, without waiting.
      if (choice === 'report') void openReportDialog({ contentId, contentType, authorUserId });
      else if (choice === 'block' && authorUserId !== null) void confirmBlock(authorUserId);
    }

    return { ensureRulesAccepted, openSafetyMenu, openReportDialog };
  }, [api, closeOwnPage, confirm, l10n, modal, session, task, toast]);
}
