/*
 * Draws a pet's timeline from a state object and reports taps through a set of callbacks; it loads
 * nothing itself. The list first chooses between a full spinner, a retry button and the cards, and
 * below the cards it adds the progress or failure of the next page and the first meeting. A card
 * is one large tap target with smaller ones inside, so the inner ones stop their clicks from
 * reaching it.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { chatbubbleOutline, ellipsisHorizontal } from 'ionicons/icons';

import { MomentImageGrid } from '#/components/images/MomentImageGrid';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import type { Moment } from '#/models/moment';
import type { ServerPet } from '#/models/serverPet';
import {
  fullDateLabel,
  petCreatedDayLabel,
  relativeDateLabel,
  timelineDayLabel,
} from '#/screens/community/petPageLabels';
import type { TimelineState } from '#/screens/community/usePetTimeline';

/**
 * The view ignores what these callbacks return. onRetry belongs to a failed first page and
 * onRetryMore to a failed following one, and the index given to onImage is the picture's position
 * in moment.images.
 */
export interface TimelineActions {
  readonly onOpen: (moment: Moment) => void;
  readonly onImage: (moment: Moment, index: number) => void;
  readonly onMenu: (moment: Moment) => void;
  readonly onRetry: () => void;
  readonly onRetryMore: () => void;
}

/** The pet's moments, then the day it joined once nothing more is to come. */
export function PetTimeline({
  pet,
  timeline,
  actions,
}: {
  pet: ServerPet;
  timeline: TimelineState;
  actions: TimelineActions;
}) {
  const l10n = useL10n();
  // The full spinner is for the time before anything has loaded. A refresh of a loaded timeline
  // passes this check and keeps the cards on screen.
  if (timeline.loading && !timeline.loaded) {
    return (
      <div className="kn-community-fill" data-testid="pet-timeline-loading">
        <IonSpinner />
      </div>
    );
  }
  // An error takes over the section only when there are no moments to show. If a refresh fails
  // while cards are present, they stay.
  if (timeline.error !== null && timeline.moments.length === 0) {
    return (
      <div className="kn-community-fill">
        <IonButton fill="clear" onClick={actions.onRetry} data-testid="pet-timeline-retry">
          {l10n.petTimelineLoadFailedRetry}
        </IonButton>
      </div>
    );
  }
  // The second half covers a page that left no moments for this pet while more may come: without
  // it the section would be blank. With 0 moments, loaded and hasMore true, the event shows; with
  // 3 moments and hasMore true, it waits until hasMore is false.
  const firstMeeting =
    !timeline.hasMore || (timeline.moments.length === 0 && timeline.loaded && timeline.hasMore);
  // A running load hides an earlier failure, so the spinner and the retry button for the next page
  // are never shown together.
  return (
    <div className="kn-pet-timeline" data-testid="pet-timeline">
      {timeline.moments.map((moment) => (
        <PetTimelineMomentCard key={moment.id} moment={moment} pet={pet} actions={actions} />
      ))}
      {timeline.loadingMore ? (
        <div className="kn-community-center" data-testid="pet-timeline-loading-more">
          <IonSpinner />
        </div>
      ) : (
        timeline.moreError !== null && (
          <IonButton
            fill="clear"
            expand="block"
            onClick={actions.onRetryMore}
            data-testid="pet-timeline-retry-more"
          >
            {l10n.loadMoreFailedTapRetry}
          </IonButton>
        )
      )}
      {firstMeeting && <PetTimelineSystemEvent pet={pet} />}
    </div>
  );
}

function PetTimelineMomentCard({
  moment,
  pet,
  actions,
}: {
  moment: Moment;
  pet: ServerPet;
  actions: TimelineActions;
}) {
  const l10n = useL10n();
  // A moment without a creation time is labelled as if it were made now, because both date labels
  // need a time.
  const time = moment.createdAt ?? DateTime.now();
  // Trimming first means that content of spaces alone gives no content line instead of an empty
  // one.
  const content = moment.content.trim();
  return (
    // The whole card opens the moment for a pointer; keyboards reach it through its title.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="kn-timeline-card"
      data-testid={`pet-home-moment-${moment.id}`}
      onClick={() => actions.onOpen(moment)}
    >
      <div className="kn-timeline-card-head">
        <span className="kn-timeline-day kn-one-line" data-testid="pet-timeline-day-label">
          {timelineDayLabel(l10n, pet, time)}
        </span>
        <span className="kn-community-muted kn-small" data-testid="pet-timeline-date-label">
          {relativeDateLabel(l10n, time)}
        </span>
        <IonButton
          fill="clear"
          size="small"
          className="kn-timeline-menu"
          aria-label={l10n.communitySupport}
          title={l10n.communitySupport}
          data-testid="pet-timeline-menu"
          onClick={(event) => {
            // Without this the click would bubble to the card and open the moment as well as the
            // menu.
            event.stopPropagation();
            actions.onMenu(moment);
          }}
        >
          <IonIcon slot="icon-only" icon={ellipsisHorizontal} aria-hidden="true" />
        </IonButton>
      </div>
      <button
        type="button"
        className="kn-timeline-open"
        onClick={(event) => {
          // The card has the same action, so a bubbling click would open the moment twice.
          event.stopPropagation();
          actions.onOpen(moment);
        }}
      >
        <span className="kn-timeline-title" data-testid="pet-timeline-title">
          <UserText>{moment.title}</UserText>
        </span>
        {content !== '' && (
          <span className="kn-timeline-content kn-community-muted" data-testid="pet-timeline-content">
            <UserText>{content}</UserText>
          </span>
        )}
      </button>
      {moment.images.length > 0 && (
        // Only stops the card's own tap: each picture is a button of its own.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div onClick={(event) => event.stopPropagation()}>
          <MomentImageGrid
            images={moment.images}
            useListUrl
            onTap={(index) => actions.onImage(moment, index)}
            borderRadius={14}
          />
        </div>
      )}
      <div className="kn-timeline-replies kn-community-muted kn-small">
        <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
        <span data-testid="pet-timeline-reply-count">{moment.replyCount}</span>
      </div>
    </div>
  );
}

/**
 * Closes the timeline with the day the pet was created. A pet without a creation time keeps the
 * day label and the title but loses the full date line.
 */
function PetTimelineSystemEvent({ pet }: { pet: ServerPet }) {
  const l10n = useL10n();
  return (
    <div className="kn-timeline-system" data-testid="pet-timeline-first-meeting">
      <span className="kn-timeline-day kn-timeline-system-day">{petCreatedDayLabel(l10n, pet)}</span>
      <div>
        <strong className="kn-timeline-system-title">{l10n.weMetYourCompanion}</strong>
        {pet.createdAt !== null && (
          <div className="kn-community-muted kn-small">{fullDateLabel(pet.createdAt)}</div>
        )}
      </div>
    </div>
  );
}
