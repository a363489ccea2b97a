/*
 * Draws the replies under a good find and the bar where a new one is written. The list groups a
 * flat array into threads and gives each reply a tile, which hands the reply back through the
 * caller's actions when the user answers, deletes or reports it. The composer is controlled: text,
 * reply target and sending state come in as props, and typing, cancelling and sending go out as
 * callbacks. Nothing here calls the server; the only state kept is whether a tile's menu is open.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { ellipsisVertical, send } from 'ionicons/icons';
import { Fragment, type RefObject, useState } from 'react';

import { valueOrUnknown } from '#/components/helpers/labels';
import { IconButton } from '#/components/page/IconButton';
import { RoundAvatar } from '#/components/views/Avatars';
import { UserText } from '#/components/views/UserText';
import { useAppLocale, useL10n } from '#/l10n';
import type { GoodPostReply } from '#/models/goodPostReply';
import { groupReplyThreads } from '#/models/replyThreads';
import { goodPostDate } from '#/screens/good/goodPostLabels';
import { PawPlaceholder } from '#/screens/good/PawPlaceholder';

/**
 * The limit applies to trimmed text, counted in UTF-16 units. An emoji such as 🐾 takes two units,
 * so 500 of them fit and 501 do not.
 */
export const GOOD_POST_REPLY_MAX = 1000;

/** What a reply's tile can ask the detail for. */
export interface ReplyActions {
  readonly onReply: (reply: GoodPostReply) => void;
  readonly onDeleteReply: (reply: GoodPostReply) => void;
  readonly onReportReply: (reply: GoodPostReply) => void;
}

/** A reply may be sent when its trimmed text has 1 to 1,000 UTF-16 units. */
export function replyTextFits(text: string): boolean {
  const length = text.trim().length;
  return length >= 1 && length <= GOOD_POST_REPLY_MAX;
}

/**
 * Passes the grouping its fields through accessors: the reply's own id, the reply it answers, the
 * first reply of its thread and the time it was written.
 */
function threadsOf(replies: readonly GoodPostReply[]) {
  return groupReplyThreads({
    replies,
    idOf: (r) => r.id,
    parentIdOf: (r) => r.parentReplyId,
    rootIdOf: (r) => r.rootReplyId,
    createdAtOf: (r) => r.createdAt,
  });
}

/** The replies heading and the threads, first replies flush and their answers indented. */
export function GoodPostReplyList({
  replies,
  actions,
}: {
  replies: readonly GoodPostReply[];
  actions: ReplyActions;
}) {
  const l10n = useL10n();
  const threads = threadsOf(replies);
  // The rule is drawn between threads and not after the last one, so three threads get two rules
  // and a single thread gets none.
  return (
    <section className="kn-good-replies">
      <h3 className="kn-good-heading">{l10n.goodPostRepliesTitle}</h3>
      {replies.length === 0 && (
        <p className="kn-good-muted" data-testid="good-post-no-replies">
          {l10n.goodPostNoReplies}
        </p>
      )}
      {threads.map((thread, index) => (
        <Fragment key={thread.root.id}>
          <ReplyTile reply={thread.root} isChild={false} actions={actions} />
          {thread.replies.map((reply) => (
            <ReplyTile key={reply.id} reply={reply} isChild actions={actions} />
          ))}
          {index < threads.length - 1 && <hr className="kn-good-thread-gap" />}
        </Fragment>
      ))}
    </section>
  );
}

/**
 * Each tile keeps its own menu state, so opening one menu leaves the others as they are. The reply
 * id is the React key, which keeps that state with its reply when the list changes.
 */
