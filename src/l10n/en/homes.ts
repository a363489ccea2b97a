/*
 * Holds the English tab labels for two screens, plus the texts for a public pet without a name or
 * meeting date.
 */
import type { HomeMessages } from '#/l10n/keys/homes';

export const homesEn: HomeMessages = {
  mineAdd: 'Add',
  mineTabSettings: 'Settings',
  mineTabStars: 'My Stars',
  partnersTabHelp: 'Help',
  partnersTabPublicPets: 'Everyone’s Pet Cards',
  partnersTabStars: 'Everyone’s Stars',
  petTypeAll: 'All types',
  publicPetNoMeetingDate: 'Meeting date not set',
  publicPetUnnamed: 'Unnamed',
};
