import type { BinaryMessenger, NativeEndpoint } from '../../platform/channel/host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type StdValue,
} from '../../platform/channel/message-codec';

export interface FixtureCall {
  readonly channel: string;
  readonly method: string;
  readonly args: StdValue;
}

type Answer = (args: StdValue) => StdValue | Promise<StdValue>;

/** Thrown by an answer to send an error envelope with this code. */
export class NativeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A native side for the channel tests: answers what a test tells it to, logs every call, and
 * pushes calls to the app. A method without an answer has no handler, as on a real native side.
 */
export class NativeSideFixture implements NativeEndpoint {
  readonly calls: FixtureCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private toApp: BinaryMessenger | undefined;

  answer(channel: string, method: string, answer: StdValue | Answer): void {
    this.answers.set(`${channel}#${method}`, typeof answer === 'function' ? answer : () => answer);
  }

  callsOf(method: string): FixtureCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async handleMessage(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const call = decodeMethodCall(message);
    this.calls.push({ channel, method: call.method, args: call.arguments });
    const answer = this.answers.get(`${channel}#${call.method}`);
    if (answer === undefined) return null;
    try {
      return encodeSuccessEnvelope(await answer(call.arguments));
    } catch (error) {
      const code = error instanceof NativeError ? error.code : 'error';
      return encodeErrorEnvelope({ code, message: (error as Error).message });
    }
  }

  attach(toApp: BinaryMessenger): void {
    this.toApp = toApp;
  }

  /** Calls the app and resolves with its answer; fails when the app has no handler or refuses. */
  async push(channel: string, method: string, args: StdValue): Promise<StdValue> {
    if (this.toApp === undefined) throw new Error('Not attached to a bridge');
    const reply = await this.toApp(channel, encodeMethodCall(method, args));
    if (reply === null) throw new Error(`The app has no handler on ${channel}`);
    const envelope = decodeEnvelope(reply);
    if (envelope.kind === 'error')
      throw new Error(`The app answered ${method} with ${envelope.code}`);
    return envelope.value;
  }
}

/** Lets every pending microtask run: the in-process bridge and the streams deliver in microtasks. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
