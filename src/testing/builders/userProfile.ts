import { DateTime } from '#/models/dateTime';
import { UserProfile, type UserProfileInit } from '#/models/userProfile';

/** The local identity as the device store creates it, with fixed times. */
export function makeUserProfile(overrides: Partial<UserProfileInit> = {}): UserProfile {
  return new UserProfile({
    id: 'local_user',
    createdAt: DateTime.local(2024, 1, 1, 8),
    updatedAt: DateTime.local(2024, 1, 1, 8),
    ...overrides,
  });
}
