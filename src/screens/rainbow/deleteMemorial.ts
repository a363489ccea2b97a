import type { RainbowPet } from '#/models/rainbowPet';
import type { ApiService } from '#/services/api/apiService';
import type { RainbowPublicationService } from '#/services/publication/rainbowPublicationService';
import type { LocalStorageService } from '#/services/store/localStorageService';

/** What a deletion works with: the publication for a device copy, else the server alone. */
export interface MemorialDeletion {
  readonly publication: RainbowPublicationService;
  readonly api: Pick<ApiService, 'deleteRainbowPet'>;
  readonly store: Pick<LocalStorageService, 'deleteRainbowPet'>;
}

/**
 * Takes a memorial off the wall and off this device. The public memorial goes first: when that
 * fails the error reaches the caller and the device record stays, so the user never believes a
 * memorial gone that is still public. Once the server has let it go, a failed device delete is
 * tried once more before the failure is reported.
 *
 * With a device copy, the publication takes it back (finding it on the server by its local id
 * when a save never stored the server id); a record that was never public stays on the device
 * only. Without a device copy, the server record alone is deleted.
 */
export async function deleteMemorial(
  target: { readonly localCopy: RainbowPet | null; readonly serverId: number | null },
  { publication, api, store }: MemorialDeletion,
): Promise<void> {
  const { localCopy, serverId } = target;
  if (localCopy === null) {
    if (serverId !== null) await api.deleteRainbowPet(serverId);
    return;
  }
  if (localCopy.serverId !== null || localCopy.isPublic) await publication.unpublish(localCopy);
  try {
    await store.deleteRainbowPet(localCopy.id);
  } catch (error) {
    console.debug('[Memorials] device delete failed once:', error instanceof Error ? error.name : error);
    await store.deleteRainbowPet(localCopy.id);
  }
}
