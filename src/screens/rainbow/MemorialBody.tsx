/*
 * Lays out the read-only part of a memorial page from one MemorialFacts value. MemorialBody passes
 * the photo references to the pager, the dates and short facts to the basic card, and each longer
 * text to a card of its own. Missing values are turned into display text here, so callers pass
 * facts as they are. The only state is the photo index, which stays inside the pager; whatever a
 * page adds comes in as children, below the texts.
 */
import '#/screens/pets/pets.css';
import '#/screens/rainbow/rainbow.css';

import type { ReactNode } from 'react';

import { dateLabel } from '#/components/helpers/labels';
import { speciesLabel } from '#/components/helpers/species';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import { isRemoteImageRef } from '#/models/imageReferences';
import { detailValue, InfoBlock, PetDetailCard } from '#/screens/pets/PetDetailCards';
import { PetPhotoCarousel, usePhotoIndex } from '#/screens/pets/PetPhotoCarousel';
import type { MemorialFacts } from '#/screens/rainbow/memorialFacts';
import { speciesLine } from '#/screens/rainbow/memorialFacts';
import { RainbowMemoryImage } from '#/screens/rainbow/RainbowMemoryImage';

/**
 * Sorts one reference into the image's remote or local input, never both. A null reference leaves
 * both null, which is how the pager asks for the plain page.
 */
function MemorialPhoto({ imageRef }: { imageRef: string | null }) {
  const remote = imageRef !== null && isRemoteImageRef(imageRef);
  return (
    <RainbowMemoryImage
      remoteUrl={remote ? imageRef : null}
      localImageRef={remote ? null : imageRef}
      width="100%"
      height={280}
      borderRadius={18}
    />
  );
}

/** The photos, 280 high, one page each; a memorial without photos shows one plain page. */
function MemorialPhotoPager({ refs }: { refs: readonly string[] }) {
  const l10n = useL10n();
  // The hook has to run before the early return for an empty list: React needs the same hooks in
  // the same order on each render, and the number of photos can change between renders.
  const [index, setIndex] = usePhotoIndex(refs.length);
  if (refs.length === 0) {
    return (
      <div className="kn-pet-carousel" data-testid="memorial-photos">
        <MemorialPhoto imageRef={null} />
      </div>
    );
  }
  // Each page gets a single reference, so a photo that fails to load has no second source here;
  // choosing between local and server images must be done before refs is filled.
  return (
    <PetPhotoCarousel
      refs={refs}
      index={index}
      onIndexChange={setIndex}
      label={l10n.memorialPhotos}
      renderPhoto={(ref) => <MemorialPhoto imageRef={ref} />}
      testId="memorial-photos"
      dotsTestId="memorial-photo-dots"
    />
  );
}

/**
 * Two columns of three facts each. Breed and city go through detailValue and the dates through
 * dateLabel, so the handling of unset values stays in those helpers.
 */
function BasicInfoCard({ facts }: { facts: MemorialFacts }) {
  const l10n = useL10n();
  // Null means the time together is not known and reads as "not set". The test below is against
  // null, not for a falsy value, so a count of 0 would still be shown as a number.
  const days = facts.daysTogether;
  return (
    <PetDetailCard title={l10n.basicInfo} testId="memorial-basic-info">
      <div className="kn-basic-info">
        <div className="kn-basic-info-column">
          <InfoBlock label={l10n.species} value={speciesLabel(l10n, facts.species)} />
          <InfoBlock
            label={l10n.birthday}
            value={dateLabel(facts.birthday, l10n)}
            testId="memorial-birthday"
          />
          <InfoBlock
            label={l10n.passedAwayDate}
            value={dateLabel(facts.passedDate, l10n)}
            testId="memorial-passed-date"
          />
        </div>
        <span className="kn-basic-info-divider" aria-hidden="true" />
        <div className="kn-basic-info-column">
          <InfoBlock label={l10n.breed} value={detailValue(facts.breed, l10n)} testId="memorial-breed" />
          <InfoBlock label={l10n.city} value={detailValue(facts.city, l10n)} testId="memorial-city" />
          <InfoBlock
            label={l10n.companionTime}
            value={days === null ? l10n.notSet : l10n.companiedDays(days)}
            testId="memorial-days"
          />
        </div>
      </div>
    </PetDetailCard>
  );
}

/**
 * An empty text does not hide its card: the title stays and detailValue supplies the words under
 * it.
 */
function TextSectionCard({ title, text, testId }: { title: string; text: string; testId: string }) {
  const l10n = useL10n();
  return (
    <PetDetailCard title={title} testId={testId}>
      <p className="kn-pet-notes">
        <UserText>{detailValue(text, l10n)}</UserText>
      </p>
    </PetDetailCard>
  );
}

/**
 * A memorial's page below its bar: photos, name, species line, the facts and three texts, then
 * what the page adds (its guest book, its hugs) and room for the system's bottom inset.
 */
export function MemorialBody({ facts, children }: { facts: MemorialFacts; children?: ReactNode }) {
  const l10n = useL10n();
  // The line can come out empty, and then its paragraph is left out so that no blank gap stands
  // under the name.
  const line = speciesLine(facts.species, facts.breed, l10n);
  return (
    <div className="kn-pet-detail kn-memorial">
      <MemorialPhotoPager refs={facts.photoRefs} />
      <h1 className="kn-pet-detail-name" data-testid="memorial-name">
        <UserText>{facts.name}</UserText>
      </h1>
      {line !== '' && (
        <p className="kn-pet-detail-subtitle" data-testid="memorial-subtitle">
          <UserText>{line}</UserText>
        </p>
      )}
      <BasicInfoCard facts={facts} />
      <TextSectionCard title={l10n.memorialText} text={facts.memorialText} testId="memorial-text" />
      <TextSectionCard title={l10n.favoriteThings} text={facts.favoriteThings} testId="memorial-favorites" />
      <TextSectionCard title={l10n.notes} text={facts.notes} testId="memorial-notes" />
      {children}
      <div className="kn-pet-detail-end" />
    </div>
  );
}
