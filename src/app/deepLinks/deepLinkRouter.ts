import {
  type DeepLinkRequest,
  type DeepLinkTarget,
  isAppLink,
  readDeepLink,
} from '#/app/deepLinks/deepLinkTargets';

/** The same link again within this time of the last accepted one is a repeat. */
export const REPEAT_WINDOW_MS = 2000;

export interface DeepLinkRouterDeps {
  /** The local ids of the device's pets and memorial pets. */
  readonly petIds: () => Promise<readonly string[]>;
  readonly rainbowPetIds: () => Promise<readonly string[]>;
  /** Pushes the page over whatever is shown (unless the root is gone by then). */
  readonly open: (target: DeepLinkTarget) => void;
  /** A clock that only moves forward (a change of the wall clock must not end a repeat window). */
  readonly monotonicNow: () => number;
  readonly log: (message: string) => void;
}

/**
 * Routes the links of the home-screen widgets to the pages they name. Until the navigator is
 * ready (the main tab screen is shown) links wait in order; a link counts as seen only when
 * it is routed, so the launch link that also comes as the initial link opens one page, not
 * none. The same link again within two seconds of the last accepted one is dropped; two
 * different links are both opened, each on its own page.
 */
export class DeepLinkRouter {
  private last: { readonly href: string; readonly at: number } | null = null;
  private waiting: URL[] | null = [];

  constructor(private readonly deps: DeepLinkRouterDeps) {}

  /** Routes the link now, or once the navigator is ready. */
  async handle(uri: URL): Promise<void> {
    if (!isAppLink(uri)) return;
    if (this.waiting !== null) {
      this.waiting.push(uri);
      return;
    }
    await this.route(uri);
  }

  /** The navigator is there: the links that came meanwhile are routed, in order. */
  async navigatorReady(): Promise<void> {
    const waiting = this.waiting;
    if (waiting === null) return;
    this.waiting = null;
    for (const uri of waiting) await this.route(uri);
  }

  private async route(uri: URL): Promise<void> {
    const now = this.deps.monotonicNow();
    if (this.last !== null && this.last.href === uri.href && now - this.last.at < REPEAT_WINDOW_MS) return;
    this.last = { href: uri.href, at: now };
    const request = readDeepLink(uri);
    if (request === null) return;
    let target: DeepLinkTarget;
    try {
      target = await this.targetOf(request);
    } catch (error) {
      this.deps.log(`[DeepLink] the device records could not be read: ${describe(error)}`);
      return;
    }
    this.deps.open(target);
  }

  private async targetOf(request: DeepLinkRequest): Promise<DeepLinkTarget> {
    switch (request.kind) {
      case 'pet':
        return (await this.deps.petIds()).includes(request.localId)
          ? { kind: 'petDetail', localId: request.localId }
          : { kind: 'widgetSelection' };
      case 'rainbow':
        return (await this.deps.rainbowPetIds()).includes(request.localId)
          ? { kind: 'rainbowDetail', localId: request.localId }
          : { kind: 'widgetSelection' };
      case 'widgetSelection':
        return request;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
