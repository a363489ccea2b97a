/*
 * Turns the loaded replies into tile props, recomputed on each render from the detail and the
 * sign-in state. Each reply first gets its display points, and that adjusted copy then feeds the
 * pet lookup and the tap handlers. A null handler means the tile offers no such action.
 */
import { useSignInStatus } from '#/components/helpers/requireLogin';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useL10n } from '#/l10n';
import type { HelpReply } from '#/models/helpReply';
import { safetyMenuAllowed } from '#/screens/help/helpDetailRules';
import type { HelpDetail } from '#/screens/help/HelpDetailScreen.state';
import type { ReplyTileProps } from '#/screens/help/HelpReplies';
import {
  isDeletedUserReply,
  isPasserbyReply,
  petForReply,
  replyWithDisplayPoints,
  responderServerPet,
} from '#/screens/help/helpReplyRules';
import { privateResponderPet, serverPetDetail } from '#/screens/registry';
import type { CommunitySafetyService } from '#/screens/safety/useCommunitySafety';

/** What each reply tile shows and what its taps do, for the viewer signed in now. */
export function useHelpReplyTiles(detail: HelpDetail, safety: CommunitySafetyService): ReplyTileProps[] {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const session = useSignInStatus();
  // Null when signed out: replies then count as the user's own only through the selected pet, and
  // the author check no longer withholds the safety menu.
  const currentUserId = session.isLoggedIn ? (session.currentUser?.id ?? null) : null;
  const viewer = { profile: detail.userProfile, pets: detail.pets, currentUserId };

  function openPet(reply: HelpReply) {
    if (isPasserbyReply(reply, l10n)) {
      toast(l10n.userNoPublicPetCard);
      return;
    }
    // A public pet opens on its timeline.
    const publicPet = reply.responderIsPublic ? responderServerPet(reply) : null;
    // A reply marked public but without a pet server id gets no public pet, so it falls through to
    // the private page, which works from the reply itself.
    if (publicPet !== null) void serverPetDetail.open(nav, { pet: publicPet, initialSection: 0 });
    else void privateResponderPet.open(nav, { reply });
  }

  return detail.replies.map((raw) => {
    const reply = replyWithDisplayPoints(raw, viewer);
    const deleted = isDeletedUserReply(reply, l10n);
    // Held in a const so its non-null check still holds inside the menu callback.
    const serverId = reply.serverId;
    return {
      reply,
      localPet: deleted ? null : petForReply(reply, detail.pets),
      onOpenPet: deleted ? null : () => openPet(reply),
      onSafetyMenu:
        serverId !== null && safetyMenuAllowed(reply.userServerId, currentUserId)
          ? () => void safety.openSafetyMenu(serverId, 'help_reply', reply.userServerId)
          : null,
    };
  });
}
