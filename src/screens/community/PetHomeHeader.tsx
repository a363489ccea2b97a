/*
 * Draws the top of a pet's page from one pet record and a few flags. It keeps no state: images,
 * notes and metrics are derived again on each render, and taps go out through the callbacks in the
 * props. The likers and the action row arrive as ready-made nodes and are only placed under the
 * metrics. Two small local components give the metrics and the round cover buttons a common form.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, ellipsisHorizontal, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { IonProgressBar } from '#/components/ionic/controls/IonProgressBar';
import { PetImagePlaceholder } from '#/components/views/PetImages';
import { UserText, UserTextLine } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import { cleanRemoteImageUrls } from '#/models/imageReferences';
import type { ServerPet } from '#/models/serverPet';
import {
  clampedCount,
  compactDateLabel,
  daysTogether,
  petSummaryParts,
} from '#/screens/community/petPageLabels';

export interface PetHeaderProps {
  /**
   * Needed even while loading or after a failure, since the name, summary and metrics are drawn in
   * each of those states.
   */
  readonly pet: ServerPet;
  /**
   * Wins over `loadFailed`: with both set, only the progress bar shows.
   */
  readonly loading: boolean;
  readonly loadFailed: boolean;
  /**
   * Swaps the share icon for a spinner and makes the button ignore taps.
   */
  readonly shareBusy: boolean;
  readonly onBack: () => void;
  readonly onShare: () => void;
  /** Absent: no menu button. */
  readonly onMenu?: () => void;
  /** The likers and the row of actions under the metrics. */
  readonly likers: ReactNode;
  readonly actions: ReactNode;
}

/** Cover, avatar, name, summary, notes and metrics, with the round buttons over the cover. */
export function PetHomeHeader(props: PetHeaderProps) {
  const l10n = useL10n();
  const { pet } = props;
  const images = cleanRemoteImageUrls([pet.avatarUrl, pet.extraImageUrl]);
  // The avatar takes the first image and the cover prefers the second. With one image in the list
  // both show the same picture; with none the cover stays bare and the avatar falls back to the
  // placeholder.
  const cover = images[1] ?? images[0] ?? null;
  const avatar = images[0] ?? null;
  // Notes made only of blanks become empty here, and their paragraph is then left out.
  const notes = pet.notes.trim();
  // Null is shown as '-' in the metrics; a 0 is a real value and is shown as 0.
  const days = daysTogether(pet);
  return (
    <header className="kn-pet-header">
      <div className="kn-pet-cover" data-testid="pet-cover">
        {cover !== null && (
          <KinnestCachedImage remoteUrl={cover} width="100%" height="100%" placeholder={<span />} />
        )}
        <div className="kn-pet-cover-buttons">
          <RoundHeaderButton
            icon={arrowBack}
            label={l10n.back}
            onClick={props.onBack}
            testId="pet-page-back"
          />
          <span className="kn-pet-cover-end">
            <RoundHeaderButton
              icon={shareSocialOutline}
              label={l10n.share}
              onClick={props.onShare}
              busy={props.shareBusy}
              testId="pet-page-share"
            />
            {props.onMenu && (
              <RoundHeaderButton
                icon={ellipsisHorizontal}
                label={l10n.communitySupport}
                onClick={props.onMenu}
                testId="pet-page-menu"
              />
            )}
          </span>
        </div>
      </div>
      <div className="kn-pet-header-body">
        <div className="kn-pet-avatar" data-testid="pet-avatar">
          {avatar === null ? (
            <PetImagePlaceholder size={48} />
          ) : (
            <KinnestCachedImage remoteUrl={avatar} width="100%" height="100%" placeholder={<span />} />
          )}
        </div>
        {props.loading ? (
          <IonProgressBar
            type="indeterminate"
            className="kn-pet-header-progress"
            data-testid="pet-page-loading"
          />
        ) : (
          props.loadFailed && (
            <p className="kn-community-muted kn-small" data-testid="pet-page-load-failed">
              {l10n.loadFailedLater}
            </p>
          )
        )}
        <h1 className="kn-pet-header-name" data-testid="pet-page-name">
          <UserText>{pet.name}</UserText>
        </h1>
        <p className="kn-community-muted" data-testid="pet-page-summary">
          <UserTextLine parts={petSummaryParts(l10n, pet)} />
        </p>
        {notes !== '' && (
          <p className="kn-pet-header-notes" data-testid="pet-page-notes">
            <UserText>{notes}</UserText>
          </p>
        )}
        <div className="kn-pet-metrics">
          <Metric
            value={String(clampedCount(pet.likeCount))}
            label={l10n.likePet}
            testId="pet-metric-likes"
          />
          <Metric
            value={days === null ? '-' : String(days)}
            label={l10n.petHomeDaysTogether}
            testId="pet-metric-days"
          />
          <Metric
            value={compactDateLabel(pet.createdAt)}
            label={l10n.petHomeCreatedDate}
            testId="pet-metric-created"
          />
        </div>
        {props.likers}
        <div className="kn-pet-action-row">{props.actions}</div>
      </div>
    </header>
  );
}

/**
 * One figure over its caption. The value arrives as finished text, so clamping, date format and
 * the dash for a missing number are up to the caller. The test id sits on the figure alone, which
 * lets a test read it without the caption.
 */
function Metric({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div className="kn-pet-metric">
      <strong className="kn-one-line" data-testid={testId}>
        {value}
      </strong>
      <span className="kn-community-muted kn-small kn-one-line">{label}</span>
    </div>
  );
}

/**
 * The button shows only an icon, so `label` supplies both its accessible name and its tooltip, and
 * the icon itself is hidden from screen readers.
 */
function RoundHeaderButton({
  icon,
  label,
  onClick,
  busy = false,
  testId,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  busy?: boolean;
  testId: string;
}) {
  return (
    <IonButton
      fill="clear"
      className="kn-round-header-button"
      aria-label={label}
      title={label}
      aria-busy={busy}
      data-testid={testId}
      onClick={() => {
        // A busy button is not disabled, so this check is what holds back a second tap; without
        // it, tapping the spinner would call `onShare` again.
        if (!busy) onClick();
      }}
    >
      {busy ? (
        <IonSpinner className="kn-small-spinner" />
      ) : (
        <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
      )}
    </IonButton>
  );
}
