import { platformSlot } from '#/platform/registry';

/** The one named channel between the app and the home-screen widget provider. */
export const RAINBOW_WIDGET_CHANNEL = 'com.brenvale.kinnest/rainbow_widget';

/**
 * What travels on the channel: the values of a standard method codec. Maps keep their key
 * order (every key the app sends is a name, never an integer-like text, so a plain object
 * holds that order).
 */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

/** A call that the other side sends to the app. Its answer goes back to the caller. */
export type InboundHandler = (method: string, args: ChannelValue) => Promise<ChannelValue> | ChannelValue;

/**
 * The method channel to the widget provider, which lives outside the app: outbound calls with
 * `invoke`, inbound calls (such as "openDeepLink") through the one handler set last.
 */
export interface WidgetChannel {
  /** Answers what the other side answers; rejects with a `ChannelError` on any failure. */
  invoke(method: string, args?: ChannelValue): Promise<ChannelValue>;
  /** Replaces the handler of inbound calls; `null` removes it. */
  setInboundHandler(handler: InboundHandler | null): void;
}

/**
 * A failed channel call. `notImplemented` means that nothing on the other side answers the
 * method (no provider, or one that does not know it); otherwise the side answered with an error.
 */
export class ChannelError extends Error {
  readonly code: string;
  readonly notImplemented: boolean;
  constructor(method: string, code: string, message: string, notImplemented = false) {
    super(`${method}: ${message}`);
    this.name = 'ChannelError';
    this.code = code;
    this.notImplemented = notImplemented;
  }

  static notImplemented(method: string, code = 'UNIMPLEMENTED'): ChannelError {
    return new ChannelError(method, code, 'no implementation on the other side', true);
  }
}

const slot = platformSlot<WidgetChannel>('widget channel');

export function widgetChannel(): WidgetChannel {
  return slot.get();
}
export const installWidgetChannel = slot.install;
