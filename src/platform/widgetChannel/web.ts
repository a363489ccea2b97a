import { ChannelError, type ChannelValue, type InboundHandler, type WidgetChannel } from './index';

export interface SentCall {
  readonly method: string;
  readonly args: ChannelValue;
}

/** Only the latest calls are kept: a long session must not grow without bound. */
const KEPT_CALLS = 50;

/**
 * What a phone without widgets would answer. The methods are those of the provider; one the
 * provider does not know is not implemented there either.
 */
export const PHONE_WITHOUT_WIDGETS: Readonly<Record<string, ChannelValue>> = {
  syncAndroidWidgetData: null,
  clearAndroidWidgetData: null,
  pinAndroidWidget: false,
  getInitialDeepLink: null,
};

/**
 * The channel in a browser, where no widget provider exists. It answers as a phone without
 * widgets and keeps the latest calls it was sent, for tests and, in debug builds, for a
 * developer looking at the console.
 */
export class WebWidgetChannel implements WidgetChannel {
  private readonly calls: SentCall[] = [];
  private handler: InboundHandler | null = null;

  constructor(private readonly logCalls: boolean = import.meta.env?.DEV ?? false) {}

  /** The latest calls, oldest first. */
  get sent(): readonly SentCall[] {
    return this.calls;
  }

  async invoke(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    this.calls.push({ method, args });
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
    if (this.logCalls) console.debug(`[WidgetChannel] ${method} ${describe(args)}`);
    if (!Object.hasOwn(PHONE_WITHOUT_WIDGETS, method)) throw ChannelError.notImplemented(method);
    return PHONE_WITHOUT_WIDGETS[method] ?? null;
  }

  setInboundHandler(handler: InboundHandler | null): void {
    this.handler = handler;
  }

  /** Plays a call of the provider, as a tap on a widget would send it; null without a handler. */
  async receive(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    return this.handler ? await this.handler(method, args) : null;
  }
}

/** The shape of an argument, never its texts: the snapshots hold the user's own records. */
function describe(args: ChannelValue): string {
  if (args === null || typeof args !== 'object' || args instanceof Uint8Array) return typeof args;
  if (Array.isArray(args)) return `list of ${args.length}`;
  const parts = Object.entries(args).map(([key, value]) =>
    Array.isArray(value) ? `${key}: ${value.length}` : key,
  );
  return `{ ${parts.join(', ')} }`;
}
