/*
 * Drives the widget service against a fake platform and judges it by the calls its widget channel
 * records. The sync tests use an image step they can hold back, so a clear or a newer sync can
 * overtake one still preparing its snapshots. The others cover failures that must not reach the
 * caller, the strict answer to pinning, and the delivery of deep links. Tests construct their own
 * service rather than use the shared instance, because the generation counter, the listeners and
 * the installed-handler flag live on the instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ChannelError, type ChannelValue } from '#/platform/widgetChannel';
import { makeMemorial, makePet } from '#/testing/builders/devicePets';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

import { RainbowWidgetService } from './rainbowWidgetService';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * Types just the fields the tests read by name; the rest of the message stays `unknown`.
 */
type SyncMessage = { pets: { localId: string }[]; rainbowPets: { localId: string }[] } & Record<
  string,
  unknown
>;

/** A published pet with a server photo, so its snapshot waits for the image step. */
const withPhoto = { serverAvatarUrl: 'https://cdn.example/p.jpg' };

function syncs(): SyncMessage[] {
  return platform.widgetChannel.argsOf('syncAndroidWidgetData') as unknown as SyncMessage[];
}

/** An image step that waits until the test lets it go; the latest waiter goes first. */
function gatedImages() {
  // One resolver for each image call still waiting; a sync prepares its images one by one, so it
  // holds at most one gate at a time.
  const gates: (() => void)[] = [];
  const image = () => new Promise<null>((resolve) => gates.push(() => resolve(null)));
  return {
    image,
    // `splice(0)` empties the list before any gate opens, so `waiting()` afterwards counts only
    // image calls made since then.
    openAll: () =>
      gates
        .splice(0)
        .reverse()
        .forEach((open) => open()),
    waiting: () => gates.length,
  };
}

