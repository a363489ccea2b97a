import { LocalStorageService } from '#/services/store/localStorageService';
import { RainbowWidgetService } from '#/services/widget/rainbowWidgetService';
import type { SnapshotImage } from '#/services/widget/widgetSnapshots';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

export interface DeviceStoreKit {
  platform: FakePlatform;
  store: LocalStorageService;
  widgets: RainbowWidgetService;
  /** Stores a value as JSON text (or a text as it is) under the key. */
  put(key: string, value: unknown): void;
  /** The JSON value stored under the key; undefined when absent. */
  stored(key: string): unknown;
  /** The local ids of the pets and memorials in the latest widget sync, or null for none. */
  lastWidgetSync(): { pets: string[]; rainbowPets: string[] } | null;
}

/** A device store over fresh fakes, with a widget bridge of its own (and its own image step). */
export function setUpDeviceStore(options: { image?: SnapshotImage } = {}): DeviceStoreKit {
  const platform = installFakePlatform();
  const widgets = new RainbowWidgetService(options.image);
  const store = new LocalStorageService(() => widgets);
  const values = platform.preferences.values;
  return {
    platform,
    store,
    widgets,
    put: (key, value) => values.set(key, typeof value === 'string' ? value : JSON.stringify(value)),
    stored: (key) => {
      const text = values.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    lastWidgetSync: () => {
      const message = platform.widgetChannel.argsOf('syncAndroidWidgetData').at(-1) as
        { pets: { localId: string }[]; rainbowPets: { localId: string }[] } | undefined;
      if (!message) return null;
      return {
        pets: message.pets.map((p) => p.localId),
        rainbowPets: message.rainbowPets.map((p) => p.localId),
      };
    },
  };
}