function ReplyTile({
  reply,
  isChild,
  actions,
}: {
  reply: GoodPostReply;
  isChild: boolean;
  actions: ReplyActions;
}) {
  const l10n = useL10n();
  const locale = useAppLocale().toLanguageTag();
  const [menuOpen, setMenuOpen] = useState(false);
  const author = valueOrUnknown(reply.petNameSnapshot, l10n);
  // Only an indented reply names the pet it answers. A first reply, a missing replyTo and a blank
  // name all end as an empty string, and the heading then shows the author alone. A petName of '
  // Momo ' becomes 'Momo'.
  const target = isChild ? (reply.replyTo?.petName.trim() ?? '') : '';
  const date = goodPostDate(reply.createdAt, locale, 'short');
  // The menu has exactly one entry: delete for the user's own reply, report for anyone else's. Its
  // label also names the button that opens the menu.
  const menuItem = reply.isMine
    ? { label: l10n.goodPostReplyDelete, run: () => actions.onDeleteReply(reply) }
    : { label: l10n.report, run: () => actions.onReportReply(reply) };
  return (
    <div
      className={isChild ? 'kn-good-reply kn-good-reply-child' : 'kn-good-reply'}
      data-testid={`good-post-reply-${reply.id}`}
    >
      <RoundAvatar size={36} remoteUrl={reply.petAvatarSnapshot} placeholder={<PawPlaceholder />} />
      <div className="kn-good-reply-main">
        <div className="kn-good-reply-head">
          <strong className="kn-good-reply-author">
            <UserText>{target !== '' ? l10n.replyAuthorToTarget(author, target) : author}</UserText>
          </strong>
          {date !== null && <span className="kn-good-muted">{date}</span>}
          <span className="kn-good-reply-menu">
            <IconButton
              icon={ellipsisVertical}
              label={menuItem.label}
              testId={`good-post-reply-menu-${reply.id}`}
              onClick={() => setMenuOpen((open) => !open)}
            />
            {menuOpen && (
              <button
                type="button"
                className="kn-good-reply-menu-item"
                data-testid={`good-post-reply-menu-item-${reply.id}`}
                onClick={() => {
                  // The menu closes before the action runs, so it does not stay open over whatever
                  // the caller shows next.
                  setMenuOpen(false);
                  menuItem.run();
                }}
              >
                {menuItem.label}
              </button>
            )}
          </span>
        </div>
        {reply.content.trim() !== '' && (
          <p className="kn-good-reply-text">
            <UserText>{reply.content}</UserText>
          </p>
        )}
        <IonButton
          fill="clear"
          size="small"
          className="kn-good-reply-action"
          data-testid={`good-post-reply-action-${reply.id}`}
          onClick={() => actions.onReply(reply)}
        >
          {l10n.petMessageReply}
        </IonButton>
      </div>
    </div>
  );
}

/** The bar at the foot of the detail: who is being answered, the text and the send button. */
export function GoodPostReplyComposer({
  text,
  onText,
  inputRef,
  sending,
  replyingTo,
  onCancelReply,
  onSend,
}: {
  text: string;
  onText: (text: string) => void;
  /**
   * The caller creates this ref and so can reach the text area itself.
   */
  inputRef: RefObject<HTMLTextAreaElement | null>;
  sending: boolean;
  /**
   * Null means the text answers the good find itself, and the line with the cancel button is left
   * out.
   */
  replyingTo: GoodPostReply | null;
  onCancelReply: () => void;
  onSend: () => void;
}) {
  const l10n = useL10n();
  // Kept apart from canSend because empty text must disable the button without showing an error.
  // With 1,001 units both happen: the error appears and sending is blocked. The text area sets no
  // maximum length, so a long paste stays whole for the user to shorten.
  const tooLong = text.trim().length > GOOD_POST_REPLY_MAX;
  // The sending check keeps a second tap from sending the same reply again while the first is
  // under way.
  const canSend = !sending && replyTextFits(text);
  // The text area grows with its line breaks, from one row to four: 'a\nb' gives two rows and six
  // lines still give four. Long lines that merely wrap are not counted.
  return (
    <div className="kn-good-composer">
      {replyingTo !== null && (
        <div className="kn-good-replying-to" data-testid="good-post-replying-to">
          <span>{l10n.petMessageReplyingTo(valueOrUnknown(replyingTo.petNameSnapshot, l10n))}</span>
          <IonButton fill="clear" size="small" disabled={sending} onClick={onCancelReply}>
            {l10n.petMessageCancelReply}
          </IonButton>
        </div>
      )}
      <div className="kn-good-composer-row">
        <div className="kn-good-composer-field">
          <textarea
            ref={inputRef}
            rows={Math.min(4, Math.max(1, text.split('\n').length))}
            data-testid="good-post-reply-input"
            aria-label={l10n.goodPostReplyPlaceholder}
            aria-invalid={tooLong}
            placeholder={l10n.goodPostReplyPlaceholder}
            value={text}
            onChange={(event) => onText(event.target.value)}
          />
          {tooLong && (
            <span className="kn-good-error-text" role="alert">
              {l10n.goodPostReplyTooLong}
            </span>
          )}
        </div>
        <IonButton
          shape="round"
          className="kn-good-send"
          data-testid="send-good-post-reply"
          aria-label={l10n.send}
          title={l10n.send}
          disabled={!canSend}
          onClick={onSend}
        >
          {sending ? (
            <IonSpinner style={{ width: 18, height: 18 }} />
          ) : (
            <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
          )}
        </IonButton>
      </div>
    </div>
  );
}