/**
 * Gives pending promise chains ten microtask turns, without timers. A service with many more
 * awaits before its image step could need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('widget sync', () => {
  // Pet `b` has no server id and memorial `m2` has an empty name; neither yields a snapshot, and
  // the remaining ones keep their input order.
  it('sends the snapshots of published pets and named memorials, in order, in one message', async () => {
    const service = new RainbowWidgetService(async () => null);
    await service.refreshAll(
      [makePet({ id: 'a', serverId: 2 }), makePet({ id: 'b' }), makePet({ id: 'c', serverId: 9 })],
      [makeMemorial({ id: 'm1' }), makeMemorial({ id: 'm2', name: '' })],
    );
    const [message] = syncs();
    // Comparing the key array checks the order of the keys too, which `toEqual` on the message
    // itself would ignore.
    expect(Object.keys(message ?? {})).toEqual(['ownerUserId', 'pets', 'rainbowPets', 'updatedAt']);
    expect(message?.['ownerUserId']).toBeNull();
    expect(message?.pets.map((p) => p.localId)).toEqual(['a', 'c']);
    expect(message?.rainbowPets.map((p) => p.localId)).toEqual(['m1']);
    expect(message?.['updatedAt']).toMatch(/^2026-01-15T09:30:00\.\d{3,6}Z$/);
  });

  // An empty list builds an empty array, which is truthy, so the sync goes on to send; only the
  // null of an overtaken build stops it.
  it('sends the map with two empty lists when there is nothing to show', async () => {
    await new RainbowWidgetService().syncAndroidWidgets([], []);
    expect(syncs()).toEqual([expect.objectContaining({ ownerUserId: null, pets: [], rainbowPets: [] })]);
  });

  // The sync holds generation 1 and the clear moves the counter to 2. With a single pet the loop
  // has no further record at which to notice, so the comparison just before sending is what stops
  // the message.
  it('a sync racing a clear leaves the widgets empty', async () => {
    const images = gatedImages();
    const service = new RainbowWidgetService(images.image);
    const sync = service.refreshAll([makePet({ serverId: 1, ...withPhoto })], []);
    await settle();
    await service.clear();
    images.openAll();
    await sync;
    expect(platform.widgetChannel.calls.map((c) => c.method)).toEqual(['clearAndroidWidgetData']);
  });

  it('an older sync that finishes last never paints over a newer one', async () => {
    const images = gatedImages();
    const service = new RainbowWidgetService(images.image);
    const older = service.refreshAll([makePet({ id: 'old', serverId: 1, ...withPhoto })], []);
    // Lets the older sync reach its image step first, so its gate precedes the newer one's and
    // `openAll` releases them in reverse.
    await settle();
    const newer = service.refreshAll([makePet({ id: 'new', serverId: 1, ...withPhoto })], []);
    await settle();
    images.openAll(); // the newer finishes first, the older after it
    await Promise.all([older, newer]);
    expect(syncs().map((m) => m.pets.map((p) => p.localId))).toEqual([['new']]);
  });

  it('an overtaken sync stops preparing images', async () => {
    const images = gatedImages();
    const service = new RainbowWidgetService(images.image);
    const pets = [1, 2, 3].map((n) => makePet({ id: `p${n}`, serverId: n, ...withPhoto }));
    const first = service.refreshAll(pets, []);
    await settle();
    // Needs no await: the clear raises the generation synchronously, before its own first await.
    void service.clear();
    images.openAll();
    // The first image completes, then the loop sees the new generation before pet 2. Had it gone
    // on, pet 2 would wait at a gate nobody opens and this await would never finish.
    await first;
    expect(images.waiting()).toBe(0);
  });

  it.each([
    ['no provider on the other side', (p: FakePlatform) => p.widgetChannel.removeProvider()],
    [
      'a provider that fails',
      (p: FakePlatform) => p.widgetChannel.answer('syncAndroidWidgetData', new Error('boom')),
    ],
  ])('sync and clear complete normally with %s', async (_name, breakIt) => {
    breakIt(platform);
    platform.widgetChannel.answer(
      'clearAndroidWidgetData',
      ChannelError.notImplemented('clearAndroidWidgetData'),
    );
    const service = new RainbowWidgetService(async () => {
      throw new Error('image step failed');
    });
    await expect(service.refreshAll([makePet({ serverId: 1 })], [])).resolves.toBeUndefined();
    // With no records there is no image step to fail, so this call gets as far as the channel and
    // meets the broken provider itself.
    await expect(service.refreshAll([], [])).resolves.toBeUndefined();
    await expect(service.clearAndroidWidgets()).resolves.toBeUndefined();
  });
});

describe('pinning a widget', () => {
  // The answer is compared with `=== true`, so a truthy text such as "true" still counts as a
  // refusal, and a thrown error becomes false.
  it.each<[string, ChannelValue | Error, boolean]>([
    ['the boolean true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['null', null, false],
    ['a failure', new Error('launcher refused'), false],
    ['no provider', ChannelError.notImplemented('pinAndroidWidget'), false],
  ])('answers %s as %s', async (_name, answer, expected) => {
    platform.widgetChannel.answer('pinAndroidWidget', answer);
    expect(await new RainbowWidgetService().pinAndroidWidget('12', 'pet')).toBe(expected);
    expect(platform.widgetChannel.argsOf('pinAndroidWidget')).toEqual([{ type: 'pet', resourceId: '12' }]);
    // The previous check accepts the keys in either order; this one pins `type` before
    // `resourceId`, the reverse of the method's parameters.
    expect(Object.keys(platform.widgetChannel.argsOf('pinAndroidWidget')[0] as object)).toEqual([
      'type',
      'resourceId',
    ]);
  });
});

describe('deep links', () => {
  it('hands an opened link to the listeners after the call, as a URI', async () => {
    const service = new RainbowWidgetService();
    service.initializeDeepLinkHandler();
    const heard: string[] = [];
    service.deepLinks.subscribe((uri) => heard.push(uri.href));
    // Not awaited yet, so the next line runs before any microtask and shows that the listener is
    // not called within the delivery itself.
    const answer = platform.widgetChannel.deliver('openDeepLink', 'kinnest://pet/1736930000000001');
    expect(heard).toEqual([]);
    expect(await answer).toBeNull();
    await settle();
    expect(heard).toEqual(['kinnest://pet/1736930000000001']);
  });

  // Each row stops at a different point: the null check, the URI parsing, and the method name. The
  // provider is answered null in all three cases.
  it.each<[string, string, ChannelValue]>([
    ['a null argument', 'openDeepLink', null],
    ['a text that is no URI', 'openDeepLink', 'not a link'],
    ['another method', 'somethingElse', 'kinnest://pet/1'],
  ])('ignores %s', async (_name, method, args) => {
    const service = new RainbowWidgetService();
    service.initializeDeepLinkHandler();
    const listener = vi.fn();
    service.deepLinks.subscribe(listener);
    expect(await platform.widgetChannel.deliver(method, args)).toBeNull();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('loses a link that arrives while nobody listens, and installs its handler once', async () => {
    const service = new RainbowWidgetService();
    // The spy still calls the real method, so the handler does get installed and the deliveries
    // below reach the service.
    const install = vi.spyOn(platform.widgetChannel, 'setInboundHandler');
    service.initializeDeepLinkHandler();
    service.initializeDeepLinkHandler();
    expect(install).toHaveBeenCalledTimes(1);
    await platform.widgetChannel.deliver('openDeepLink', 'kinnest://pet/1');
    const listener = vi.fn();
    // Subscribing now is too late for the first link, because the listeners are copied when a link
    // arrives and that copy was empty.
    const unsubscribe = service.deepLinks.subscribe(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
    await platform.widgetChannel.deliver('openDeepLink', 'kinnest://rainbow/pet/2');
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, ChannelValue, string | null]>([
    ['a link', 'kinnest://rainbow/pet/7', 'kinnest://rainbow/pet/7'],
    ['null', null, null],
    ['a text that is no URI', '::', null],
  ])('takes the initial link: %s', async (_name, answer, expected) => {
    platform.widgetChannel.answer('getInitialDeepLink', answer);
    // Turns a missing URL into null, so one comparison serves both the parsed and the rejected
    // answers.
    expect((await new RainbowWidgetService().takeInitialDeepLink())?.href ?? null).toBe(expected);
  });

  // Unlike sync, clear and pin, this call catches nothing, so a caller has to handle the
  // rejection.
  it('lets a failed initial-link call reach the caller', async () => {
    platform.widgetChannel.removeProvider();
    await expect(new RainbowWidgetService().takeInitialDeepLink()).rejects.toBeInstanceOf(ChannelError);
  });
});
