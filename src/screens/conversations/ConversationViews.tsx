/*
 * Draws the rows of the message list and their small parts: the pet's avatar, the unread badge,
 * the status chip, the entry to the notifications and the panel for a failed load. Nothing here
 * loads data or keeps state; the caller passes the values and gets the taps back through
 * callbacks. A conversation's row puts avatar, chip and badge together, with its texts made by the
 * helpers of `conversationTexts`. The same card classes serve conversations and the notification
 * entry, so a style change to them shows in both.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { RoundAvatar } from '#/components/views/Avatars';
import { EmptyState } from '#/components/views/EmptyState';
import { PetImagePlaceholder } from '#/components/views/PetImages';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { DateTime } from '#/models/dateTime';
import type { SocialConversationListItem } from '#/models/socialConversation';
import {
  conversationSubtitle,
  formatRowTime,
  pendingLabel,
  petNameOrTitle,
} from '#/screens/conversations/conversationTexts';

/** A pet's round picture in a conversation, the image view's placeholder when it has none. */
export function SocialPetAvatar({
  avatarUrl,
  size,
  onTap,
  label,
}: {
  avatarUrl: string | null;
  size: number;
  /** The avatar opens the pet's page; its name for screen readers is the pet's. */
  onTap?: () => void;
  label?: string;
}) {
  const image = (
    <RoundAvatar size={size} remoteUrl={avatarUrl} placeholder={<PetImagePlaceholder size={size} />} />
  );
  // Without a handler the picture is a plain span, so it takes no keyboard focus and isn't
  // announced as a button.
  if (onTap === undefined) return <span className="kn-chat-avatar">{image}</span>;
  return (
    <button
      type="button"
      className="kn-chat-avatar kn-chat-avatar-button"
      aria-label={label}
      onClick={(event) => {
        // Keeps the tap from also reaching a handler on an element around the avatar, which would
        // open a second thing.
        event.stopPropagation();
        onTap();
      }}
    >
      {image}
    </button>
  );
}

/**
 * Caps the text at two digits and a plus: 99 shows as "99", 100 as "99+". Zero would show as "0",
 * so the caller decides whether the badge appears at all.
 */
export function UnreadBadge({ count }: { count: number }) {
  return (
    <span className="kn-unread-badge" data-testid="conversation-unread">
      {count > 99 ? '99+' : String(count)}
    </span>
  );
}

export function StatusChip({ label, highlighted }: { label: string; highlighted: boolean }) {
  return (
    <span className={highlighted ? 'kn-status-chip kn-status-chip-highlighted' : 'kn-status-chip'}>
      {label}
    </span>
  );
}

/** One conversation: the peer's pet, its last words or pending state, the time and what is unread. */
export function ConversationTile({
  item,
  now,
  onTap,
  onPetTap,
}: {
  /**
   * Supplies both the row's content and, through its `id`, the test id that tells one row from
   * another.
   */
  item: SocialConversationListItem;
  /**
   * The caller's present moment, handed to the time's formatting with the conversation's
   * `updatedAt`, or `createdAt` when it was never set.
   */
  now: DateTime;
  onTap: () => void;
  onPetTap?: () => void;
}) {
  const l10n = useL10n();
  // May be null. The avatar then has no picture address and no tap, and the same loss of the tap
  // applies to a pet whose id isn't above 0, since there is no page to open for it.
  const pet = item.peerPet;
  // Serves twice, as the visible title and as the avatar button's name for screen readers.
  const title = petNameOrTitle(pet, l10n);
  const subtitle = conversationSubtitle(item, l10n);
  // One condition for both the card's style and the badge, so the two can't disagree and a count
  // of 0 shows neither.
  const unread = item.unreadCount > 0;
  // The card is a div with the avatar and the main part side by side, because a button must not
  // contain another button. The chip is highlighted when the user is the recipient of the pending
  // conversation.
  return (
    <div
      className={unread ? 'kn-message-card kn-message-card-unread' : 'kn-message-card'}
      data-testid={`conversation-${item.id}`}
    >
      <SocialPetAvatar
        avatarUrl={pet?.avatarUrl ?? null}
        size={54}
        label={title}
        onTap={pet !== null && pet.id > 0 ? onPetTap : undefined}
      />
      <button type="button" className="kn-message-card-main" onClick={onTap}>
        <span className="kn-message-card-text">
          <span className="kn-message-card-title-line">
            <span className="kn-message-card-title">
              <UserText>{title}</UserText>
            </span>
            {item.isPending && <StatusChip label={pendingLabel(item, l10n)} highlighted={item.isRecipient} />}
          </span>
          {subtitle !== '' && (
            <span className="kn-message-card-subtitle kn-clamp-2">
              <UserText>{subtitle}</UserText>
            </span>
          )}
        </span>
        <span className="kn-message-card-end">
          <span className="kn-message-card-time">{formatRowTime(item.updatedAt ?? item.createdAt, now)}</span>
          {unread && <UnreadBadge count={item.unreadCount} />}
        </span>
      </button>
    </div>
  );
}

/** A way into the notification inbox, with the first notification's text as its second line. */
export function NotificationEntryTile({
  title,
  subtitle,
  icon,
  unreadCount,
  onTap,
  testId,
}: {
  title: string;
  subtitle: string;
  /**
   * The icon's data as ionicons exports it, handed on to `IonIcon`; it is hidden from screen
   * readers, which have the title.
   */
  icon: string;
  unreadCount: number;
  onTap: () => void;
  testId: string;
}) {
  // Unlike a conversation's row, this one shows only a dot, so the number itself matters no
  // further than being above 0.
  const unread = unreadCount > 0;
  // The whole card is one button, as it has a single target and no avatar with a tap of its own.
  return (
    <button
      type="button"
      className={unread ? 'kn-message-card kn-message-card-unread' : 'kn-message-card'}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="kn-entry-icon">
        <IonIcon icon={icon} aria-hidden="true" />
        {unread && <span className="kn-entry-dot" data-testid={`${testId}-dot`} />}
      </span>
      <span className="kn-message-card-text">
        <span className="kn-message-card-title">
          <UserText>{title}</UserText>
        </span>
        <span className="kn-message-card-subtitle kn-clamp-2">
          <UserText>{subtitle}</UserText>
        </span>
      </span>
      <IonIcon className="kn-message-card-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** A load that failed, centred, with its retry button. */
export function SocialRetryPanel({
  icon,
  message,
  retryLabel,
  onRetry,
  testId,
}: {
  icon: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /**
   * Also the stem of the button's test id: 'conversations-error' gives
   * 'conversations-error-retry'. Two panels on one page therefore need different values.
   */
  testId: string;
}) {
  // Needed for the title alone, which is the same for each failure; the message and the button's
  // label are the caller's.
  const l10n = useL10n();
  return (
    <div className="kn-error-panel" data-testid={testId}>
      <EmptyState title={l10n.loadFailed} icon={icon} message={message} />
      <IonButton
        className="kn-empty-state-action"
        fill="outline"
        onClick={onRetry}
        data-testid={`${testId}-retry`}
      >
        {retryLabel}
      </IonButton>
    </div>
  );
}
