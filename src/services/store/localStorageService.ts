import { DateTime } from '#/models/dateTime';
import type { HelpPost } from '#/models/helpPost';
import type { HelpReply } from '#/models/helpReply';
import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';
import type { UserProfile } from '#/models/userProfile';
import { RainbowWidgetService } from '#/services/widget/rainbowWidgetService';

import { AsyncLock } from './asyncLock';
import { DeviceRecords } from './deviceRecords';
import { newUuid } from './newUuid';
import { deletePhotoFiles } from './photoFiles';
import { ProfileRecord, type ReconcileOptions } from './profileRecord';
import { HELP_POSTS, HELP_REPLIES, PETS, RAINBOW_PETS } from './recordKinds';
import { decodeList, dedupeById, isClean, type ListKind, sortForRead } from './recordList';
import { LEGACY_PET_KEYS, STORE_KEYS } from './storeKeys';

export type { ReconcileOptions };

interface WrittenLists {
  pets?: readonly PetProfile[];
  rainbowPets?: readonly RainbowPet[];
}

/**
 * The user's own records on the phone: pets, memorial pets, help requests and their replies,
 * the user profile and the installation id, each kind as one JSON value in the preferences.
 * Nothing is held in memory: every operation reads the stored value anew.
 *
 * Every read-modify-write runs under one lock, so two overlapping saves never lose an update.
 * Every write of pets or memorial pets then refreshes the home-screen widgets and completes
 * after that refresh (which never fails the write).
 */
export class LocalStorageService {
  private static shared: LocalStorageService | undefined;

  static get instance(): LocalStorageService {
    return (LocalStorageService.shared ??= new LocalStorageService());
  }

  private readonly lock = new AsyncLock();
  private readonly records = new DeviceRecords();
  private readonly profile = new ProfileRecord(this.records);

  constructor(private readonly widgets: () => RainbowWidgetService = () => RainbowWidgetService.instance) {}

  // Pets

  async loadPets(): Promise<PetProfile[]> {
    const { list, legacy } = await this.readPets();
    if (!isClean(list) && !legacy) await this.lock.run(() => this.records.keepUnreadable(PETS.key, list));
    return list.records;
  }

  async savePet(pet: PetProfile): Promise<void> {
    await this.writeAndRefresh(async () => {
      const pets = upsert(await this.petsIn(), pet.copyWith({ updatedAt: DateTime.now() }));
      await this.records.writeList(PETS, pets);
      return { pets };
    });
  }

  async saveAllPets(pets: readonly PetProfile[]): Promise<void> {
    await this.writeAndRefresh(() => this.replacePetsIn(pets));
  }

  /**
   * A replace-all computed from the pets as they are stored at that moment, under the lock:
   * a save that lands while the caller was merging (an editor during a sign-in) is in the list
   * `merge` gets. `merge` must not call the store.
   */
  async updateAllPets(merge: (stored: PetProfile[]) => readonly PetProfile[]): Promise<void> {
    await this.writeAndRefresh(async () => this.replacePetsIn(merge(await this.petsIn())));
  }

  async deletePet(id: string): Promise<void> {
    await this.writeAndRefresh(async () => {
      const pets = (await this.petsIn()).filter((pet) => pet.id !== id);
      await this.records.writeList(PETS, pets);
      await this.profile.reconcile(pets, {});
      return { pets };
    });
  }

  /** Empties the pet list; with `deleteImages`, first deletes the pets' photo files. */
  async deleteAllPets(deleteImages: boolean): Promise<void> {
    await this.writeAndRefresh(async () => {
      if (deleteImages) deletePhotoFiles(await this.petsIn());
      await this.records.writeList(PETS, []);
      await this.profile.reconcile([], {});
      return { pets: [] };
    });
  }

  /** Makes every pet a private local pet that no account knows. Memorial pets stay as they are. */
  async detachPetsFromAccount(): Promise<void> {
    await this.writeAndRefresh(async () => {
      const detached = (await this.petsIn()).map((pet) =>
        pet.copyWith({
          isPublic: false,
          clearServerId: true,
          clearServerAvatarUrl: true,
          clearServerExtraImageUrl: true,
          clearPublishedAt: true,
          clearSyncedAt: true,
        }),
      );
      const lists = await this.replacePetsIn(detached);
      await this.profile.reconcile(lists.pets, {});
      return lists;
    });
  }

