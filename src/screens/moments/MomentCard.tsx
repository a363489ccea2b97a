import { MomentImageGrid } from '#/components/images/MomentImageGrid';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { Moment } from '#/models/moment';
import { MomentHeader } from '#/screens/moments/MomentDetailViews';

/** One moment of the feed: the whole card opens it; the author row opens the pet. */
export function MomentCard({
  moment,
  onTap,
  onPetTap,
  onImageTap,
}: {
  moment: Moment;
  onTap: () => void;
  onPetTap: () => void;
  onImageTap: (index: number) => void;
}) {
  const l10n = useL10n();
  const content = moment.content.trim();
  return (
    // The whole card opens the moment for a pointer; keyboards and screen readers reach the
    // same through the button around the title and text.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="kn-moment-card" data-testid={`moment-card-${moment.id}`} onClick={onTap}>
      <MomentHeader
        moment={moment}
        size={42}
        testId="moment-card-author"
        onPetTap={(event) => {
          event.stopPropagation();
          onPetTap();
        }}
      />
      <button
        type="button"
        className="kn-moment-card-open"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        <span className="kn-moment-card-title" data-testid="moment-card-title">
          <UserText>{moment.title}</UserText>
        </span>
        {content !== '' && (
          <span className="kn-moment-card-content" data-testid="moment-card-content">
            <UserText>{content}</UserText>
          </span>
        )}
      </button>
      {moment.images.length > 0 && (
        // Only stops the card's own tap: each picture is a button of its own.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div onClick={(event) => event.stopPropagation()}>
          <MomentImageGrid images={moment.images} useListUrl onTap={onImageTap} borderRadius={12} />
        </div>
      )}
      <p className="kn-moment-muted">{l10n.momentReplyCount(moment.replyCount)}</p>
    </div>
  );
}
