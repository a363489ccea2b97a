import { genderCardBackgroundColor, genderNameColor } from '#/components/helpers/colors';
import { shownAgeText } from '#/components/helpers/dataTexts';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { UserTextLine } from '#/components/views/UserText';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { ServerPet } from '#/models/serverPet';
import { useBrightness } from '#/theme';

/** The name line: the name (or "unnamed") and the age text the owner's app wrote, when there is one. */
export function tileNameParts(pet: ServerPet, l10n: AppLocalizations): string[] {
  const name = pet.name.trim() || l10n.publicPetUnnamed;
  // A tile is a third of a phone's width: the short form keeps the age beside the name.
  const age = shownAgeText(pet.ageText, l10n, l10n.ageYearsShort);
  return age === '' ? [name] : [name, age];
}

/** One public pet of the grid: its photo, name and days together; a tap opens its page. */
export function PublicPetGridTile({ pet, onTap }: { pet: ServerPet; onTap: () => void }) {
  const l10n = useL10n();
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
        <UserTextLine parts={tileNameParts(pet, l10n)} separator=" " />
      </span>
      {/* Two lines at most: the count wraps onto the second. */}
      <span className="kn-pet-tile-days" data-testid="public-pet-tile-days">
        {days === null ? l10n.publicPetNoMeetingDate : l10n.livingTogetherDays(days)}
      </span>
    </button>
  );
}
