import { normalizeGender } from '#/components/helpers/labels';
import type { PetProfile } from '#/models/petProfile';
import { blendOver, type Brightness, schemeFor } from '#/theme/appTheme';

const genderColors = {
  male: { name: { light: '#2B5365', dark: '#8EC8C0' }, card: { light: '#E4F0F2', dark: '#1B3038' } },
  female: { name: { light: '#8B5F63', dark: '#E0B4AD' }, card: { light: '#F5ECE8', dark: '#332A2A' } },
  unknown: { name: null, card: { light: '#F1EFEB', dark: '#1D2A30' } },
} as const;

/** The colour of a pet's name by its gender; an unknown gender takes the on-surface colour. */
export function genderNameColor(brightness: Brightness, gender: string | null | undefined): string {
  const name = genderColors[normalizeGender(gender)].name;
  return name ? name[brightness] : schemeFor(brightness)['on-surface'];
}

export function genderCardBackgroundColor(brightness: Brightness, gender: string | null | undefined): string {
  return genderColors[normalizeGender(gender)].card[brightness];
}

export function petNameColor(brightness: Brightness, profile: PetProfile): string {
  return genderNameColor(brightness, profile.gender);
}

export function petCardBackgroundColor(brightness: Brightness, profile: PetProfile): string {
  return genderCardBackgroundColor(brightness, profile.gender);
}

/** The ring of an avatar by how often its owner has helped others; a pale ring below six. */
export function getHelperBorderColor(helpCount: number, brightness: Brightness): string {
  if (helpCount > 25) return '#C89B47';
  if (helpCount > 12) return '#2B5365';
  if (helpCount > 5) return '#6FAE9E';
  return blendOver('#E8D7C4', brightness === 'dark' ? 0.48 : 0.38, schemeFor(brightness)['outline-variant']);
}
