/*
 * Runs a `MethodChannel` against a scripted native side in the same process, in both directions.
 * `setUp` joins the two through an in-process bridge, so a test scripts the reply bytes, makes a
 * call, then checks the decoded value, the error class or what the native side recorded. For calls
 * the other way, a test sets a handler on the channel and uses `callApp`, which goes through the
 * messenger handed over in `attach`. Messages pass as encoded bytes, so the codec is exercised
 * together with the channel.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessBridge, type BinaryMessenger, type NativeEndpoint } from './host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type EncodedMethodCall,
} from './message-codec';
import { MethodChannel } from './method-channel';
import { MissingPluginException, PlatformException } from './platform-exception';

/** A native side that answers every call with the bytes `reply` gives, and can call the app. */
class ScriptedNative implements NativeEndpoint {
  /**
   * Decoded calls in the order they arrived; tests read it to see what was sent, or that nothing
   * was.
   */
  readonly received: { channel: string; call: EncodedMethodCall }[] = [];
  /**
   * Undefined until `attach` runs. `callApp` asserts that it is set, so the native side can call
   * the app only after that.
   */
  toApp: BinaryMessenger | undefined;

  constructor(private readonly reply: (call: EncodedMethodCall) => Uint8Array | null) {}

  attach(toApp: BinaryMessenger): void {
    this.toApp = toApp;
  }

  handleMessage(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const call = decodeMethodCall(message);
    // Recorded before the reply is made, so the call is kept even if `reply` throws.
    this.received.push({ channel, call });
    return Promise.resolve(this.reply(call));
  }

  /** Calls the app as the native side does, and decodes its reply envelope. */
  async callApp(channel: string, method: string, args: Parameters<typeof encodeMethodCall>[1]) {
    const reply = await this.toApp!(channel, encodeMethodCall(method, args));
    // Null means that no handler answered. It is passed on as it is, because there is no envelope
    // to decode.
    return reply === null ? null : decodeEnvelope(reply);
  }
}

function setUp(reply: (call: EncodedMethodCall) => Uint8Array | null) {
  const native = new ScriptedNative(reply);
  const channel = new MethodChannel(
    'com.norvane.audio/peqMethodChannel',
    createInProcessBridge(native),
  );
  return { native, channel };
}

describe('MethodChannel.invokeMethod', () => {
  it('sends the method and its arguments, and returns the success value', async () => {
    const { native, channel } = setUp((call) => encodeSuccessEnvelope([call.method, 42]));
    await expect(channel.invokeMethod('setPeqCategoryId', { id: 3 })).resolves.toEqual([
      'setPeqCategoryId',
      42,
    ]);
    // The plain object `{ id: 3 }` comes out of the codec as a Map with the key 'id', so the
    // expected arguments are a Map too.
    expect(native.received).toStrictEqual([
      {
        channel: 'com.norvane.audio/peqMethodChannel',
        call: { method: 'setPeqCategoryId', arguments: new Map([['id', 3]]) },
      },
    ]);
  });

  it('fails with MissingPluginException when the native side has no handler', async () => {
    const { channel } = setUp(() => null);
    // Both checks below await this one promise, so they look at the failure of a single call.
    const failure = channel.invokeMethod('getPEQ');
    await expect(failure).rejects.toBeInstanceOf(MissingPluginException);
    await expect(failure).rejects.toThrow(
      'No implementation found for method getPEQ on channel com.norvane.audio/peqMethodChannel',
    );
  });

  it('fails with PlatformException carrying what the error envelope holds', async () => {
    const { channel } = setUp(() =>
      encodeErrorEnvelope({ code: 'E7', message: 'busy', details: [1], stacktrace: 'at native' }),
    );
    // The catch turns the rejection into a value, so several fields can be checked on it. A call
    // that wrongly succeeded would fail the class check next.
    const error: unknown = await channel.invokeMethod('getPEQ').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'E7',
      message: 'busy',
      errorMessage: 'busy',
      details: [1],
      stacktrace: 'at native',
    });
  });

  // Both replies are non-null, so they get past the missing-plugin check and fail inside
  // `decodeEnvelope`, whose error `invokeMethod` lets through unchanged.
  it.each([
    ['a reply that is no envelope', () => Uint8Array.of(9), 'Invalid envelope'],
    ['a truncated reply', () => Uint8Array.of(0, 3, 1), 'Message corrupted'],
  ])('fails on %s', async (_case, reply, text) => {
    const { channel } = setUp(reply);
    await expect(channel.invokeMethod('getPEQ')).rejects.toThrow(text);
  });

  it('fails without sending anything when an argument cannot be encoded', async () => {
    const { native, channel } = setUp(() => encodeSuccessEnvelope(null));
    // `as never` gets the Date past the type check. The arguments are encoded before `send` is
    // called, so the throw happens with nothing sent, and the async method turns it into a
    // rejection.
    const failure = channel.invokeMethod('setPeq', { when: new Date() } as never);
    await expect(failure).rejects.toThrow('Cannot encode a value of type Date');
    expect(native.received).toEqual([]);
  });
});

