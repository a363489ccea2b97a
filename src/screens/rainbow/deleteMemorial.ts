import type { RainbowPet } from '#/models/rainbowPet';
import { ApiService } from '#/services/api/apiService';
import type { RainbowPublicationService } from '#/services/publication/rainbowPublicationService';
import { LocalStorageService } from '#/services/store/localStorageService';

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
  publication: RainbowPublicationService,
): Promise<void> {
  const { localCopy, serverId } = target;
  if (localCopy === null) {
    if (serverId !== null) await ApiService.shared.deleteRainbowPet(serverId);
    return;
  }
  if (localCopy.serverId !== null || localCopy.isPublic) await publication.unpublish(localCopy);
  const store = LocalStorageService.instance;
  try {
    await store.deleteRainbowPet(localCopy.id);
  } catch (error) {
    console.debug('[Memorials] device delete failed once:', error instanceof Error ? error.name : error);
    await store.deleteRainbowPet(localCopy.id);
  }
}
