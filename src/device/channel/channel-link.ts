import type { HostBridge } from '../../platform/channel/host-bridge';
import type { EncodableValue } from '../../platform/channel/message-codec';
import { MethodChannel } from '../../platform/channel/method-channel';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';
import { coldStream } from './cold-stream';
import type { IncomingCall } from './incoming-call';
import { decodeReply, type ReplyDecoder } from './reply-decoders';

/** Returned by a push decoder for a push that belongs to another reader. */
export const skipPush: unique symbol = Symbol('skipPush');

export interface GetStreamSpec<T> {
  readonly method: string;
  readonly args?: EncodableValue;
  readonly decode: ReplyDecoder<T>;
  /** Pushes decode like the reply unless an operation filters them. */
  readonly decodePush?: (value: unknown) => T | typeof skipPush;
  readonly event: string;
}

/**
 * One method channel with the app's handler installed, and the four shapes an operation on it can
 * take. Every call the native side makes on the channel is answered at once with success and no
 * value, and is passed on to whoever listens to `callStream` at that moment.
 */
export class ChannelLink {
  readonly channel: MethodChannel;
  readonly callStream: Stream<IncomingCall>;

  constructor(name: string, bridge: HostBridge) {
    this.channel = new MethodChannel(name, bridge);
    const calls = StreamController.broadcast<IncomingCall>();
    this.callStream = calls.stream;
    this.channel.setMethodCallHandler((call) => {
      calls.add({ method: call.method, arguments: call.arguments });
      return Promise.resolve(null);
    });
  }

  async call<T>(method: string, args: EncodableValue, decode: ReplyDecoder<T>): Promise<T> {
    return decodeReply(decode, await this.invoke(method, args), method);
  }

  /** A call whose reply is not used. */
  async send(method: string, args: EncodableValue = null): Promise<void> {
    await this.invoke(method, args);
  }

  /**
   * The reply of one call, then every later push named `event` (exact case). Pushes are followed
   * only once the reply has been emitted: one that arrives while the call is outstanding is not
   * part of this stream. A failed call is the stream's only event.
   */
  getStream<T>(spec: GetStreamSpec<T>): Stream<T> {
    const decodePush = spec.decodePush ?? spec.decode;
    const pushName = `the push ${spec.event} of ${spec.method}`;
    return coldStream<T>((sink) => {
      let pushes: Subscription | undefined;
      let cancelled = false;
      this.invoke(spec.method, spec.args ?? null).then(
        (reply) => {
          if (cancelled) return;
          let first: T;
          try {
            first = decodeReply(spec.decode, reply, spec.method);
          } catch (error) {
            sink.fail(error);
            return;
          }
          sink.add(first);
          pushes = this.callStream.listen((call) => {
            if (call.method !== spec.event) return;
            try {
              const value = decodeReply(decodePush, call.arguments, spec.method, pushName);
              if (value !== skipPush) sink.add(value);
            } catch (error) {
              sink.addError(error);
            }
          });
        },
        (error: unknown) => {
          if (!cancelled) sink.fail(error);
        },
      );
      return () => {
        cancelled = true;
        pushes?.cancel();
      };
    });
  }

  /** Makes its call when listened to, yields nothing and ends with the reply. */
  callAsStream(method: string, args: EncodableValue): Stream<never> {
    return coldStream<never>((sink) => {
      this.invoke(method, args).then(
        () => sink.close(),
        (error: unknown) => sink.fail(error),
      );
    });
  }

  /** Makes its call when listened to, yields the decoded reply and ends. */
  oneShotStream<T>(method: string, args: EncodableValue, decode: ReplyDecoder<T>): Stream<T> {
    return coldStream<T>((sink) => {
      this.call(method, args, decode).then(
        (value) => {
          sink.add(value);
          sink.close();
        },
        (error: unknown) => sink.fail(error),
      );
    });
  }

  /** An argument that cannot be encoded fails the returned promise like any failed call. */
  private invoke(method: string, args: EncodableValue): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }
}
