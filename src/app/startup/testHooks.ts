import type { WebWidgetChannel } from '#/platform/widgetChannel/web';

export interface KinnestTestHooks {
  /** Plays a widget's tap as the phone would deliver it to the running app. */
  openDeepLink(link: string): Promise<void>;
  /** The arguments of the latest calls of one method the app sent the widget provider. */
  widgetCalls(method: string): Promise<unknown[]>;
}

/**
 * Development and end-to-end builds only (a production build leaves this module out): what a
 * browser cannot do itself but a phone would, for tests and for trying things by hand.
 *
 * The entry point asks for them first: this module imports nothing of the app statically, so
 * they are there early in the splash and reach the device's slots once those are filled.
 */
export function installTestHooks(platform: Promise<unknown>, services: Promise<unknown>): void {
  const hooks: KinnestTestHooks = {
    openDeepLink: async (link) => {
      // The root listens once the services are there (a phone keeps the link until then).
      await services;
      await (await webChannel(platform))?.receive('openDeepLink', link);
    },
    widgetCalls: async (method) => {
      const channel = await webChannel(platform);
      return (channel?.sent ?? []).filter((call) => call.method === method).map((call) => call.args);
    },
  };
  (window as unknown as { kinnestTestHooks: KinnestTestHooks }).kinnestTestHooks = hooks;
}

/** The channel the device's slots hold, when it is the browser's. */
async function webChannel(platform: Promise<unknown>): Promise<WebWidgetChannel | null> {
  await platform;
  const [{ widgetChannel }, { WebWidgetChannel }] = await Promise.all([
    import('#/platform/widgetChannel'),
    import('#/platform/widgetChannel/web'),
  ]);
  const channel = widgetChannel();
  return channel instanceof WebWidgetChannel ? channel : null;
}