describe('MethodChannel.setMethodCallHandler', () => {
  const name = 'com.norvane.audio/peqMethodChannel';

  it('decodes the native side call and answers with the handler result', async () => {
    const { native, channel } = setUp(() => null);
    channel.setMethodCallHandler((call) =>
      Promise.resolve({ echo: call.method, args: call.arguments }),
    );
    // The handler's plain object is read back as a Map, while the byte array inside it stays a
    // byte array.
    await expect(native.callApp(name, 'GetPEQ', Uint8Array.of(5))).resolves.toStrictEqual({
      kind: 'success',
      value: new Map<unknown, unknown>([
        ['echo', 'GetPEQ'],
        ['args', Uint8Array.of(5)],
      ]),
    });
  });

  // The first row expects a null stack trace because the channel sends none for a
  // `PlatformException`. The second row leaves the field out: there the error's own stack is sent,
  // whose text varies, and `toMatchObject` ignores fields that are not listed.
  it.each([
    [
      'a PlatformException as that error',
      new PlatformException('bad', 'no such preset', 7),
      { kind: 'error', code: 'bad', message: 'no such preset', details: 7, stacktrace: null },
    ],
    [
      'any other error with the code "error"',
      new TypeError('x is undefined'),
      { kind: 'error', code: 'error', message: 'x is undefined', details: null },
    ],
    ['a MissingPluginException as no handler', new MissingPluginException('nope'), null],
  ])('answers a thrown %s', async (_case, thrown, expected) => {
    const { native, channel } = setUp(() => null);
    channel.setMethodCallHandler(() => Promise.reject(thrown));
    const reply = await native.callApp(name, 'GetPEQ', null);
    if (expected === null) expect(reply).toBeNull();
    else expect(reply).toMatchObject(expected);
  });

  it('answers a result that cannot be encoded as an error', async () => {
    const { native, channel } = setUp(() => null);
    // The handler itself succeeds here. Encoding its result throws, and as that happens inside the
    // same try block, the native side still gets an error envelope.
    channel.setMethodCallHandler(() => Promise.resolve(Symbol('x') as never));
    await expect(native.callApp(name, 'GetPEQ', null)).resolves.toMatchObject({
      kind: 'error',
      code: 'error',
      message: 'Cannot encode a value of type symbol',
    });
  });

  it('answers with no reply while no handler is set, and again once it is removed', async () => {
    const { native, channel } = setUp(() => null);
    await expect(native.callApp(name, 'GetPEQ', null)).resolves.toBeNull();
    channel.setMethodCallHandler(() => Promise.resolve(true));
    await expect(native.callApp(name, 'GetPEQ', null)).resolves.toEqual({
      kind: 'success',
      value: true,
    });
    channel.setMethodCallHandler(null);
    await expect(native.callApp(name, 'GetPEQ', null)).resolves.toBeNull();
    // No handler was ever set under this name, unlike the channel above, whose handler was
    // removed.
    await expect(native.callApp('other', 'GetPEQ', null)).resolves.toBeNull();
  });
});
