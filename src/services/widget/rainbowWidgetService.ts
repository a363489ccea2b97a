import { type AppLocalizations, deviceLocale, lookupAppLocalizations, resolveAppLocale } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';
import { type ChannelValue, widgetChannel } from '#/platform/widgetChannel';

import { widgetImageBytes } from './widgetImage';
import {
  buildAndroidPetSnapshot,
  buildAndroidRainbowSnapshot,
  type SnapshotImage,
  syncMessage,
  type WidgetSnapshot,
} from './widgetSnapshots';

export type DeepLinkListener = (uri: URL) => void;

/**
 * The app's link to the home-screen widgets: it sends them snapshots of the published pets and
 * of the memorial pets, clears them, asks the launcher to pin one, and hands the deep links
 * the widgets open to the app's router.
 *
 * Every sync and every clear takes a new generation, and a sync sends only while its own is
 * still the latest. A sync that took long over its images can therefore never repaint the
 * widgets after a sign-out emptied them, nor over a newer list.
 */
export class RainbowWidgetService {
  private static shared: RainbowWidgetService | undefined;

  static get instance(): RainbowWidgetService {
    return (RainbowWidgetService.shared ??= new RainbowWidgetService());
  }

  private readonly listeners = new Set<DeepLinkListener>();
  private deepLinkHandlerInstalled = false;
  private generation = 0;
  /** The device's language until the app says which language it shows. */
  private texts: () => AppLocalizations = () =>
    lookupAppLocalizations(resolveAppLocale(undefined, deviceLocale()));

  constructor(private readonly image: SnapshotImage = widgetImageBytes) {}

  /** Where the widgets' texts come from: read at each sync, so a sync speaks the language of its time. */
  takeTextsFrom(texts: () => AppLocalizations): void {
    this.texts = texts;
  }

  /** Deep links opened from the widgets. A link that arrives while nobody listens is lost. */
  readonly deepLinks = {
    subscribe: (listener: DeepLinkListener): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  /** Installs the handler of the provider's calls; later calls do nothing. */
  initializeDeepLinkHandler(): void {
    if (this.deepLinkHandlerInstalled) return;
    this.deepLinkHandlerInstalled = true;
    widgetChannel().setInboundHandler((method, args) => {
      if (method === 'openDeepLink' && args !== null) {
        const uri = parseUri(textOf(args));
        if (uri) this.emit(uri);
      }
      return null;
    });
  }

  /** The link the app was launched with from a widget, or null. A failed call reaches the caller. */
  async takeInitialDeepLink(): Promise<URL | null> {
    const answer = await widgetChannel().invoke('getInitialDeepLink');
    return typeof answer === 'string' ? parseUri(answer) : null;
  }

  /** Same as `syncAndroidWidgets`: the name the device store and the start-up use. */
  async refreshAll(pets: readonly PetProfile[], rainbowPets: readonly RainbowPet[]): Promise<void> {
    await this.syncAndroidWidgets(pets, rainbowPets);
  }

  /**
   * Sends the snapshots of the given records, pets first, each built after the one before.
   * Never fails; a sync overtaken by a newer sync or a clear stops and sends nothing.
   */
  async syncAndroidWidgets(pets: readonly PetProfile[], rainbowPets: readonly RainbowPet[]): Promise<void> {
    // Taken before the first await, so the order of the calls is the order of generations.
    const generation = ++this.generation;
    try {
      const now = DateTime.now();
      const l10n = this.texts();
      const petSnapshots = await this.build(generation, pets, (pet) =>
        buildAndroidPetSnapshot(pet, this.image, l10n, now),
      );
      const rainbowSnapshots =
        petSnapshots &&
        (await this.build(generation, rainbowPets, (pet) =>
          buildAndroidRainbowSnapshot(pet, this.image, l10n, now),
        ));
      if (!rainbowSnapshots || generation !== this.generation) return;
      await widgetChannel().invoke('syncAndroidWidgetData', syncMessage(petSnapshots, rainbowSnapshots));
    } catch (error) {
      console.debug('[RainbowWidget] sync failed:', describe(error));
    }
  }

  /** Empties the widgets; never fails. Any sync still under way sends nothing afterwards. */
  async clearAndroidWidgets(): Promise<void> {
    this.generation++;
    try {
      await widgetChannel().invoke('clearAndroidWidgetData');
    } catch (error) {
      console.debug('[RainbowWidget] clear failed:', describe(error));
    }
  }

  async clear(): Promise<void> {
    await this.clearAndroidWidgets();
  }

  /** Asks the launcher to pin a widget of this pet or memorial; true only when it said yes. */
  async pinAndroidWidget(resourceId: string, type: string): Promise<boolean> {
    try {
      return (await widgetChannel().invoke('pinAndroidWidget', { type, resourceId })) === true;
    } catch (error) {
      console.debug('[RainbowWidget] pin failed:', describe(error));
      return false;
    }
  }

  /** The snapshots in order, or null once a newer sync or a clear has overtaken this one. */
  private async build<T>(
    generation: number,
    records: readonly T[],
    snapshotOf: (record: T) => Promise<WidgetSnapshot | null>,
  ): Promise<WidgetSnapshot[] | null> {
    const snapshots: WidgetSnapshot[] = [];
    for (const record of records) {
      if (generation !== this.generation) return null;
      const snapshot = await snapshotOf(record);
      if (snapshot) snapshots.push(snapshot);
    }
    return snapshots;
  }

  /** Delivered after the current task, to the listeners present when the link arrived. */
  private emit(uri: URL): void {
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of present) {
        try {
          listener(uri);
        } catch (error) {
          console.debug('[RainbowWidget] a deep-link listener failed:', describe(error));
        }
      }
    });
  }
}

function textOf(value: ChannelValue): string {
  return typeof value === 'string' ? value : String(value);
}

/** An absolute URI, or null for a text that is none. */
function parseUri(text: string): URL | null {
  try {
    return new URL(text.trim() === text ? text : text.trim());
  } catch {
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
