/*
 * Draws the pieces a moment's page is built from: the author row, the linked pet, the delete or
 * report button and a reply tile. They hold no state and load nothing; data comes in as props and
 * taps go out through callbacks, so the owner decides what a tap does. The reply tile reuses the
 * delete or report button, and the author row also serves the feed's card.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronForward, flagOutline, trashOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';

import { IconButton } from '#/components/page/IconButton';
import { PetCircleAvatar } from '#/components/views/Avatars';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { Moment } from '#/models/moment';
import type { MomentReply } from '#/models/momentDetail';
import { formatMomentDate } from '#/screens/moments/representativePet';

/** The author pet of a moment; avatar and names open the pet (the card's row at 42 px). */
export function MomentHeader({
  moment,
  onPetTap,
  size = 44,
  testId = 'moment-detail-author',
}: {
  moment: Moment;
  /**
   * Receives the event itself because the feed's card must stop it from bubbling; otherwise the
   * tap would open the moment as well as the pet.
   */
  onPetTap: (event: MouseEvent) => void;
  size?: number;
  testId?: string;
}) {
  return (
    <button type="button" className="kn-moment-author" onClick={onPetTap} data-testid={testId}>
      <PetCircleAvatar size={size} remoteUrl={moment.displayPetAvatarUrl} helpCount={0} />
      <span className="kn-moment-author-names">
        <span className="kn-moment-author-name">
          <UserText>{moment.displayPetName}</UserText>
        </span>
        <span className="kn-moment-date">{formatMomentDate(moment.createdAt)}</span>
      </span>
    </button>
  );
}

/** The pet the moment is about (the author when it links none); nothing without a pet. */
export function MomentLinkedPet({ moment, onTap }: { moment: Moment; onTap: () => void }) {
  const l10n = useL10n();
  // Must match the fallback used by the caller's tap handler, or the row would name one pet and
  // open another.
  const petId = moment.linkedPetId ?? moment.petId;
  const name = moment.displayLinkedPetName.trim();
  // An id of zero or below counts as no pet, and so does a name of spaces, since the row would
  // have nothing to show or open.
  if (petId === null || petId <= 0 || name === '') return null;
  return (
    <button type="button" className="kn-moment-linked-pet" onClick={onTap} data-testid="moment-linked-pet">
      <PetCircleAvatar size={28} remoteUrl={moment.displayLinkedPetAvatarUrl} helpCount={0} />
      <span className="kn-moment-linked-name">{`${l10n.relatedPet} · ${name}`}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** Delete for one's own content, report for other people's. */
export function OwnOrReportButton({
  isMine,
  onDelete,
  onReport,
  testId,
}: {
  /**
   * Picks one of the two buttons, so the same content does not offer both.
   */
  isMine: boolean;
  onDelete: () => void;
  onReport: () => void;
  /**
   * A prefix, completed by the button shown: moment-menu becomes moment-menu-delete or
   * moment-menu-report.
   */
  testId: string;
}) {
  const l10n = useL10n();
  return isMine ? (
    <IconButton icon={trashOutline} label={l10n.delete} onClick={onDelete} testId={`${testId}-delete`} />
  ) : (
    <IconButton icon={flagOutline} label={l10n.report} onClick={onReport} testId={`${testId}-report`} />
  );
}

/**
 * One reply with its author, date, text and actions. The avatar and the name are separate buttons
 * that open the same pet, and the avatar carries a label because it has no text of its own.
 */
export function MomentReplyTile({
  reply,
  nested,
  onPetTap,
  onReply,
  onDelete,
  onReport,
}: {
  reply: MomentReply;
  /**
   * True for an answer inside a thread, false for a root. It adds the nested class and allows the
   * name line to mention who is answered.
   */
  nested: boolean;
  onPetTap: () => void;
  onReply: () => void;
  onDelete: () => void;
  onReport: () => void;
}) {
  const l10n = useL10n();
  // A reply without a target yields an empty string, because the optional chain skips the trim as
  // well.
  const target = reply.replyTo?.petName.trim() ?? '';
  // The target is named only inside a thread and only if its name is not blank. An answer by Mochi
  // to Rex goes through the author-to-target text with both names; the same reply drawn as a root
  // shows just Mochi.
  const name =
    nested && target !== '' ? l10n.replyAuthorToTarget(reply.displayPetName, target) : reply.displayPetName;
  // The reply's id is part of the test ids of the row, its menu and its action, which keeps them
  // distinct within a list.
  return (
    <div
      className={nested ? 'kn-moment-reply kn-moment-reply-nested' : 'kn-moment-reply'}
      data-testid={`moment-reply-${reply.id}`}
    >
      <button type="button" className="kn-moment-author" onClick={onPetTap} aria-label={reply.displayPetName}>
        <PetCircleAvatar size={38} remoteUrl={reply.displayPetAvatarUrl} helpCount={0} />
      </button>
      <div className="kn-moment-reply-body">
        <div className="kn-moment-reply-line">
          <button type="button" className="kn-moment-author kn-moment-author-name" onClick={onPetTap}>
            <UserText>{name}</UserText>
          </button>
          <span className="kn-moment-date">{formatMomentDate(reply.createdAt)}</span>
          <span className="kn-spacer" />
          <OwnOrReportButton
            isMine={reply.isMine}
            onDelete={onDelete}
            onReport={onReport}
            testId={`moment-reply-menu-${reply.id}`}
          />
        </div>
        <p className="kn-moment-reply-content">
          <UserText>{reply.content}</UserText>
        </p>
        <IonButton
          size="small"
          fill="clear"
          onClick={onReply}
          data-testid={`moment-reply-action-${reply.id}`}
        >
          {l10n.petMessageReply}
        </IonButton>
      </div>
    </div>
  );
}
