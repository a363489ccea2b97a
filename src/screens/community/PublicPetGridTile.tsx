import { genderCardBackgroundColor, genderNameColor } from '#/components/helpers/colors';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { UserTextLine } from '#/components/views/UserText';
import type { ServerPet } from '#/models/serverPet';
import { useBrightness } from '#/theme';

// The tile's texts are the grid's own words, the same in every language.
export const UNNAMED_PET = '未命名';
export const NO_MEETING_DATE = '尚未设置相遇日期';

/** The name line: the name (or "unnamed") and the age text the owner wrote, when there is one. */
export function tileNameParts(pet: ServerPet): string[] {
  const name = pet.name.trim() || UNNAMED_PET;
  const age = pet.ageText.trim();
  return age === '' ? [name] : [name, age];
}

/** One public pet of the grid: its photo, name and days together; a tap opens its page. */
export function PublicPetGridTile({ pet, onTap }: { pet: ServerPet; onTap: () => void }) {
  const brightness = useBrightness();
  // Counted from a birthday that is not after today, else the owner's count; never "null".
  const days = pet.currentCompanionDays;
  return (
    <button
      type="button"
      className="kn-pet-tile"
      style={{ background: genderCardBackgroundColor(brightness, pet.gender) }}
      data-testid={`public-pet-tile-${pet.id}`}
      onClick={onTap}
    >
      <span className="kn-pet-tile-photo">
        <KinnestCachedImage remoteUrl={pet.avatarUrl} width="100%" height="100%" placeholder={<span />} />
      </span>
      <span
        className="kn-pet-tile-name kn-one-line"
        style={{ color: genderNameColor(brightness, pet.gender) }}
      >
        <UserTextLine parts={tileNameParts(pet)} separator=" " />
      </span>
      {days === null ? (
        <span className="kn-pet-tile-days" data-testid="public-pet-tile-days">
          {NO_MEETING_DATE}
        </span>
      ) : (
        <span className="kn-pet-tile-days" data-testid="public-pet-tile-days">
          <span className="kn-one-line">陪伴主人已经</span>
          <span className="kn-one-line">{days}天</span>
        </span>
      )}
    </button>
  );
}
