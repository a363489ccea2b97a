/*
 * Gives the gallery one button that opens the passport screen and one that exports the pet card,
 * both fed with a made-up pet.
 */
import { IonButton } from '@ionic/react';

import { sampleUrls } from '#/app/gallery/sampleImages';
import { useNavigator } from '#/components/navigation/navigator';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import { PetPassport } from '#/models/petPassport';
import { PetProfile } from '#/models/petProfile';
import { PetPassportScreen } from '#/screens/passport/PetPassportScreen';
import { ExportCardButton } from '#/screens/pets/ExportCardButton';

/**
 * One fixed time serves as both creation and update time, so the sample record does not vary from
 * run to run.
 */
const stamp = DateTime.utc(2024, 3, 5, 9, 30);

/** A published cat whose only photo is on the stand-in, so the drawings fetch it first. */
function samplePet(): PetProfile {
  // Builds a new profile on each call, reading the avatar address only then. The name keeps its
  // outer spaces and mixes two scripts, as other texts here do.
  return new PetProfile({
    id: 'gallery-pet',
    name: '  Mimi / 小花  ',
    species: 'cat',
    breed: '英国短毛猫 British Shorthair',
    gender: 'boy',
    birthday: DateTime.local(2020, 1, 5),
    weightValue: 4.5,
    city: '上海 Shanghai',
    foodType: 'Wet food twice a day, no chicken.',
    notes: '喜欢晒太阳，胆小但很黏人',
    serverId: 11,
    serverAvatarUrl: sampleUrls().avatars[0],
    createdAt: stamp,
    updatedAt: stamp,
  });
}

/**
 * The link ends in 11, the `serverId` of the sample pet, and the species matches too; change them
 * together.
 */
const samplePassport = new PetPassport('PP:2024 01', 'https://kinnest.example/p/11', 'cat');

/** The drawn images: the passport screen and the pet card export. */
export function GalleryDrawings() {
  const nav = useNavigator();
  const l10n = useL10n();
  return (
    <section className="kn-gallery-overlays" aria-label="Drawings">
      <IonButton
        size="small"
        fill="outline"
        data-testid="gallery-open-passport"
        onClick={() => void nav.push(<PetPassportScreen pet={samplePet()} passport={samplePassport} />)}
      >
        {l10n.passportTitle}
      </IonButton>
      <ExportCardButton pet={samplePet()} />
    </section>
  );
}