  // Memorial pets

  async loadRainbowPets(): Promise<RainbowPet[]> {
    return this.loadList(RAINBOW_PETS);
  }

  async saveRainbowPet(pet: RainbowPet): Promise<void> {
    await this.writeAndRefresh(async () => {
      const rainbowPets = upsert(
        await this.listIn(RAINBOW_PETS),
        pet.copyWith({ updatedAt: DateTime.now() }),
      );
      await this.records.writeList(RAINBOW_PETS, rainbowPets);
      return { rainbowPets };
    });
  }

  async saveAllRainbowPets(pets: readonly RainbowPet[]): Promise<void> {
    await this.writeAndRefresh(() => this.replaceRainbowPetsIn(pets));
  }

  /** As `updateAllPets`, for the memorial pets. */
  async updateAllRainbowPets(merge: (stored: RainbowPet[]) => readonly RainbowPet[]): Promise<void> {
    await this.writeAndRefresh(async () => this.replaceRainbowPetsIn(merge(await this.listIn(RAINBOW_PETS))));
  }

  /** Removes the memorial pet; its photo files stay, and the user profile is not touched. */
  async deleteRainbowPet(id: string): Promise<void> {
    await this.writeAndRefresh(async () => {
      const rainbowPets = (await this.listIn(RAINBOW_PETS)).filter((pet) => pet.id !== id);
      await this.records.writeList(RAINBOW_PETS, rainbowPets);
      return { rainbowPets };
    });
  }

  // Help requests and replies

  async loadHelpPosts(): Promise<HelpPost[]> {
    return this.loadList(HELP_POSTS);
  }

  async saveHelpPost(post: HelpPost): Promise<void> {
    await this.lock.run(async () => {
      const posts = upsert(await this.listIn(HELP_POSTS), post.copyWith({ updatedAt: DateTime.now() }));
      await this.records.writeList(HELP_POSTS, posts);
    });
  }

  /**
   * Removes the help requests whose local id, or server id as decimal text, is `key`; then
   * the replies whose `postId` is `key`.
   */
  async deleteHelpPost(key: string): Promise<void> {
    await this.lock.run(async () => {
      const posts = (await this.listIn(HELP_POSTS)).filter(
        (post) => post.id !== key && (post.serverId === null || String(post.serverId) !== key),
      );
      await this.records.writeList(HELP_POSTS, posts);
      const replies = (await this.listIn(HELP_REPLIES)).filter((reply) => reply.postId !== key);
      await this.records.writeList(HELP_REPLIES, replies);
    });
  }

  /** Every reply, oldest first, or those of one request only. */
  async loadHelpReplies(options: { postId?: string | null } = {}): Promise<HelpReply[]> {
    const replies = await this.loadList(HELP_REPLIES);
    const postId = options.postId;
    return postId == null ? replies : replies.filter((reply) => reply.postId === postId);
  }

  // The user profile

  /** The stored profile; null when there is none or it cannot be read. */
  async loadUserProfile(): Promise<UserProfile | null> {
    return this.profile.load();
  }

  async saveUserProfile(profile: UserProfile): Promise<void> {
    await this.lock.run(() => this.profile.write(profile));
  }

  /** Makes sure a profile exists and that its identity names a suitable pet; answers it. */
  async reconcileUserProfile(options: ReconcileOptions = {}): Promise<UserProfile> {
    return this.lock.run(async () => this.profile.reconcile(await this.petsIn(), options));
  }

  /** Gives the profile this pet as its identity when, after a reconcile, none is selected. */
  async ensureUserProfileFromPet(pet: PetProfile): Promise<UserProfile> {
    return this.lock.run(async () => this.profile.ensureFromPet(await this.petsIn(), pet));
  }

  /** One help point per distinct post key; null, and nothing stored, without a profile. */
  async addHelpPointForPost(key: string): Promise<UserProfile | null> {
    return this.lock.run(() => this.profile.addHelpPoint(key));
  }

