/*
 * Shows the replies to a help request and, for a signed-in user, the form for writing another. The
 * section receives finished tile data and callbacks from its parent and holds no state: typed text
 * goes out through onText and comes back as text. Each tile works out its name and avatar from the
 * reply, with the user's own pet as a fallback for the picture. Which tiles can be tapped or carry
 * a menu is decided by the parent, through callbacks that may be null.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';

import { dateLabel } from '#/components/helpers/labels';
import { IconButton } from '#/components/page/IconButton';
import { HelperAvatar } from '#/components/views/Avatars';
import { WarmSection } from '#/components/views/SectionCards';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { HelpReply } from '#/models/helpReply';
import type { PetProfile } from '#/models/petProfile';
import { isDeletedUserReply, replyDisplayName } from '#/screens/help/helpReplyRules';

export interface ReplyTileProps {
  readonly reply: HelpReply;
  /**
   * Supplies a picture when the reply has none, and its name is shown beside the responder's
   * unless the account is deleted.
   */
  readonly localPet: PetProfile | null;
  /**
   * Null turns the avatar and the name into plain spans, so nothing on the tile suggests that it
   * can be tapped.
   */
  readonly onOpenPet: (() => void) | null;
  /**
   * Null leaves the menu button out altogether.
   */
  readonly onSafetyMenu: (() => void) | null;
}

/** One reply: the responder's avatar ringed by help points, name, text and date. */
function ReplyTile({ reply, localPet, onOpenPet, onSafetyMenu }: ReplyTileProps) {
  const l10n = useL10n();
  const deleted = isDeletedUserReply(reply, l10n);
  const name = replyDisplayName(reply, l10n);
  // The reply's own picture comes first, then the server picture of the local pet. A deleted
  // account gets neither, even if the reply still carries an address.
  const avatarUrl = deleted ? null : (reply.displayAvatarUrl ?? localPet?.serverAvatarUrl ?? null);
  // The device file is offered only when the reply has no picture of its own. It may be passed
  // together with an address: for a local pet with both, the avatar receives its serverAvatarUrl
  // and its avatarPath.
  const avatarPath = !deleted && reply.displayAvatarUrl === null ? (localPet?.avatarPath ?? null) : null;
  // Built once and placed in either the button or the span below. A deleted account's avatar is
  // drawn with 0 points, whatever the reply recorded.
  const avatar = (
    <HelperAvatar
      size={44}
      helpCount={deleted ? 0 : reply.helpPointsAtReply}
      localImagePath={avatarPath}
      imageUrl={avatarUrl}
    />
  );
  // A reply without a server id falls back to its local id. The section uses the same rule for its
  // React keys, so a tile is remounted if its reply gains a server id that differs from the local
  // one.
  const key = reply.serverId ?? reply.id;
  return (
    <div
      className="kn-help-reply"
      data-testid={`help-reply-${key}`}
      data-help-points={reply.helpPointsAtReply}
    >
      {onOpenPet ? (
        <button type="button" className="kn-help-reply-avatar" onClick={onOpenPet} aria-label={name}>
          {avatar}
        </button>
      ) : (
        <span className="kn-help-reply-avatar">{avatar}</span>
      )}
      <div className="kn-help-reply-body">
        <div className="kn-help-reply-names">
          {onOpenPet ? (
            <button
              type="button"
              className="kn-help-reply-name"
              onClick={onOpenPet}
              data-testid={`help-reply-name-${key}`}
            >
              <UserText>{name}</UserText>
            </button>
          ) : (
            <span className="kn-help-reply-name" data-testid={`help-reply-name-${key}`}>
              <UserText>{name}</UserText>
            </span>
          )}
          {!deleted && localPet !== null && (
            <span className="kn-help-muted kn-body-small" data-testid={`help-reply-local-pet-${key}`}>
              {localPet.name}
            </span>
          )}
        </div>
        <p className="kn-help-reply-text">
          <UserText>{reply.content}</UserText>
        </p>
        <span className="kn-body-small kn-help-muted">{dateLabel(reply.createdAt, l10n)}</span>
      </div>
      {onSafetyMenu && (
        <IconButton
          icon={ellipsisVertical}
          label={l10n.communitySupport}
          onClick={onSafetyMenu}
          testId={`help-reply-menu-${key}`}
        />
      )}
    </div>
  );
}

/** The replies of a request, and the input to add one when signed in. */
export function HelpRepliesSection({
  tiles,
  signedIn,
  text,
  onText,
  sending,
  onSend,
}: {
  tiles: readonly ReplyTileProps[];
  signedIn: boolean;
  text: string;
  onText: (text: string) => void;
  /**
   * Disables the send button and adds a spinner; the text area stays editable meanwhile.
   */
  sending: boolean;
  /**
   * Called for any text, including an empty one, because the section does not check it first.
   */
  onSend: () => void;
}) {
  const l10n = useL10n();
  // The text area grows with the line breaks typed, between 2 and 4 rows: an empty text counts as
  // 1 line and gives 2 rows, 3 lines give 3, and 10 lines give 4. Long lines that merely wrap are
  // not counted. The label finds the input by a fixed element id, so a document should hold only
  // one such section.
  return (
    <WarmSection title={l10n.localReplies} testId="help-replies">
      {tiles.length === 0 ? (
        <p className="kn-help-muted" data-testid="help-no-replies">
          {l10n.noRepliesYet}
        </p>
      ) : (
        tiles.map((tile) => <ReplyTile key={tile.reply.serverId ?? tile.reply.id} {...tile} />)
      )}
      {signedIn ? (
        <div className="kn-help-reply-form">
          <label className="kn-help-reply-label kn-body-small" htmlFor="help-reply-input">
            {l10n.replyPlaceholder}
          </label>
          <textarea
            id="help-reply-input"
            className="kn-help-reply-input"
            rows={Math.min(4, Math.max(2, text.split('\n').length))}
            value={text}
            onChange={(event) => onText(event.target.value)}
            data-testid="help-reply-input"
          />
          <div className="kn-help-reply-send">
            <IonButton disabled={sending} onClick={onSend} data-testid="help-reply-send">
              {sending && <IonSpinner slot="start" style={{ width: 18, height: 18 }} />}
              {l10n.send}
            </IonButton>
          </div>
        </div>
      ) : (
        <p className="kn-help-muted" data-testid="help-sign-in-to-reply">
          {l10n.signInToReply}
        </p>
      )}
    </WarmSection>
  );
}
