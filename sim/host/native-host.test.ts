/*
 * Exercises `NativeHost` from both ends of an in-process bridge: calls the app sends to native
 * handlers, calls the host pushes to the app, and the control commands that steer faults and read
 * the log. `setUp` gives each test its own host, so the log, faults and clock start fresh. Replies
 * are mostly compared as decoded envelopes, where null means that no reply data came back at all.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessBridge, type HostBridge } from '../../src/platform/channel/host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type EncodableValue,
  type Envelope,
} from '../../src/platform/channel/message-codec';
import { NativeError } from './native-error';
import type { NativeFault } from './native-fault';
import { callLogSize, NativeHost, notImplemented } from './native-host';

const pair = 'com.norvane.audio/pairMethodChannel';

/**
 * Runs 20 microtask turns without a real timer, enough for a pending reply to settle if it were
 * going to.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A host with one channel whose methods answer as named, and the app's end of the bridge. */
function setUp() {
  // The clock moves one second per reading, and the host reads it once for each call it logs, so
  // the times in the log also show the order of the calls.
  let tick = 0;
  const host = new NativeHost(() => new Date(1_700_000_000_000 + tick++ * 1000));
  // The cases cover the ways a handler can end: a direct value, a promise, a synchronous throw, a
  // rejected promise and `notImplemented`.
  host.registerChannel(pair, (method, args) => {
    switch (method) {
      case 'isLEASupport':
        return true;
      case 'echo':
        return Promise.resolve({ got: args });
      case 'refuse':
        throw new NativeError('BUSY', 'link busy', [1, 2]);
      case 'badArgument':
        throw Object.assign(new Error('connect takes a byte array'), { code: 'BAD_ARGUMENT' });
      case 'crash':
        return Promise.reject(new TypeError('device is undefined'));
      default:
        return notImplemented;
    }
  });
  const bridge = createInProcessBridge(host);
  const call = async (method: string, args: EncodableValue = null, channel = pair) => {
    const reply = await bridge.send(channel, encodeMethodCall(method, args));
    // Null is passed through undecoded, to keep a missing reply apart from a success envelope
    // whose value is null.
    return reply === null ? null : decodeEnvelope(reply);
  };
  return { host, bridge, call };
}

