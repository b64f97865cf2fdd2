import type { HostBridge } from './host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type EncodableValue,
  type StdValue,
} from './message-codec';
import { MissingPluginException, PlatformException } from './platform-exception';

export interface MethodCall {
  readonly method: string;
  readonly arguments: StdValue;
}

export type MethodCallHandler = (call: MethodCall) => Promise<EncodableValue>;

/** A named channel to the native side, speaking the standard method codec. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: HostBridge,
  ) {}

  /**
   * Calls the native side and returns its reply. Fails with `PlatformException` for an error reply,
   * with `MissingPluginException` when the native side has no handler, and with an Error for an
   * argument that cannot be encoded or a reply that cannot be decoded.
   */
  async invokeMethod<T = unknown>(method: string, args: EncodableValue = null): Promise<T | null> {
    const reply = await this.bridge.send(this.name, encodeMethodCall(method, args));
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    const envelope = decodeEnvelope(reply);
    if (envelope.kind === 'error') {
      throw new PlatformException(
        envelope.code,
        envelope.message,
        envelope.details,
        envelope.stacktrace,
      );
    }
    return envelope.value as T | null;
  }

  /**
   * Answers the native side's calls on this channel. The handler's result is the success reply; a
   * `PlatformException` it throws is sent as that error, a `MissingPluginException` as no handler,
   * anything else as the error code "error". Without a handler the native side gets no handler.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.bridge.setMessageHandler(this.name, null);
      return;
    }
    this.bridge.setMessageHandler(this.name, async (message) => {
      try {
        return encodeSuccessEnvelope(await handler(decodeMethodCall(message)));
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        if (error instanceof PlatformException) {
          return encodeErrorEnvelope({
            code: error.code,
            message: error.errorMessage,
            details: error.details,
          });
        }
        return encodeErrorEnvelope({
          code: 'error',
          message: error instanceof Error ? error.message : String(error),
          stacktrace: error instanceof Error ? (error.stack ?? null) : null,
        });
      }
    });
  }
}
