import type { BinaryMessenger, NativeEndpoint } from '../../src/platform/channel/host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type EncodableValue,
  type StdValue,
} from '../../src/platform/channel/message-codec';
import { NativeError } from './native-error';
import { parseNativeFault, type NativeFault } from './native-fault';

/** Returned by a channel handler for a method it does not have: the app then sees no handler. */
export const notImplemented: unique symbol = Symbol('notImplemented');

export type ChannelHandler = (
  method: string,
  args: StdValue,
) => EncodableValue | typeof notImplemented | Promise<EncodableValue | typeof notImplemented>;

export type ControlHandler = (args: unknown) => unknown;

/** One call the app made to the native side. */
export interface CallRecord {
  readonly channel: string;
  readonly method: string;
  readonly args: StdValue;
  readonly time: Date;
}

/** How many of the latest calls the log keeps, so a long run does not grow without end. */
export const callLogSize = 5_000;

/** The handler's answer as the reply: none for a method it lacks, an error for a value it cannot send. */
function successReply(result: EncodableValue | typeof notImplemented): Uint8Array | null {
  if (result === notImplemented) return null;
  try {
    return encodeSuccessEnvelope(result);
  } catch (error) {
    return errorReply(error);
  }
}

function errorReply(error: unknown): Uint8Array {
  const coded = errorCode(error);
  const text = error instanceof Error ? error.message : String(error);
  if (coded)
    return encodeErrorEnvelope({ code: coded.code, message: text, details: coded.details });
  return encodeErrorEnvelope({
    code: 'error',
    message: text,
    stacktrace: error instanceof Error ? (error.stack ?? null) : null,
  });
}

function errorCode(error: unknown): { code: string; details: StdValue } | null {
  if (error instanceof NativeError) return { code: error.code, details: error.details };
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? { code, details: null } : null;
}

/**
 * The simulated native side of the method channels. Channel handlers are registered by name; a
 * call on a channel without a handler, or for a method its handler does not have, gets no reply
 * data (null), as from a native side without that plugin. The latest calls are logged; injected
 * faults take the place of the handler's answer. The control registry is how the simulator panel and the
 * browser tests drive the simulated world.
 */
export class NativeHost implements NativeEndpoint {
  private readonly channels = new Map<string, ChannelHandler>();
  /** Injected faults by channel, then by method. */
  private readonly faults = new Map<string, Map<string, NativeFault>>();
  private readonly controls = new Map<string, ControlHandler>();
  // A ring of the latest calls: `logStart` is the oldest once the ring is full.
  private readonly log: CallRecord[] = [];
  private logStart = 0;
  private toApp: BinaryMessenger | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.registerControl('calls', () => this.calls);
    this.registerControl('injectFault', (args) => {
      const { channel, method, fault } = (args ?? {}) as Record<string, unknown>;
      if (typeof channel !== 'string' || typeof method !== 'string') {
        throw new Error('injectFault takes { channel, method, fault }');
      }
      this.injectFault(channel, method, parseNativeFault(fault));
      return null;
    });
    this.registerControl('clearFaults', () => {
      this.clearFaults();
      return null;
    });
  }

  /** The latest calls (at most `callLogSize`), oldest first. */
  get calls(): readonly CallRecord[] {
    return [...this.log.slice(this.logStart), ...this.log.slice(0, this.logStart)];
  }

  registerChannel(name: string, handler: ChannelHandler): void {
    if (this.channels.has(name)) throw new Error(`Channel ${name} is already registered`);
    this.channels.set(name, handler);
  }

  registerControl(command: string, handler: ControlHandler): void {
    if (this.controls.has(command)) throw new Error(`Control ${command} is already registered`);
    this.controls.set(command, handler);
  }

  runControl(command: string, args: unknown): Promise<unknown> {
    const handler = this.controls.get(command);
    if (!handler) return Promise.reject(new Error(`Unknown control command: ${command}`));
    return new Promise((resolve) => resolve(handler(args)));
  }

  injectFault(channel: string, method: string, fault: NativeFault): void {
    let methods = this.faults.get(channel);
    if (methods === undefined) {
      methods = new Map();
      this.faults.set(channel, methods);
    }
    methods.set(method, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  attach(toApp: BinaryMessenger): void {
    this.toApp = toApp;
  }

  // Not an async function: most handlers answer at once, and each call would otherwise wait a
  // few turns for a reply it already has.
  handleMessage(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    let call;
    try {
      call = decodeMethodCall(message);
    } catch (error) {
      return Promise.resolve(
        encodeErrorEnvelope({ code: 'error', message: (error as Error).message }),
      );
    }
    this.record({ channel, method: call.method, args: call.arguments, time: this.now() });

    const fault = this.faults.get(channel)?.get(call.method);
    if (fault) return this.faultReply(fault);

    const handler = this.channels.get(channel);
    if (!handler) return Promise.resolve(null);
    let result: ReturnType<ChannelHandler>;
    try {
      result = handler(call.method, call.arguments);
    } catch (error) {
      return Promise.resolve(errorReply(error));
    }
    if (result instanceof Promise) return result.then(successReply, errorReply);
    return Promise.resolve(successReply(result));
  }

  /**
   * Calls the app on a channel, as the native side does to push news. Fails when no app is
   * attached, when the app has no handler on the channel, and with `NativeError` for an error reply.
   */
  async invokeApp(channel: string, method: string, args: EncodableValue): Promise<StdValue> {
    if (!this.toApp) throw new Error(`No app is attached to receive ${method} on ${channel}`);
    const reply = await this.toApp(channel, encodeMethodCall(method, args));
    if (reply === null) throw new Error(`The app has no handler for ${method} on ${channel}`);
    const envelope = decodeEnvelope(reply);
    if (envelope.kind === 'error') {
      throw new NativeError(envelope.code, envelope.message ?? '', envelope.details);
    }
    return envelope.value;
  }

  private record(call: CallRecord): void {
    if (this.log.length < callLogSize) {
      this.log.push(call);
    } else {
      this.log[this.logStart] = call;
      this.logStart = (this.logStart + 1) % callLogSize;
    }
  }

  private faultReply(fault: NativeFault): Promise<Uint8Array | null> {
    switch (fault.kind) {
      case 'error':
        return Promise.resolve(encodeErrorEnvelope({ code: fault.code, message: fault.message }));
      case 'wrongKind':
        return Promise.resolve(encodeSuccessEnvelope(fault.value));
      case 'null':
        return Promise.resolve(null);
      case 'noReply':
        return new Promise<never>(() => undefined);
    }
  }
}
