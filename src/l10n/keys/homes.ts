/**
 * Lists the tab labels and public pet fallbacks a language must supply.
 */
export interface HomeMessages {
  readonly mineAdd: string;
  readonly mineTabSettings: string;
  readonly mineTabStars: string;
  readonly partnersTabHelp: string;
  readonly partnersTabPublicPets: string;
  readonly partnersTabStars: string;
  readonly petTypeAll: string;
  readonly publicPetNoMeetingDate: string;
  /**
   * Shown in place of a name.
   */
  readonly publicPetUnnamed: string;
}
