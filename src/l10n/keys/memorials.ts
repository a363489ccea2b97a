/**
 * Lists the texts for memorial pages, hugs and the home screen widget.
 */
export interface MemorialMessages {
  readonly addRainbowPet: string;
  /**
   * Gets the bare day count, so singular and plural forms are up to the translation.
   */
  readonly companiedDays: (days: number) => string;
  /**
   * A separate wording from companiedDays, though both take the same kind of count.
   */
  readonly companiedOwnerDays: (days: number) => string;
  readonly companionTime: string;
  readonly editRainbowPet: string;
  readonly favoriteThings: string;
  readonly gentleHugs: string;
  readonly homeScreenWidget: string;
  readonly huggedToday: string;
  readonly memorialPhotos: string;
  readonly memorialText: string;
  readonly memorialWidgetHint: string;
  readonly myStarsEmpty: string;
  readonly noHugsYet: string;
  readonly noStarsLit: string;
  readonly noWidgetCompanions: string;
  readonly passedAwayDate: string;
  readonly savedToRainbowBridge: string;
  readonly sendHug: string;
  readonly syncingToRainbowBridge: string;
  readonly tabPets: string;
  readonly tabRainbow: string;
  readonly widgetSelectionSucceeded: string;
  readonly widgetUpdateFailed: string;
}
