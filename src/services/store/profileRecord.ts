import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import { UserProfile } from '#/models/userProfile';

import type { DeviceRecords } from './deviceRecords';
import { isRecordFault } from './recordList';
import { STORE_KEYS } from './storeKeys';
import { namesPet, newLocalProfile, ownerNameOf, primaryIdentityPet } from './userIdentity';

export interface ReconcileOptions {
  /** Default true; false empties the identity. */
  autoSelectPet?: boolean;
  preferredServerPetId?: number | null;
}

const read = (json: unknown) => UserProfile.fromJson(json);

/** The stored user profile and the steps that change it; the store runs them under its lock. */
export class ProfileRecord {
  constructor(private readonly records: DeviceRecords) {}

  /** Null when there is none or it cannot be read (then the next write backs it up first). */
  load(): Promise<UserProfile | null> {
    return this.records.readObject(STORE_KEYS.userProfile, read, isRecordFault);
  }

  write(profile: UserProfile): Promise<void> {
    return this.records.writeObject(STORE_KEYS.userProfile, profile.toJson(), read, isRecordFault);
  }

  /** Makes sure a profile exists and that its identity names a suitable pet of `pets`. */
  async reconcile(pets: readonly PetProfile[], options: ReconcileOptions): Promise<UserProfile> {
    const profile = await this.load();
    const now = DateTime.now();
    const autoSelect = options.autoSelectPet ?? true;
    if (!profile) {
      const created = newLocalProfile(
        autoSelect ? primaryIdentityPet(pets, options.preferredServerPetId) : null,
        now,
      );
      await this.write(created);
      return created;
    }
    const picked = autoSelect
      ? primaryIdentityPet(pets, options.preferredServerPetId, profile.selectedPetId)
      : null;
    if (picked && namesPet(profile, picked)) return profile;
    return this.writeCopy(profile, {
      displayName: picked ? ownerNameOf(picked) : '',
      selectedPetId: picked?.id ?? '',
    });
  }

  /** After a reconcile, names the owner after `pet` when no pet is selected. */
  async ensureFromPet(pets: readonly PetProfile[], pet: PetProfile): Promise<UserProfile> {
    const profile = await this.reconcile(pets, {});
    if (profile.selectedPetId !== '') return profile;
    return this.writeCopy(profile, { displayName: ownerNameOf(pet), selectedPetId: pet.id });
  }

  async addHelpPoint(key: string): Promise<UserProfile | null> {
    const profile = await this.load();
    if (!profile || profile.helpedPostIds.includes(key)) return profile;
    return this.writeCopy(profile, {
      helpPoints: profile.helpPoints + 1,
      helpedPostIds: [...profile.helpedPostIds, key],
    });
  }

  async clearIdentity(): Promise<void> {
    const profile = await this.load();
    if (profile) await this.writeCopy(profile, { displayName: '', selectedPetId: '' });
    else await this.write(newLocalProfile(null));
  }

  private async writeCopy(
    profile: UserProfile,
    patch: Omit<Parameters<UserProfile['copyWith']>[0], 'updatedAt'>,
  ): Promise<UserProfile> {
    const copy = profile.copyWith({ ...patch, updatedAt: DateTime.now() });
    await this.write(copy);
    return copy;
  }
}
