import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { ChannelError, type ChannelValue, type InboundHandler, type WidgetChannel } from './index';
import { fromWire, toWire, type WireValue } from './wire';

/** The name the Android side registers its plugin under (`@CapacitorPlugin(name = …)`). */
export const RAINBOW_WIDGET_PLUGIN = 'RainbowWidget';
/** The event by which the Android side hands an inbound call to the app. */
export const INBOUND_CALL_EVENT = 'channelCall';

export interface WireCall {
  method: string;
  arguments: WireValue;
}

/**
 * The Capacitor plugin of the widget provider's channel. One generic call carries every method
 * so the Android side decides, as a method channel would, which names it knows.
 */
export interface RainbowWidgetPlugin {
  invoke(call: WireCall): Promise<{ result?: WireValue }>;
  addListener(
    eventName: typeof INBOUND_CALL_EVENT,
    listener: (call: WireCall) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<RainbowWidgetPlugin>(RAINBOW_WIDGET_PLUGIN);

/** The channel on Android, over the app's own plugin (see native/android/rainbow-widget). */
export class NativeWidgetChannel implements WidgetChannel {
  private handler: InboundHandler | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly bridge: RainbowWidgetPlugin = plugin) {}

  async invoke(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    let answer: { result?: WireValue };
    try {
      answer = await this.bridge.invoke({ method, arguments: toWire(args) });
    } catch (error) {
      throw channelErrorOf(method, error);
    }
    return fromWire(answer.result ?? null);
  }

  setInboundHandler(handler: InboundHandler | null): void {
    this.handler = handler;
    // The listener stays for the life of the app; it reads whichever handler is current.
    this.listening ??= this.bridge.addListener(INBOUND_CALL_EVENT, (call) => void this.dispatch(call));
    this.listening.catch((error: unknown) => {
      console.debug('[WidgetChannel] could not listen for the provider:', errorText(error));
      this.listening = null;
    });
  }

  private async dispatch(call: WireCall): Promise<void> {
    const handler = this.handler;
    if (!handler || typeof call?.method !== 'string') return;
    try {
      // Capacitor events carry no answer back; the provider expects none.
      await handler(call.method, fromWire(call.arguments ?? null));
    } catch (error) {
      console.debug(`[WidgetChannel] inbound ${call.method} failed:`, errorText(error));
    }
  }
}

function channelErrorOf(method: string, error: unknown): ChannelError {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return ChannelError.notImplemented(method, code);
  return new ChannelError(method, typeof code === 'string' ? code : 'ERROR', errorText(error));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
