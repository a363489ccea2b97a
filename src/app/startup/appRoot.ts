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

/** The services the root reaches through, which arrive in their own chunk during the splash. */
export interface RootServices {
  readonly widgets: RootWidgets;
  readonly store: RootStore;
}

export interface AppRootDeps extends StartupDeps {
  readonly services: Promise<RootServices>;
  readonly push: RootListenable;
  readonly open: (target: DeepLinkTarget) => void;
  /** Runs the work once the first frame has been drawn; answers how to cancel it. */
  readonly afterFirstFrame: (work: () => void) => () => void;
  readonly monotonicNow: () => number;
}

/**
 * The life of the app root: from its start it routes the widgets' links, after the first
 * frame it refreshes the widgets and takes the launch link, and it runs the start-up sequence
 * once. The root's view attaches it while it is mounted, and only a mounted root opens a page
 * (a remount reattaches the same one, and the one-time work is not repeated).
 */
export class AppRoot {
  readonly router: DeepLinkRouter;
  private mounted = false;
  private started = false;
  private initialized = false;
  private sessionSettled = false;
  private onInitialized: () => void = () => {};
  private onSessionSettled: () => void = () => {};
  private cancelFirstFrame: () => void = () => {};

  constructor(private readonly deps: AppRootDeps) {
    this.router = new DeepLinkRouter({
      petIds: async () => (await (await deps.services).store.loadPets()).map((pet) => pet.id),
      rainbowPetIds: async () => (await (await deps.services).store.loadRainbowPets()).map((pet) => pet.id),
      open: (target) => {
        if (this.mounted) deps.open(target);
      },
      monotonicNow: deps.monotonicNow,
      log: deps.log,
    });
  }

  /**
   * The one-time work: the start-up sequence, and the widgets' refresh and the launch link after
   * the first frame. The entry point starts it as soon as the splash is drawn, before the view
   * that attaches comes; a later call (or attach) does not repeat it.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    // The widget side keeps a link until someone listens, so none is lost while this loads.
    this.deps.services.then(
      ({ widgets }) => {
        widgets.initializeDeepLinkHandler();
        widgets.deepLinks.subscribe((uri) => void this.router.handle(uri));
      },
      (error: unknown) =>
        this.deps.log(`[Startup] the app's services could not be loaded: ${describe(error)}`),
    );
    this.cancelFirstFrame = this.deps.afterFirstFrame(() => void this.afterFirstFrame());
    const settleSession = () => {
      this.sessionSettled = true;
      if (this.mounted) this.onSessionSettled();
    };
    const initializeSession = () => {
      try {
        const running = this.deps.initializeSession();
        void running.then(settleSession, settleSession);
        return running;
      } catch (error) {
        settleSession();
        throw error;
      }
    };
    void initializeApp({ ...this.deps, initializeSession }).then(() => {
      this.initialized = true;
      if (this.mounted) this.onInitialized();
    });
  }

  /**
   * Set-up; answers the tear-down. `onInitialized` is called once the splash may end, and
   * `onSessionSettled` once the session restore has finished, whether or not it succeeded (it
   * can come before or after the splash's end).
   */
  attach(onInitialized: () => void, onSessionSettled: () => void = () => {}): () => void {
    const { push } = this.deps;
    this.mounted = true;
    this.onInitialized = onInitialized;
    this.onSessionSettled = onSessionSettled;
    push.addListener(handlePushNavigation);
    if (!this.started) {
      this.start();
    } else {
      if (this.sessionSettled) onSessionSettled();
      if (this.initialized) onInitialized();
    }
    return () => {
      this.mounted = false;
      this.cancelFirstFrame();
      push.removeListener(handlePushNavigation);
    };
  }

  /** The main tab screen is shown: links that came during the splash open now. */
  navigatorReady(): Promise<void> {
    return this.router.navigatorReady();
  }

  private async afterFirstFrame(): Promise<void> {
    let services: RootServices;
    try {
      services = await this.deps.services;
    } catch {
      return; // logged by attach
    }
    void this.reconcileWidget(services);
    let link: URL | null;
    try {
      link = await services.widgets.takeInitialDeepLink();
    } catch (error) {
      this.deps.log(`[Startup] the launch link could not be read: ${describe(error)}`);
      return;
    }
    if (link !== null) await this.router.handle(link);
  }

  private async reconcileWidget({ widgets, store }: RootServices): Promise<void> {
    try {
      const pets = await store.loadPets();
      const rainbowPets = await store.loadRainbowPets();
      await widgets.refreshAll(pets, rainbowPets);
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