  async clearUserIdentity(): Promise<void> {
    await this.lock.run(() => this.profile.clearIdentity());
  }

  /**
   * What a sign-out clears: every pet (photo files stay), every memorial pet and the identity.
   * Help requests, replies, help points and the installation id stay.
   */
  async clearAccountScopedData(): Promise<void> {
    await this.writeAndRefresh(async () => {
      await this.records.writeList(PETS, []);
      await this.profile.reconcile([], {});
      await this.records.writeList(RAINBOW_PETS, []);
      await this.profile.clearIdentity();
      return { pets: [], rainbowPets: [] };
    });
  }

  // The installation

  /** The id of this installation, made from secure random bytes on first use; never changes. */
  async loadInstallationId(): Promise<string> {
    const stored = await this.records.readText(STORE_KEYS.installationId);
    if (stored !== null && stored.trim() !== '') return stored;
    return this.lock.run(async () => {
      const again = await this.records.readText(STORE_KEYS.installationId);
      if (again !== null && again.trim() !== '') return again;
      const id = newUuid();
      await this.records.writeText(STORE_KEYS.installationId, id);
      return id;
    });
  }

  // Steps run under the lock

  private async readPets() {
    const main = await this.records.readList(PETS);
    if (main.present) return { list: main, legacy: false };
    for (const key of LEGACY_PET_KEYS) {
      const text = await this.records.readText(key);
      if (text !== null && text !== '') return { list: decodeList(PETS, text), legacy: true };
    }
    return { list: main, legacy: true };
  }

  private async petsIn(): Promise<PetProfile[]> {
    const { list, legacy } = await this.readPets();
    if (!isClean(list) && !legacy) await this.records.keepUnreadable(PETS.key, list);
    return list.records;
  }

  private async listIn<T>(kind: ListKind<T>): Promise<T[]> {
    const list = await this.records.readList(kind);
    if (!isClean(list)) await this.records.keepUnreadable(kind.key, list);
    return list.records;
  }

  private async loadList<T>(kind: ListKind<T>): Promise<T[]> {
    const list = await this.records.readList(kind);
    if (!isClean(list)) await this.lock.run(() => this.records.keepUnreadable(kind.key, list));
    return list.records;
  }

  private async replacePetsIn(given: readonly PetProfile[]): Promise<{ pets: PetProfile[] }> {
    const pets = sortForRead(PETS, dedupeById(given));
    await this.records.writeList(PETS, pets);
    return { pets };
  }

  private async replaceRainbowPetsIn(given: readonly RainbowPet[]): Promise<{ rainbowPets: RainbowPet[] }> {
    const rainbowPets = sortForRead(RAINBOW_PETS, dedupeById(given));
    await this.records.writeList(RAINBOW_PETS, rainbowPets);
    return { rainbowPets };
  }

  /**
   * Runs a write under the lock and starts the widget refresh there, with the lists as they
   * now stand, so refreshes begin in the order of the writes; the lock is free again while
   * the widgets are being drawn, and the caller completes once they are.
   */
  private async writeAndRefresh(write: () => Promise<WrittenLists>): Promise<void> {
    const refresh = await this.lock.run(async () => {
      const written = await write();
      try {
        const pets = written.pets ? sortForRead(PETS, written.pets) : await this.petsIn();
        const rainbowPets = written.rainbowPets
          ? sortForRead(RAINBOW_PETS, written.rainbowPets)
          : await this.listIn(RAINBOW_PETS);
        return { done: this.widgets().refreshAll(pets, rainbowPets) };
      } catch (error) {
        // The write itself has succeeded; the widgets catch up with the next one.
        console.debug(
          '[LocalStorage] widget refresh skipped:',
          error instanceof Error ? error.message : error,
        );
        return { done: Promise.resolve() };
      }
    });
    await refresh.done;
  }
}

/** Replaces the record with the same id in place, or adds it at the end. */
function upsert<T extends { readonly id: string }>(records: T[], record: T): T[] {
  const at = records.findIndex((existing) => existing.id === record.id);
  if (at < 0) return [...records, record];
  const copy = [...records];
  copy[at] = record;
  return copy;
}
