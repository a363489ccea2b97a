import { DeepLinkRouter } from '#/app/deepLinks/deepLinkRouter';
import type { DeepLinkTarget } from '#/app/deepLinks/deepLinkTargets';
import { initializeApp, type StartupDeps } from '#/app/startup/initializeApp';
import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';

/** What the root needs of the widget bridge. */
export interface RootWidgets {
  initializeDeepLinkHandler(): void;
  readonly deepLinks: { subscribe(listener: (uri: URL) => void): () => void };
  takeInitialDeepLink(): Promise<URL | null>;
  refreshAll(pets: readonly PetProfile[], rainbowPets: readonly RainbowPet[]): Promise<void>;
}

export interface RootStore {
  loadPets(): Promise<readonly PetProfile[]>;
  loadRainbowPets(): Promise<readonly RainbowPet[]>;
}

export interface RootListenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface AppRootDeps extends StartupDeps {
  readonly widgets: RootWidgets;
  readonly store: RootStore;
  readonly push: RootListenable;
  readonly open: (target: DeepLinkTarget) => void;
  /** Runs the work once the first frame has been drawn; answers how to cancel it. */
  readonly afterFirstFrame: (work: () => void) => () => void;
  readonly monotonicNow: () => number;
}

/**
 * The life of the app root: from its set-up it routes the widgets' links, after the first
 * frame it refreshes the widgets and takes the launch link, and it runs the start-up sequence
 * once. The root's view attaches it while it is mounted (a remount reattaches the same one, and
 * the one-time work is not repeated).
 */
export class AppRoot {
  readonly router: DeepLinkRouter;
  private mounted = false;
  private started = false;
  private initialized = false;
  private onInitialized: () => void = () => {};

  constructor(private readonly deps: AppRootDeps) {
    this.router = new DeepLinkRouter({
      petIds: async () => (await deps.store.loadPets()).map((pet) => pet.id),
      rainbowPetIds: async () => (await deps.store.loadRainbowPets()).map((pet) => pet.id),
      open: (target) => {
        if (this.mounted) deps.open(target);
      },
      monotonicNow: deps.monotonicNow,
      log: deps.log,
    });
  }

  /** Set-up; answers the tear-down. `onInitialized` is called once the splash may end. */
  attach(onInitialized: () => void): () => void {
    const { widgets, push } = this.deps;
    this.mounted = true;
    this.onInitialized = onInitialized;
    widgets.initializeDeepLinkHandler();
    const unsubscribe = widgets.deepLinks.subscribe((uri) => void this.router.handle(uri));
    push.addListener(handlePushNavigation);
    let cancelFirstFrame = () => {};
    if (!this.started) {
      this.started = true;
      cancelFirstFrame = this.deps.afterFirstFrame(() => void this.afterFirstFrame());
      void initializeApp(this.deps).then(() => {
        this.initialized = true;
        if (this.mounted) this.onInitialized();
      });
    } else if (this.initialized) {
      onInitialized();
    }
    return () => {
      this.mounted = false;
      cancelFirstFrame();
      unsubscribe();
      push.removeListener(handlePushNavigation);
    };
  }

  /** The main tab screen is shown: links that came during the splash open now. */
  navigatorReady(): Promise<void> {
    return this.router.navigatorReady();
  }

  private async afterFirstFrame(): Promise<void> {
    void this.reconcileWidget();
    let link: URL | null;
    try {
      link = await this.deps.widgets.takeInitialDeepLink();
    } catch (error) {
      this.deps.log(`[Startup] the launch link could not be read: ${describe(error)}`);
      return;
    }
    if (link !== null) await this.router.handle(link);
  }

  private async reconcileWidget(): Promise<void> {
    try {
      const pets = await this.deps.store.loadPets();
      const rainbowPets = await this.deps.store.loadRainbowPets();
      await this.deps.widgets.refreshAll(pets, rainbowPets);
    } catch (error) {
      this.deps.log(`[Startup] the widget refresh failed: ${describe(error)}`);
    }
  }
}

/** Push messages never arrive (the push service is a placeholder), so there is nothing to open. */
function handlePushNavigation(): void {}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