describe('NativeHost', () => {
  it('answers with the handler result, and with no reply for unknown channels and methods', async () => {
    const { call } = setUp();
    await expect(call('isLEASupport')).resolves.toEqual({ kind: 'success', value: true });
    // The handler returns a plain object, but the codec delivers it as a Map, hence the strict
    // comparison with one.
    await expect(call('echo', Uint8Array.of(7))).resolves.toStrictEqual({
      kind: 'success',
      value: new Map([['got', Uint8Array.of(7)]]),
    });
    // Two routes lead to null: here the handler returns `notImplemented`, and below no handler is
    // registered for the channel.
    await expect(call('noSuchMethod')).resolves.toBeNull();
    await expect(
      call('isLEASupport', null, 'com.norvane.audio/unknownChannel'),
    ).resolves.toBeNull();
  });

  // The first two methods throw before returning, so `handleMessage` catches them itself; `crash`
  // returns a rejected promise, which reaches the same `errorReply` through `then`.
  it.each<[string, string, Partial<Envelope>]>([
    [
      'a NativeError as its code, message and details',
      'refuse',
      { code: 'BUSY', message: 'link busy', details: [1, 2] },
    ],
    [
      'an error with a text code as that code',
      'badArgument',
      { code: 'BAD_ARGUMENT', message: 'connect takes a byte array' },
    ],
    ['any other error as "error"', 'crash', { code: 'error', message: 'device is undefined' }],
  ])('answers %s', async (_case, method, expected) => {
    const { call } = setUp();
    const reply = await call(method);
    expect(reply).toMatchObject({ kind: 'error', ...expected });
  });

  it('answers a message that is no method call with an error', async () => {
    const { bridge } = setUp();
    // Decoding fails before the call is logged or a fault is looked up, and the sender gets an
    // error envelope instead of a rejected promise.
    const reply = await bridge.send(pair, Uint8Array.of(3, 1));
    expect(decodeEnvelope(reply!)).toMatchObject({
      kind: 'error',
      code: 'error',
      message: expect.stringContaining('Message corrupted') as unknown,
    });
  });

  it('logs every call with its channel, method, arguments and time, faulted ones too', async () => {
    const { host, call } = setUp();
    // The log entry is written before faults and handlers are consulted, so the faulted call and
    // the one on an unregistered channel both appear, one second apart.
    host.injectFault(pair, 'echo', { kind: 'null' });
    await call('isLEASupport', 'AA:BB');
    await call('echo', [1]);
    await call('getPEQ', null, 'com.norvane.audio/peqMethodChannel');
    expect(host.calls).toStrictEqual([
      { channel: pair, method: 'isLEASupport', args: 'AA:BB', time: new Date(1_700_000_000_000) },
      { channel: pair, method: 'echo', args: [1], time: new Date(1_700_000_001_000) },
      {
        channel: 'com.norvane.audio/peqMethodChannel',
        method: 'getPEQ',
        args: null,
        time: new Date(1_700_000_002_000),
      },
    ]);
  });

  it('keeps only the latest calls, oldest first, however long it runs', async () => {
    const { host } = setUp();
    // With a log size of 5000 this makes 5003 calls, numbered 0 to 5002. The last three overwrite
    // 0, 1 and 2 in the ring, so the oldest left is 3 and the newest 5002.
    const total = callLogSize + 3;
    for (let i = 0; i < total; i++) {
      await host.handleMessage(pair, encodeMethodCall('echo', i));
    }
    // The getter builds a new array on each read, so it is read once here; it also undoes the
    // ring's rotation.
    const calls = host.calls;
    expect(calls).toHaveLength(callLogSize);
    expect(calls[0]?.args).toBe(3);
    expect(calls[callLogSize - 1]?.args).toBe(total - 1);
  });

  it.each<[string, NativeFault, Envelope | null]>([
    [
      'an error reply',
      { kind: 'error', code: 'E1', message: 'off' },
      { kind: 'error', code: 'E1', message: 'off', details: null, stacktrace: null },
    ],
    [
      'a reply of the wrong kind',
      { kind: 'wrongKind', value: 'not a bool' },
      { kind: 'success', value: 'not a bool' },
    ],
    ['no reply data', { kind: 'null' }, null],
  ])(
    'gives %s in place of the handler, until the faults are cleared',
    async (_case, fault, expected) => {
      const { host, call } = setUp();
      host.injectFault(pair, 'isLEASupport', fault);
      await expect(call('isLEASupport')).resolves.toStrictEqual(expected);
      // Faults are kept per channel and method, so another method on the same channel still
      // reaches its handler.
      await expect(call('echo', 1)).resolves.toMatchObject({ kind: 'success' });
      host.clearFaults();
      await expect(call('isLEASupport')).resolves.toEqual({ kind: 'success', value: true });
    },
  );

  it('never settles a call that has the no-reply fault', async () => {
    const { host, call } = setUp();
    host.injectFault(pair, 'isLEASupport', { kind: 'noReply' });
    let settled = false;
    // Awaiting this call would hang the test. `finally` would set the flag on success and on
    // failure alike.
    void call('isLEASupport').finally(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    // The call counts as made although its reply never comes.
    expect(host.calls.map((c) => c.method)).toEqual(['isLEASupport']);
  });
});

describe('NativeHost.invokeApp', () => {
  // Plays the app's side: it answers each message on the channel with what `answer` gives for its
  // method name, where null stands for no reply data.
  function withAppHandler(bridge: HostBridge, answer: (method: string) => Uint8Array | null) {
    bridge.setMessageHandler(pair, (message) =>
      Promise.resolve(answer(decodeMethodCall(message).method)),
    );
  }

  it('calls the app on a channel and gives its reply', async () => {
    const { host, bridge } = setUp();
    const seen: unknown[] = [];
    bridge.setMessageHandler(pair, (message) => {
      seen.push(decodeMethodCall(message));
      return Promise.resolve(encodeSuccessEnvelope(null));
    });
    // This null is the value inside a success envelope; a reply that is itself null would make
    // `invokeApp` throw.
    await expect(host.invokeApp(pair, 'DeviceState', Uint8Array.of(1))).resolves.toBeNull();
    expect(seen).toStrictEqual([{ method: 'DeviceState', arguments: Uint8Array.of(1) }]);
  });

  it('fails with NativeError on an error reply and with an Error when the app has no handler', async () => {
    const { host, bridge } = setUp();
    // Must run before `withAppHandler` below, since the missing handler is what produces this
    // failure.
    await expect(host.invokeApp(pair, 'DeviceState', null)).rejects.toThrow(
      'The app has no handler for DeviceState on com.norvane.audio/pairMethodChannel',
    );
    withAppHandler(bridge, () => encodeErrorEnvelope({ code: 'bad', message: 'refused' }));
    await expect(host.invokeApp(pair, 'DeviceState', null)).rejects.toMatchObject({
      name: 'NativeError',
      code: 'bad',
      message: 'refused',
    });
  });

  it('fails while no app is attached', async () => {
    // A bare host is used because the one from `setUp` already has the bridge's app end attached.
    await expect(new NativeHost().invokeApp(pair, 'DeviceState', null)).rejects.toThrow(
      'No app is attached',
    );
  });
});

describe('NativeHost controls', () => {
  it('runs the built-in commands and the registered ones', async () => {
    const { host, call } = setUp();
    host.registerControl('battery', (args) => ({ set: args }));
    await expect(host.runControl('battery', 40)).resolves.toEqual({ set: 40 });

    await host.runControl('injectFault', {
      channel: pair,
      method: 'isLEASupport',
      fault: { kind: 'error', code: 'E', message: 'm' },
    });
    await expect(call('isLEASupport')).resolves.toMatchObject({ kind: 'error', code: 'E' });
    await host.runControl('clearFaults', null);
    await expect(call('isLEASupport')).resolves.toMatchObject({ kind: 'success', value: true });
    // Only the two `isLEASupport` calls are counted; control commands do not pass through the call
    // log.
    await expect(host.runControl('calls', null)).resolves.toHaveLength(2);
  });

  // The channel and method are checked before the fault is parsed, and the wrong-kind value is
  // test-encoded during parsing, so a refused fault is never stored. Errors thrown by a command
  // arrive as rejections of `runControl`.
  it.each<[string, string, unknown, string]>([
    ['an unknown command', 'nope', null, 'Unknown control command: nope'],
    [
      'a fault of no known kind',
      'injectFault',
      { channel: pair, method: 'x', fault: { kind: 'late' } },
      'Not a fault',
    ],
    [
      'a fault without its channel',
      'injectFault',
      { method: 'x', fault: { kind: 'null' } },
      'injectFault takes',
    ],
    [
      'a wrong-kind reply the codec cannot carry',
      'injectFault',
      { channel: pair, method: 'x', fault: { kind: 'wrongKind', value: new Date() } },
      'Cannot encode',
    ],
  ])('refuses %s', async (_case, command, args, text) => {
    const { host } = setUp();
    await expect(host.runControl(command, args)).rejects.toThrow(text);
  });

  it('refuses a second registration of a channel or a command', () => {
    const { host } = setUp();
    // Registration throws at once instead of returning a promise, hence the wrapping functions.
    // The name `calls` is already taken by the host's constructor.
    expect(() => host.registerChannel(pair, () => null)).toThrow('already registered');
    expect(() => host.registerControl('calls', () => null)).toThrow('already registered');
  });
});
