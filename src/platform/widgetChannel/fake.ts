import { ChannelError, type ChannelValue, type InboundHandler, type WidgetChannel } from './index';
import { PHONE_WITHOUT_WIDGETS, type SentCall } from './web';

/** How the fake side answers one method: a value, a failure, or a function of the arguments. */
export type FakeAnswer =
  ChannelValue | Error | ((args: ChannelValue) => Promise<ChannelValue> | ChannelValue);

/**
 * The channel for tests: records every call, answers as a phone without widgets unless a test
 * says otherwise, and lets the test play the provider's inbound calls.
 */
export class FakeWidgetChannel implements WidgetChannel {
  readonly calls: SentCall[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private handler: InboundHandler | null = null;

  /** Sets how the method is answered from now on. */
  answer(method: string, answer: FakeAnswer): void {
    this.answers.set(method, answer);
  }

  /** Every method fails as when no provider is installed on the other side. */
  removeProvider(): void {
    for (const method of Object.keys(PHONE_WITHOUT_WIDGETS)) {
      this.answers.set(method, ChannelError.notImplemented(method));
    }
  }

  /** The arguments of the calls of one method, in order. */
  argsOf(method: string): ChannelValue[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  get hasInboundHandler(): boolean {
    return this.handler !== null;
  }

  async invoke(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    this.calls.push({ method, args });
    const answer = this.answers.has(method) ? this.answers.get(method) : PHONE_WITHOUT_WIDGETS[method];
    if (answer === undefined) throw ChannelError.notImplemented(method);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? await answer(args) : answer;
  }

  setInboundHandler(handler: InboundHandler | null): void {
    this.handler = handler;
  }

  /** Sends an inbound call as the provider would; null when the app installed no handler. */
  async deliver(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    return this.handler ? await this.handler(method, args) : null;
  }
}
