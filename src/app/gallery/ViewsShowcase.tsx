/*
 * Shows the shared views one below another inside a theme scope, fed with a fixed sample pet, the
 * sample urls and a local photo. The gallery mounts it once per brightness, so whatever must be
 * unique on the page carries the brightness in its name. The views are there to be looked at: the
 * form controls have fixed values and no handlers, and the retry button does nothing. Only taps on
 * the picture grids leave the component, through onOpenImages.
 */
import { IonButton, IonChip } from '@ionic/react';
import { heartOutline, sparklesOutline } from 'ionicons/icons';

import { sampleUrls } from '#/app/gallery/sampleImages';
import { dateLabel, genderLabel, valueOrUnknown, weightLabel } from '#/components/helpers/labels';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { MomentImageGrid } from '#/components/images/MomentImageGrid';
import { IonCheckbox } from '#/components/ionic/controls/IonCheckbox';
import { IonInput } from '#/components/ionic/controls/IonInput';
import { IonToggle } from '#/components/ionic/controls/IonToggle';
import { HelperAvatar, PetCircleAvatar } from '#/components/views/Avatars';
import { EmptyState } from '#/components/views/EmptyState';
import { ErrorPanel } from '#/components/views/ErrorPanel';
import { PetImagePlaceholder, PetPhotoView } from '#/components/views/PetImages';
import { FormSection, InfoRow, ScreenIntro, WarmSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import { MomentImage } from '#/models/moment';
import { PetProfile } from '#/models/petProfile';
import { ApiException } from '#/services/api/apiException';
import { type Brightness, ThemeScope } from '#/theme';

/**
 * One pet for both copies of the showcase, created with the module, so nothing should change it.
 * The city is two blanks on purpose of the display: the string is not empty but has nothing to
 * read, which is the case valueOrUnknown is given below.
 */
const samplePet = new PetProfile({
  id: '1709631000000000',
  name: 'Mochi',
  species: 'dog',
  gender: 'girl',
  weightValue: 12.5,
  birthday: DateTime.local(2019, 3, 5),
  city: '  ',
  createdAt: DateTime.local(2024, 3, 5),
  updatedAt: DateTime.local(2024, 3, 5),
});

/**
 * Each picture's position is its index in the list, from 0: two urls give positions 0 and 1. The
 * order of the urls is therefore the order of the pictures.
 */
function momentImages(urls: readonly string[]): MomentImage[] {
  return urls.map((imageUrl, position) => new MomentImage({ position, imageUrl }));
}

/** Every shared view once, in one look; the gallery shows it light and dark. */
export function ViewsShowcase({
  brightness,
  samplePhoto,
  onOpenImages,
}: {
  brightness: Brightness;
  /**
   * Reference to a photo in the app's own folder, used where a view takes a local picture and not
   * a url.
   */
  samplePhoto: string;
  /**
   * The index belongs to the urls passed in the same call, not to the full set of samples. The
   * grid of two hands over its own two urls with index 0 or 1.
   */
  onOpenImages: (urls: readonly string[], index: number) => void;
}) {
  const l10n = useL10n();
  // Built anew on each render, so its arrays are not the same objects from one render to the next.
  // The first two avatars go to pets and the next three to helpers.
  const urls = sampleUrls();
  // Makes a test id from the brightness and a name: 'grid-3' in the dark copy becomes
  // 'gallery-dark-grid-3'. Without the brightness both copies would carry the same ids and a
  // lookup would find two elements.
  const key = (name: string) => `gallery-${brightness}-${name}`;
  // The samples are chosen to reach different states of each view. Both avatar rows step through
  // help counts 0, 6, 13 and 26, and the last of each has no picture, so the fallback is seen too.
  // Among the cached images one url is missing and brings its own error view, one answers with a
  // page of HTML and relies on the built-in one, and one has no url at all. The grids take the
  // first 1, 2, 3 and 4 photos, since the layout depends on the number; slice(0, 3) keeps photos 0
  // to 2.
  return (
    <ThemeScope brightness={brightness}>
      <div className="kn-gallery-theme" data-testid={key('views')}>
        <h2 className="kn-gallery-heading">{brightness === 'dark' ? 'Dark' : 'Light'}</h2>
        <ScreenIntro text={l10n.petPhotosHint} />
        <WarmSection title={l10n.basicInfo} testId={key('warm-section')}>
          <InfoRow label={l10n.gender} value={genderLabel(l10n, samplePet.gender)} />
          <InfoRow label={l10n.weight} value={weightLabel(samplePet, l10n)} />
          <InfoRow label={l10n.birthday} value={dateLabel(samplePet.birthday, l10n)} />
          <InfoRow label={l10n.city} value={valueOrUnknown(samplePet.city, l10n)} />
          <InfoRow label={l10n.notes} value={l10n.currentHealthNotesHint} />
        </WarmSection>
        <FormSection testId={key('form-section')}>
          <IonInput label={l10n.name} labelPlacement="floating" fill="outline" value="Mochi" />
          <IonChip>{l10n.dog}</IonChip>
          <IonToggle checked>{l10n.enableNotifications}</IonToggle>
          <IonToggle>{l10n.notificationNotEnabled}</IonToggle>
          <IonCheckbox checked labelPlacement="end">
            {l10n.seenVetShort}
          </IonCheckbox>
          <IonButton>{l10n.save}</IonButton>
          <IonButton disabled>{l10n.publishingPublic}</IonButton>
          <IonButton fill="outline">{l10n.exportCard}</IonButton>
          <IonButton fill="clear">{l10n.cancel}</IonButton>
        </FormSection>
        <EmptyState
          title={l10n.noStarsLit}
          icon={sparklesOutline}
          message={l10n.myStarsEmpty}
          testId={key('empty')}
        />
        <EmptyState title={l10n.petMessagesEmpty} icon={heartOutline} showIcon={false} />
        <ErrorPanel
          error={new ApiException('x', { kind: 'noConnection' })}
          onRetry={() => undefined}
          testId={key('error')}
        />

        <h3 className="kn-gallery-heading">{l10n.petPhotos}</h3>
        <div className="kn-gallery-row">
          <PetCircleAvatar helpCount={0} localImageRef={samplePhoto} testId={key('avatar-local')} />
          <PetCircleAvatar helpCount={6} remoteUrl={urls.avatars[0]} />
          <PetCircleAvatar helpCount={13} remoteUrl={urls.avatars[1]} />
          <PetCircleAvatar helpCount={26} />
        </div>
        <div className="kn-gallery-row">
          <HelperAvatar helpCount={0} imageUrl={urls.avatars[2]} />
          <HelperAvatar helpCount={6} imageUrl={urls.avatars[3]} />
          <HelperAvatar helpCount={13} imageUrl={urls.avatars[4]} />
          <HelperAvatar helpCount={26} />
          <PetImagePlaceholder size={64} imageRef={samplePhoto} />
          <PetImagePlaceholder size={64} imageRef={urls.photos[0]} />
        </div>
        <PetPhotoView imageRef={samplePhoto} testId={key('photo')} />
        <div className="kn-gallery-gap" />
        <PetPhotoView imageRef="/documents/kinnest_images/deleted.jpg" />

        <h3 className="kn-gallery-heading">KinnestCachedImage</h3>
        <div className="kn-gallery-row">
          <KinnestCachedImage
            remoteUrl={urls.photos[1]}
            width={72}
            height={72}
            borderRadius={12}
            testId={key('cached')}
          />
          <KinnestCachedImage
            remoteUrl={urls.missing}
            width={72}
            height={72}
            borderRadius={12}
            errorView={<div className="kn-gallery-error-view">404</div>}
            testId={key('cached-404')}
          />
          <KinnestCachedImage
            remoteUrl={urls.html}
            width={72}
            height={72}
            borderRadius={12}
            testId={key('cached-html')}
          />
          <KinnestCachedImage width={72} height={72} oval />
        </div>

        <h3 className="kn-gallery-heading">MomentImageGrid</h3>
        {[1, 2, 3, 4].map((count) => (
          <div className="kn-gallery-grid" key={count} data-testid={key(`grid-${count}`)}>
            <MomentImageGrid
              images={momentImages(urls.photos.slice(0, count))}
              useListUrl
              borderRadius={14}
              onTap={(index) => onOpenImages(urls.photos.slice(0, count), index)}
            />
          </div>
        ))}
      </div>
    </ThemeScope>
  );
}
