/*
 * Loads one experience by its id and shows one of three bodies inside a page frame that stays the
 * same: a spinner, the article, or a message with a reload button. The load state alone picks the
 * body, and reload runs the same request again. `TreatmentExperienceBody` gets a loaded record
 * only, so it handles missing parts but never a missing experience.
 */
import '#/screens/treatments/treatments.css';

import { IonButton, IonSpinner } from '@ionic/react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { FullscreenImageViewer } from '#/components/images/FullscreenImageViewer';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { useLoad } from '#/components/state/useLoad';
import { UserText } from '#/components/views/UserText';
import { useAppLocale, useL10n } from '#/l10n';
import type { TreatmentExperience } from '#/models/treatmentExperience';
import { mediumDate, treatmentDate } from '#/screens/treatments/treatmentDates';
import { TreatmentDisclaimer } from '#/screens/treatments/treatmentViews';
import { ApiException } from '#/services/api/apiException';

/** One treatment experience in full; read-only, answers nothing when it closes. */
export function TreatmentExperienceDetailScreen({ experienceId }: { experienceId: number }) {
  const l10n = useL10n();
  const { api } = useServices();
  // The request depends on the id and the service, and it is handed the load's abort signal.
  const detail = useLoad(
    (signal) => api.fetchTreatmentExperience(experienceId, { signal }),
    [experienceId, api],
  );

  let body;
  // A reload over an experience already shown counts as loading too, so the spinner replaces the
  // old article until the answer is in.
  if (detail.kind === 'loading' || (detail.kind === 'ready' && detail.reloading)) {
    body = (
      <div className="kn-loading" data-testid="load-pending">
        <IonSpinner />
      </div>
    );
  } else if (detail.kind === 'ready') {
    body = <TreatmentExperienceBody experience={detail.value} />;
  } else {
    // Only a 404 from the API means the experience is unavailable; anything else, such as a 500 or
    // a lost connection, gets the general network message. Both keep the reload button.
    const notFound = detail.error instanceof ApiException && detail.error.statusCode === 404;
    const message = notFound ? l10n.treatmentExperienceNotFound : networkErrorMessage(detail.error, l10n);
    body = (
      <div className="kn-treatment-message" data-testid="treatment-detail-message">
        <p>{message}</p>
        <IonButton fill="outline" onClick={() => void detail.reload()} data-testid="reload">
          {l10n.reload}
        </IonButton>
      </div>
    );
  }

  return (
    <AppPage testId="treatment-experience-detail">
      <AppHeader title={l10n.treatmentExperiences} />
      <AppContent>{body}</AppContent>
    </AppPage>
  );
}

/**
 * Mounted only once the record is there. The date line is left out when `treatmentDate` yields
 * nothing.
 */
function TreatmentExperienceBody({ experience }: { experience: TreatmentExperience }) {
  const l10n = useL10n();
  const locale = useAppLocale();
  const nav = useNavigator();
  const date = treatmentDate(experience);
  // Images are keyed by position, so the same address appearing twice does not produce duplicate
  // keys. Each button opens the viewer with a list of just its own image, which is why the initial
  // index is 0 whichever one is tapped; a tap on the second image passes its URL alone. The
  // loading and error boxes share one class, so a failed picture keeps the look of its
  // placeholder.
  return (
    <article className="kn-treatment-body" data-testid="treatment-body">
      <h1 className="kn-treatment-headline">
        <UserText>{experience.title}</UserText>
      </h1>
      {date && (
        <p className="kn-treatment-date" data-testid="treatment-date">
          {`${l10n.publicationDate} · ${mediumDate(date, locale.toLanguageTag())}`}
        </p>
      )}
      {experience.imageUrls.map((url, index) => (
        <button
          type="button"
          key={index}
          className="kn-treatment-image"
          aria-label={l10n.petPhotos}
          data-testid={`treatment-image-${index}`}
          onClick={() =>
            void nav.push(<FullscreenImageViewer urls={[url]} initialIndex={0} minScale={0.8} />)
          }
        >
          <KinnestCachedImage
            remoteUrl={url}
            width="100%"
            fit="contain"
            borderRadius={12}
            placeholder={<div className="kn-treatment-image-box" />}
            errorView={<div className="kn-treatment-image-box" />}
          />
        </button>
      ))}
      <p className="kn-treatment-content" data-testid="treatment-content">
        <UserText>{experience.content}</UserText>
      </p>
      <TreatmentDisclaimer />
    </article>
  );
}
