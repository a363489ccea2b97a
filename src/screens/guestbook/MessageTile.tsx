/*
 * Renders one guest-book entry: a message, then its replies through the same body component in a
 * smaller form. The tile keeps no state of its own. It passes `actions` down unchanged, so a tap
 * on the reply button or a choice from the menu ends in a callback that the section supplied. The
 * menu opens as a modal sheet and its awaited result decides which callback runs.
 */
import { IonButton } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';

import { useModal } from '#/components/overlays/useModal';
import { IconButton } from '#/components/page/IconButton';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { PetMessage } from '#/models/petMessage';
import { AuthorAvatar, AuthorName } from '#/screens/guestbook/AuthorViews';
import { messageDateLabel, type ViewerIdentity } from '#/screens/guestbook/messageAuthors';
import { messageMenuSheet } from '#/screens/registry';

/** What the guest book does for a message or one of its replies. */
export interface MessageActions {
  readonly reply: (message: PetMessage) => void;
  readonly remove: (message: PetMessage) => Promise<void>;
  readonly report: (message: PetMessage) => Promise<void>;
}

/** A top-level message and, indented under its text, its replies in the server's order. */
export function MessageTile({
  message,
  viewer,
  actions,
}: {
  message: PetMessage;
  viewer: ViewerIdentity;
  actions: MessageActions;
}) {
  return (
    <article className="kn-guestbook-tile" data-testid={`pet-message-${message.id}`}>
      <MessageBody message={message} viewer={viewer} actions={actions} avatarSize={34} canReply />
      {message.replies.length > 0 && (
        <div className="kn-guestbook-replies" data-testid={`pet-message-replies-${message.id}`}>
          {message.replies.map((reply) => (
            <MessageBody key={reply.id} message={reply} viewer={viewer} actions={actions} avatarSize={28} />
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * Draws one entry without looking at its `replies`, so threads are one level deep on screen.
 * `canReply` stands for "top level" here: besides the reply button it selects the larger author
 * style and decides where the test id goes.
 */
function MessageBody({
  message,
  viewer,
  actions,
  avatarSize,
  canReply = false,
}: {
  message: PetMessage;
  viewer: ViewerIdentity;
  actions: MessageActions;
  avatarSize: number;
  /** Only top-level messages can be answered. */
  canReply?: boolean;
}) {
  const l10n = useL10n();
  const reply = canReply ? 'kn-guestbook-message' : 'kn-guestbook-message kn-guestbook-reply';
  // For a top-level message the enclosing article already carries `pet-message-<id>`. Setting it
  // here too would put the same test id on two elements, and a lookup for a single match would
  // fail.
  return (
    <div className={reply} data-testid={canReply ? undefined : `pet-message-${message.id}`}>
      <AuthorAvatar message={message} viewer={viewer} size={avatarSize} />
      <div className="kn-guestbook-message-main">
        <div className="kn-guestbook-message-head">
          <AuthorName
            message={message}
            viewer={viewer}
            className={canReply ? 'kn-guestbook-author' : 'kn-guestbook-author kn-guestbook-author-small'}
          />
          <span className="kn-guestbook-date">{messageDateLabel(message)}</span>
          <MessageMenu message={message} actions={actions} />
        </div>
        <p className="kn-guestbook-text" data-testid={`pet-message-text-${message.id}`}>
          <UserText>{message.content}</UserText>
        </p>
        {canReply && (
          <IonButton
            fill="clear"
            size="small"
            className="kn-guestbook-reply-button"
            onClick={() => actions.reply(message)}
            data-testid={`pet-message-reply-${message.id}`}
          >
            {l10n.petMessageReply}
          </IonButton>
        )}
      </div>
    </div>
  );
}

function MessageMenu({ message, actions }: { message: PetMessage; actions: MessageActions }) {
  const l10n = useL10n();
  const modal = useModal();
  async function openMenu() {
    const choice = await messageMenuSheet.open(modal, { canDelete: message.isMine });
    // Any result other than the two choices falls through and does nothing. Ownership is tested
    // again here, so `remove` is reached only for the viewer's own message, whatever the sheet
    // hands back.
    if (choice === 'report') await actions.report(message);
    else if (choice === 'delete' && message.isMine) await actions.remove(message);
  }
  return (
    <IconButton
      icon={ellipsisHorizontal}
      label={l10n.report}
      onClick={() => void openMenu()}
      testId={`pet-message-menu-${message.id}`}
    />
  );
}
