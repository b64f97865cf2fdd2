/**
 * The bridge contract between the app and the native layer, shared by both sides: encoded
 * messages cross it and nothing else. It covers the interfaces of the two ends, the in-process
 * join used in Node, and the message-port protocol and port handshake used in the browser.
 */
import { reportUncaughtError } from '../state/report-uncaught-error';

/** Receives the encoded messages of one channel and answers each with encoded bytes, or null. */
export type BinaryMessageHandler = (message: Uint8Array) => Promise<Uint8Array | null>;

/** Sends one encoded message on a channel; null is the answer of a side without a handler. */
export type BinaryMessenger = (channel: string, message: Uint8Array) => Promise<Uint8Array | null>;

/** The app's end of the link to the native layer: encoded messages only, one reply each. */
export interface HostBridge {
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

/** What a native side implements to be reached through a bridge. */
export interface NativeEndpoint {
  handleMessage(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
  /** Gives the native side its way to call the app. */
  attach(toApp: BinaryMessenger): void;
}

function nextTurn(): Promise<void> {
  return Promise.resolve();
}

/**
 * Joins the app and a native side in one process. Each message and reply is copied, as if it had
 * crossed to another thread, and is handed over in a later microtask, never inside the sending call.
 */
export function createInProcessBridge(endpoint: NativeEndpoint): HostBridge {
  const handlers = new Map<string, BinaryMessageHandler>();
  endpoint.attach(async (channel, message) => {
    const copy = message.slice();
    await nextTurn();
    const handler = handlers.get(channel);
    const reply = handler ? await handler(copy) : null;
    await nextTurn();
    return reply === null ? null : reply.slice();
  });
  return {
    async send(channel, message) {
      const copy = message.slice();
      await nextTurn();
      const reply = await endpoint.handleMessage(channel, copy);
      await nextTurn();
      return reply === null ? null : reply.slice();
    },
    setMessageHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}

/** What crosses a message port between the app and the native worker, in either direction. */
export type PortMessage =
  | {
      readonly kind: 'call';
      readonly id: number;
      readonly channel: string;
      readonly bytes: Uint8Array;
    }
  | { readonly kind: 'reply'; readonly id: number; readonly bytes: Uint8Array | null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isCall(value: unknown): value is Extract<PortMessage, { kind: 'call' }> {
  return (
    isRecord(value) &&
    value.kind === 'call' &&
    Number.isSafeInteger(value.id) &&
    typeof value.channel === 'string' &&
    value.bytes instanceof Uint8Array
  );
}

function isReply(value: unknown): value is Extract<PortMessage, { kind: 'reply' }> {
  return (
    isRecord(value) &&
    value.kind === 'reply' &&
    Number.isSafeInteger(value.id) &&
    (value.bytes === null || value.bytes instanceof Uint8Array)
  );
}

/**
 * One end of a message port that carries encoded channel messages both ways. Calls are numbered
 * per direction and each is answered with one reply; anything of another shape, and replies to
 * calls this end never made, are ignored.
 */
export class PortLink {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Uint8Array | null) => void>();

  constructor(
    private readonly port: MessagePort,
    private readonly answer: BinaryMessenger,
  ) {
    port.addEventListener('message', (event: MessageEvent<unknown>) => this.receive(event.data));
    port.start();
  }

  call(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.post({ kind: 'call', id, channel, bytes: message });
    });
  }

  private receive(data: unknown): void {
    if (isCall(data)) {
      void this.reply(data.id, data.channel, data.bytes);
    } else if (isReply(data)) {
      const resolve = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      resolve?.(data.bytes);
    }
  }

  private async reply(id: number, channel: string, message: Uint8Array): Promise<void> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await this.answer(channel, message);
    } catch (error) {
      // The caller gets the answer of a side without a handler; the fault itself is not hidden.
      reportUncaughtError(error);
    }
    this.post({ kind: 'reply', id, bytes });
  }

  // The port copies what it carries. A small message that is all of its buffer crosses as it is;
  // anything else is copied here first, so that the sender's buffer is never detached and never
  // more than the message crosses, and a large copy then moves instead of being copied again.
  private post(message: PortMessage): void {
    const bytes = message.bytes;
    if (bytes === null || (bytes.length < copyOnPostBelow && ownsBuffer(bytes))) {
      this.port.postMessage(message);
      return;
    }
    const own = bytes.slice();
    this.port.postMessage(
      { ...message, bytes: own },
      own.length < copyOnPostBelow ? [] : [own.buffer],
    );
  }
}

/** Below this size, moving a buffer costs more than copying it. */
const copyOnPostBelow = 16 * 1024;

function ownsBuffer(bytes: Uint8Array): boolean {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
}

/**
 * How the app obtains its port to the native worker from the page's native layer. Either side may
 * start first: the app says hello when it starts and again when the native layer announces itself
 * as ready; the native layer hands its one port to the first hello. Both sides take only messages
 * of their own window and origin.
 */
export const nativeHandshake = {
  hello: 'norvane-native-hello',
  ready: 'norvane-native-ready',
  port: 'norvane-native-port',
} as const;

export type NativeHandshakeType = (typeof nativeHandshake)[keyof typeof nativeHandshake];

/** The part of a window the handshake uses. */
export interface HandshakeWindow {
  readonly location: { readonly origin: string };
  postMessage(message: unknown, targetOrigin: string, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

/** The handshake message of the given type, when it comes from this window and its origin. */
export function isOwnHandshake(
  target: HandshakeWindow,
  event: MessageEvent<unknown>,
  type: NativeHandshakeType,
): boolean {
  const data = event.data;
  return (
    event.origin === target.location.origin &&
    event.source === (target as unknown) &&
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === type
  );
}
