import { widgetChannel } from '#/platform/widgetChannel';
import { WebWidgetChannel } from '#/platform/widgetChannel/web';

export interface KinnestTestHooks {
  /** Plays a widget's tap as the phone would deliver it to the running app. */
  openDeepLink(link: string): Promise<void>;
  /** The arguments of the latest calls of one method the app sent the widget provider. */
  widgetCalls(method: string): unknown[];
}

/**
 * Development and end-to-end builds only (a production build leaves this module out): what a
 * browser cannot do itself but a phone would, for tests and for trying things by hand.
 */
export function installTestHooks(services: Promise<unknown>): void {
  const hooks: KinnestTestHooks = {
    openDeepLink: async (link) => {
      // The root listens once the services are there (a phone keeps the link until then).
      await services;
      await Promise.resolve();
      const channel = widgetChannel();
      if (channel instanceof WebWidgetChannel) await channel.receive('openDeepLink', link);
    },
    widgetCalls: (method) => {
      const channel = widgetChannel();
      if (!(channel instanceof WebWidgetChannel)) return [];
      return channel.sent.filter((call) => call.method === method).map((call) => call.args);
    },
  };
  (window as unknown as { kinnestTestHooks: KinnestTestHooks }).kinnestTestHooks = hooks;
}
