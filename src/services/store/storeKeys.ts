/** The preference keys of the device store. */
export const STORE_KEYS = {
  pets: 'kinnest.pet_profiles.v1',
  rainbowPets: 'kinnest.rainbow_pets.v1',
  helpPosts: 'kinnest.help_posts.v1',
  helpReplies: 'kinnest.help_replies.v1',
  userProfile: 'kinnest.user_profile.v1',
  installationId: 'kinnest.installation_id.v1',
} as const;

/** Pet lists of older versions, read only while the versioned key is absent, in this order. */
export const LEGACY_PET_KEYS = ['pets', 'pet_profiles', 'kinnest.pets'] as const;

/**
 * Where the text that could not be read under `key` is kept: a JSON array of the raw texts
 * (whole lists that did not parse, single records that did not read), each kept once.
 */
export function unreadableBackupKey(key: string): string {
  return `${key}.unreadable`;
}
