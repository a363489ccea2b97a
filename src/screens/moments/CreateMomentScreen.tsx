/*
 * Draws the form for a new moment and hands its state to useMomentComposer, which supplies the
 * draft values, their setters, the image actions and save. Field events go into the composer, and
 * the next render reads the values back from it, so this component keeps no draft of its own. The
 * header button starts save, and the composer's phase and saving flags then drive the button's
 * label and which controls are blocked.
 */
import '#/screens/moments/moments.css';

import { IonButton, IonSpinner } from '@ionic/react';
import { useMemo } from 'react';

import { IonInput } from '#/components/ionic/controls/IonInput';
import { IonSelect } from '#/components/ionic/controls/IonSelect';
import { IonSelectOption } from '#/components/ionic/controls/IonSelectOption';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { PetCircleAvatar } from '#/components/views/Avatars';
import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { pickMomentImages, useMomentComposer } from '#/screens/moments/CreateMomentScreen.state';
import { MomentDraftImageGrid } from '#/screens/moments/MomentDraftImageGrid';
import { MomentPublicationService } from '#/services/publication/momentPublicationService';

/**
 * Limit for the title field and the number its counter runs up to. HTML maxlength counts UTF-16
 * units, so an emoji outside the basic plane uses two of the 40.
 */
export const momentTitleMaxLength = 40;
/**
 * Same rule as the title limit, applied to the longer text field.
 */
export const momentContentMaxLength = 500;

/**
 * A new moment: a title, an optional text and one to four pictures, posted as `pet` and linked
 * to one of the user's published pets. Closes with true once the moment is published.
 */
export function CreateMomentScreen({
  pet,
  publicationService: given,
  pickImages = pickMomentImages,
}: {
  pet: PetProfile;
  /** A test's publication; otherwise one over the app's services. */
  publicationService?: MomentPublicationService;
  /**
   * Takes an upper bound for the number of pictures and resolves to strings that identify the
   * picked files. Leaving it out falls back to pickMomentImages.
   */
  pickImages?: (maxCount: number) => Promise<readonly string[]>;
}) {
  const l10n = useL10n();
  const { api, publication } = useServices();
  // A publication passed in as a prop wins; otherwise one is built from the app's api and
  // compression. The memo keeps the same instance across renders until one of these inputs
  // changes, so the composer is not handed a new service on each keystroke.
  const publicationService = useMemo(
    () => given ?? new MomentPublicationService(api, publication.compression),
    [given, api, publication],
  );
  const composer = useMomentComposer({ pet, publicationService, pickImages });
  const { phase, saving } = composer;
  // The select gets a value only if that id is among the published pets. With pets 3 and 5 and a
  // linked id of 7 the result is undefined, so no option matches and the placeholder shows instead
  // of a stale choice.
  const linked = composer.publishedPets.some((p) => p.serverId === composer.linkedPetServerId)
    ? composer.linkedPetServerId
    : undefined;
  // The publish button sits in the header, outside the form, so publishing runs through its click
  // and not through a submit event. The form's own submit is cancelled because Enter in the title
  // could otherwise make the browser submit and reload the page. While saving, the button and the
  // image grid are disabled. Any phase other than idle shows the spinner, with one label for
  // processing images and another for the rest.
  return (
    <AppPage testId="moment-composer-screen">
      <AppHeader
        title={l10n.publishMoment}
        end={
          <IonButton
            fill="clear"
            strong
            disabled={saving}
            onClick={() => void composer.save()}
            data-testid="moment-publish-button"
          >
            {phase === 'idle' ? (
              l10n.save
            ) : (
              <>
                <IonSpinner slot="start" name="crescent" className="kn-moment-publish-spinner" />
                {phase === 'processingImages' ? l10n.goodPostProcessingImages : l10n.goodPostPublishing}
              </>
            )}
          </IonButton>
        }
      />
      <AppContent>
        <form className="kn-moment-composer" onSubmit={(event) => event.preventDefault()} noValidate>
          <div className="kn-moment-author" data-testid="moment-posting-as">
            <PetCircleAvatar size={42} remoteUrl={pet.serverAvatarUrl} helpCount={0} />
            <span className="kn-moment-author-name">{l10n.momentPostingAs(pet.name)}</span>
          </div>
          <FormSection testId="moment-linked-pet-section">
            <IonSelect
              className="kn-moment-composer-field"
              label={l10n.relatedPet}
              labelPlacement="floating"
              fill="outline"
              interface="popover"
              placeholder={l10n.linkedPetUnavailable}
              value={linked}
              onIonChange={(event) => composer.setLinkedPetServerId(event.detail.value as number)}
              data-testid="moment-linked-pet-select"
            >
              {composer.publishedPets.map((p) => (
                <IonSelectOption key={p.serverId} value={p.serverId}>
                  {p.name}
                </IonSelectOption>
              ))}
            </IonSelect>
          </FormSection>
          <IonInput
            className="kn-moment-composer-field"
            label={l10n.momentTitleField}
            labelPlacement="floating"
            fill="outline"
            value={composer.title}
            maxlength={momentTitleMaxLength}
            counter
            enterkeyhint="next"
            onIonInput={(event) => composer.setTitle(event.detail.value ?? '')}
            data-testid="moment-title-input"
          />
          <MomentDraftImageGrid
            imagePaths={composer.imagePaths}
            enabled={!saving}
            onAdd={() => void composer.addImages()}
            onRemove={composer.removeImage}
          />
          <IonTextarea
            className="kn-moment-composer-field kn-moment-composer-content"
            label={l10n.momentContent}
            labelPlacement="floating"
            fill="outline"
            value={composer.content}
            rows={4}
            autoGrow
            maxlength={momentContentMaxLength}
            counter
            onIonInput={(event) => composer.setContent(event.detail.value ?? '')}
            data-testid="moment-content-input"
          />
        </form>
      </AppContent>
    </AppPage>
  );
}
