import { useMemo } from 'react';

import { type SignInStatus, useRequireLogin, useSignInStatus } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import { CommunityReportDialog, type ReportSubmitter } from '#/screens/safety/CommunityReportDialog';
import { RulesConfirmDialog } from '#/screens/safety/RulesConfirmDialog';
import { type SafetyMenuChoice, SafetyMenuSheet } from '#/screens/safety/SafetyMenuSheet';
import { ApiService } from '#/services/api/apiService';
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
 * The safety service of the screen that calls it. A block that succeeds closes that screen,
 * the page the menu was opened from, if it is still open; never whatever page is on top.
 */
export function useCommunitySafety(api: ApiService = ApiService.shared): CommunitySafetyService {
  const l10n = useL10n();
  const modal = useModal();
  const confirm = useConfirm();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  const session = useSignInStatus();
  const { finish: closeOwnPage } = useScreenResult();

  return useMemo(() => {
    async function ensureRulesAccepted(): Promise<boolean> {
      if (await hasAcceptedCommunityRules()) return true;
      if (!stillShown()) return false;
      const agreed = await modal.dialog<boolean>(<RulesConfirmDialog />);
      if (agreed !== true) return false;
      await recordCommunityRulesAccepted();
      return true;
    }

    async function openReportDialog(options: ReportDialogOptions): Promise<void> {
      if (options.requireLoginCheck ?? true) {
        if (!(await requireLogin()) || !stillShown()) return;
      }
      if (!options.allowOwnContent && isOwnContent(session, options.authorUserId)) {
        toast(l10n.cannotReportOwnContent);
        return;
      }
      await modal.dialog(
        <CommunityReportDialog
          contentType={options.contentType}
          contentId={options.contentId}
          submitter={options.submitter}
          api={api}
        />,
      );
    }

    async function confirmBlock(userId: number): Promise<void> {
      if (!(await requireLogin()) || !stillShown()) return;
      const sure = await confirm({
        title: l10n.blockUserTitle,
        message: l10n.blockUserMessage,
        confirmLabel: l10n.block,
        danger: true,
        testId: 'block-user-dialog',
        confirmTestId: 'block-user-confirm',
      });
      if (!sure || !stillShown()) return;
      try {
        await api.blockUser(userId);
        if (!stillShown()) return;
        toast(l10n.userBlocked);
        closeOwnPage();
      } catch {
        if (stillShown()) toast(l10n.unknownServerError);
      }
    }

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
      const choice = await modal.sheet<SafetyMenuChoice>(
        <SafetyMenuSheet canReport={canReport} canBlock={canBlock} />,
      );
      // Both start after the sheet has closed, without waiting.
      if (choice === 'report') void openReportDialog({ contentId, contentType, authorUserId });
      else if (choice === 'block' && authorUserId !== null) void confirmBlock(authorUserId);
    }

    return { ensureRulesAccepted, openSafetyMenu, openReportDialog };
  }, [api, closeOwnPage, confirm, l10n, modal, requireLogin, session, stillShown, toast]);
}
