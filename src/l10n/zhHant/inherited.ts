/**
 * Messages whose Simplified Chinese text already reads correctly in Traditional Chinese; the
 * Traditional catalogue shows the Simplified text for these and overrides every other one.
 */
export const zhHantInheritedKeys = [
  'anonymousOwner',
  'back',
  'birthday',
  'bottomNavDaysTogether',
  'bottomNavMe',
  'cancel',
  'city',
  'companiedDays',
  'companiedOwnerDays',
  'english',
  'favorite',
  'favoriteAdded',
  'favoriteRemoved',
  'genderFemale',
  'genderMale',
  'genderUnknown',
  'goodPostContent',
  'goodPosts',
  'goodPostsAllCategories',
  'gUnit',
  'helpPhotos',
  'japanese',
  'kgUnit',
  'kinnestAppName',
  'korean',
  'myIdentity',
  'name',
  'notifications',
  'other',
  'ownerOfPet',
  'petHomeDaysTogether',
  'petHomeImportantDates',
  'petHomeMessages',
  'petSymptomCheckDirections',
  'reportReasonOther',
  'sendHug',
  'share',
  'simplifiedChinese',
  'socialYouPrefix',
  'speciesLizard',
  'starHugNotificationTitle',
  'symptomDurationHalfDayToOneDay',
  'syncComplete',
  'syncing',
  'syncNow',
  'timelineDay',
  'traditionalChinese',
] as const;

export type ZhHantInheritedKey = (typeof zhHantInheritedKeys)[number];

/** The part of an area that the Traditional catalogue writes itself. */
export type TraditionalOf<Area> = Omit<Area, ZhHantInheritedKey>;
