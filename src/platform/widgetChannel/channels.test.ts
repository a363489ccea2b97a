/*
 * Covers the browser channel, the wire form and the Android channel without a device. The browser
 * channel is called directly and its answers, kept calls and log line are checked. The wire tests
 * convert values out and back, and the Android tests put a fake plugin under the real channel
 * class, so argument conversion, error mapping and inbound dispatch all run as written.
 */
import { describe, expect, it, vi } from 'vitest';

import { ChannelError, type ChannelValue } from './index';
import { NativeWidgetChannel, type RainbowWidgetPlugin, type WireCall } from './native';
import { WebWidgetChannel } from './web';
import { BYTES_KEY, fromWire, toWire, type WireValue } from './wire';

describe('web widget channel', () => {
  it.each<[string, ChannelValue]>([
    ['syncAndroidWidgetData', null],
    ['clearAndroidWidgetData', null],
    ['pinAndroidWidget', false],
    ['getInitialDeepLink', null],
  ])('answers %s as a phone without widgets: %s', async (method, answer) => {
    expect(await new WebWidgetChannel(false).invoke(method, { any: 1 })).toBe(answer);
  });

  it('refuses a method no provider knows, and keeps the latest fifty calls it was sent', async () => {
    const channel = new WebWidgetChannel(false);
    await expect(channel.invoke('launchRocket')).rejects.toMatchObject({ notImplemented: true });
    // The refused call above was recorded too, which makes 61 in all. The oldest 11 are dropped,
    // namely that one and ids 0 to 9, so ids 10 to 59 remain.
    for (let i = 0; i < 60; i++)
      await channel.invoke('pinAndroidWidget', { type: 'pet', resourceId: String(i) });
    expect(channel.sent).toHaveLength(50);
    expect(channel.sent[49]).toEqual({ method: 'pinAndroidWidget', args: { type: 'pet', resourceId: '59' } });
  });

  it('logs the shape of what it is sent in debug builds, never the texts', async () => {
    // The spy also keeps the line out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await new WebWidgetChannel(true).invoke('syncAndroidWidgetData', {
      ownerUserId: null,
      pets: [{ name: 'Secret name' }],
      rainbowPets: [],
      updatedAt: 'now',
    });
    // A list appears as its length and other entries as their key alone, so the null owner and the
    // date show no value and the pet's name stays out.
    expect(debug).toHaveBeenCalledWith(
      '[WidgetChannel] syncAndroidWidgetData { ownerUserId, pets: 1, rainbowPets: 0, updatedAt }',
    );
    debug.mockRestore();
  });

  it('plays an inbound call to the handler', async () => {
    const channel = new WebWidgetChannel(false);
    // Before a handler is set, an inbound call resolves to null instead of failing.
    expect(await channel.receive('openDeepLink', 'kinnest://pet/1')).toBeNull();
    const handler = vi.fn(() => 'ok');
    channel.setInboundHandler(handler);
    expect(await channel.receive('openDeepLink', 'kinnest://pet/1')).toBe('ok');
    expect(handler).toHaveBeenCalledWith('openDeepLink', 'kinnest://pet/1');
  });
});

describe('wire form of the native channel', () => {
  it('carries byte arrays as Base64 inside maps and lists, and back', () => {
    // These five bytes encode to text with "+", "/" and one "=" of padding, so the special
    // characters of standard Base64 are all exercised.
    const bytes = new Uint8Array([0, 1, 254, 255, 128]);
    const value: ChannelValue = { pets: [{ name: 'A', imageBytes: bytes }], n: 1.5, flag: true, none: null };
    const wire = toWire(value);
    expect(wire).toEqual({
      pets: [{ name: 'A', imageBytes: { [BYTES_KEY]: 'AAH+/4A=' } }],
      n: 1.5,
      flag: true,
      none: null,
    });
    // The trip through JSON shows that the wire form is plain JSON data; a raw Uint8Array would
    // come back as an object with index keys.
    expect(fromWire(JSON.parse(JSON.stringify(wire)) as WireValue)).toEqual(value);
  });

  it('carries a large image in one piece', () => {
    // Many encoder slices long, and no two slices alike, so a lost or repeated slice shows.
    const bytes = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 31 + (i >> 10)) & 0xff);
    const back = fromWire(toWire(bytes));
    expect(back).toBeInstanceOf(Uint8Array);
    // Compared as buffers: a deep equality walks 300,000 elements one by one, seconds on a busy machine.
    expect(Buffer.from(back as Uint8Array).equals(bytes)).toBe(true);
  });
});

describe('native widget channel', () => {
  // Keeps the listener that the channel registers, so that emit can play an event of the Android
  // side. Before registration emit does nothing.
  function fakePlugin(answer: (call: WireCall) => Promise<{ result?: WireValue }>) {
    let listener: ((call: WireCall) => void) | undefined;
    const plugin: RainbowWidgetPlugin = {
      invoke: vi.fn(answer),
      addListener: vi.fn(async (_event, l) => {
        listener = l;
        return { remove: async () => undefined };
      }),
    };
    return { plugin, emit: (call: WireCall) => listener?.(call) };
  }

  it('sends the method with its arguments in wire form and reads the answer back', async () => {
    const { plugin } = fakePlugin(async () => ({ result: true }));
    const channel = new NativeWidgetChannel(plugin);
    expect(await channel.invoke('pinAndroidWidget', { type: 'pet', resourceId: '3' })).toBe(true);
    expect(plugin.invoke).toHaveBeenCalledWith({
      method: 'pinAndroidWidget',
      arguments: { type: 'pet', resourceId: '3' },
    });
    // An answer without a result field is read as null.
    const { plugin: silent } = fakePlugin(async () => ({}));
    expect(await new NativeWidgetChannel(silent).invoke('clearAndroidWidgetData')).toBeNull();
  });

  it.each([
    ['UNIMPLEMENTED', true],
    ['UNAVAILABLE', true],
    ['PIN_REFUSED', false],
  ])(
    'turns a plugin failure with code %s into a channel error (not implemented: %s)',
    async (code, notImplemented) => {
      const { plugin } = fakePlugin(async () => {
        // The channel reads the code as a property of the rejected error, so it is attached to a
        // plain Error here.
        throw Object.assign(new Error('native says no'), { code });
      });
      // Turns the rejection into a value to inspect; a call that wrongly succeeded would yield a
      // non-error and fail the next check.
      const error = await new NativeWidgetChannel(plugin).invoke('pinAndroidWidget').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ChannelError);
      expect(error).toMatchObject({ code, notImplemented });
    },
  );

  it('hands inbound calls to the current handler, with one listener for the life of the app', async () => {
    const { plugin, emit } = fakePlugin(async () => ({}));
    const channel = new NativeWidgetChannel(plugin);
    const first = vi.fn();
    // A throwing handler shows that the channel catches the failure itself: the listener does not
    // wait for the dispatch, so nobody else could handle the rejection.
    const second = vi.fn(() => {
      throw new Error('handler failed');
    });
    channel.setInboundHandler(first);
    channel.setInboundHandler(second);
    await Promise.resolve();
    emit({ method: 'openDeepLink', arguments: 'kinnest://pet/5' });
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('openDeepLink', 'kinnest://pet/5');
    // Setting the second handler reuses the pending registration; a second listener would deliver
    // each inbound call twice.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });
});
