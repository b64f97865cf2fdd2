/*
 * Feeds random and damaged bytes to the message codec and to a method channel built on it, with
 * fast-check generating the input. Whatever arrives must either decode or fail with one of the
 * known error messages, never with a stray error from deeper down. Values that do decode, and
 * calls and errors the codec writes itself, must also survive a round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { HostBridge, BinaryMessageHandler } from './host-bridge';
import {
  decodeEnvelope,
  decodeMessage,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMessage,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type StdValue,
} from './message-codec';
import { MethodChannel } from './method-channel';
import { PlatformException } from './platform-exception';

/** Any value the codec carries, in the form decoding gives it back. */
const stdValue: fc.Arbitrary<StdValue> = fc.letrec<{ value: StdValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double(),
    fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) }),
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n }),
    fc.string({ unit: 'grapheme' }),
    fc.uint8Array({ maxLength: 16 }),
    fc.int32Array({ maxLength: 4 }),
    fc.bigInt64Array({ maxLength: 4 }),
    fc.float32Array({ maxLength: 4 }),
    fc.float64Array({ maxLength: 4 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(fc.tuple(tie('value'), tie('value')), { maxLength: 3 })
      .map((entries) => new Map(entries)),
  ),
})).value;

/** The errors each reader fails with: every one says what was wrong with the bytes. */
const messageFault = /^Message corrupted: /;
/**
 * The value inside an envelope can be corrupt as well as the envelope around it, so both
 * beginnings are accepted.
 */
const envelopeFault = /^(Message corrupted|Invalid envelope): /;
const callFault = /^(Message corrupted|Invalid method call): /;

/**
 * Passes when the read succeeds, since random or damaged bytes may still be valid. Only an error
 * that is thrown gets checked.
 */
function failsWith(read: () => unknown, fault: RegExp): void {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(fault);
  }
}

/** A valid encoding, then cut short, grown or with bytes overwritten. */
const damaged = (encoded: fc.Arbitrary<Uint8Array>): fc.Arbitrary<Uint8Array> =>
  fc
    .tuple(
      encoded,
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), {
        minLength: 1,
        maxLength: 3,
      }),
      fc.oneof(fc.constant('overwrite'), fc.constant('cut'), fc.constant('grow')),
    )
    .map(([bytes, changes, how]) => {
      // The first position, wrapped by the length, is the number of bytes kept: 23 on 10 bytes
      // keeps 3. The result is therefore shorter than any non-empty input, and Math.max avoids a
      // remainder by zero on an empty one.
      if (how === 'cut') return bytes.slice(0, (changes[0]?.[0] ?? 0) % Math.max(1, bytes.length));
      // Appends the one to three generated bytes; their positions are not used here.
      if (how === 'grow') return Uint8Array.from([...bytes, ...changes.map(([, byte]) => byte)]);
      const copy = bytes.slice();
      // Positions wrap in the same way, so 23 on 10 bytes overwrites index 3. An empty array has
      // nothing to overwrite and stays as it is.
      for (const [at, byte] of changes) if (copy.length > 0) copy[at % copy.length] = byte;
      return copy;
    });

const anyBytes = fc.uint8Array({ maxLength: 96 });

describe('the message codec, on bytes from outside', () => {
  it('reads any bytes as a value or fails with "Message corrupted"', () => {
    fc.assert(
      fc.property(fc.oneof(anyBytes, damaged(stdValue.map(encodeMessage))), (bytes) => {
        failsWith(() => decodeMessage(bytes), messageFault);
      }),
    );
  });

  it('writes back whatever it read, and reads that as the same value', () => {
    fc.assert(
      fc.property(fc.oneof(anyBytes, damaged(stdValue.map(encodeMessage))), (bytes) => {
        let value: StdValue;
        try {
          value = decodeMessage(bytes);
        } catch {
          // Bytes that do not decode have nothing to write back; the property above already checks
          // how they fail.
          return;
        }
        // Values are compared, not bytes, so input that encodes a value in another way than the
        // encoder does is still accepted. NaN counts as equal to itself here.
        expect(decodeMessage(encodeMessage(value))).toStrictEqual(value);
      }),
    );
  });

  it('reads any envelope or fails with a corrupted message or an invalid envelope', () => {
    // fc.option yields null at times, so error envelopes without a message or a stack trace are
    // covered too.
    const envelopes = fc.oneof(
      stdValue.map(encodeSuccessEnvelope),
      fc
        .record({
          code: fc.string(),
          message: fc.option(fc.string()),
          details: stdValue,
          stacktrace: fc.option(fc.string()),
        })
        .map(encodeErrorEnvelope),
    );
    fc.assert(
      fc.property(fc.oneof(anyBytes, damaged(envelopes)), (bytes) => {
        failsWith(() => decodeEnvelope(bytes), envelopeFault);
      }),
    );
  });

  it('reads any method call or fails with a corrupted message or an invalid call', () => {
    const calls = fc
      .tuple(fc.string(), stdValue)
      .map(([method, args]) => encodeMethodCall(method, args));
    fc.assert(
      fc.property(fc.oneof(anyBytes, damaged(calls)), (bytes) => {
        failsWith(() => decodeMethodCall(bytes), callFault);
      }),
    );
  });

  it('gives back every method call and error envelope it writes', () => {
    fc.assert(
      fc.property(
        fc.string(),
        stdValue,
        fc.string(),
        fc.option(fc.string()),
        (method, args, code, message) => {
          expect(decodeMethodCall(encodeMethodCall(method, args))).toStrictEqual({
            method,
            arguments: args,
          });
          // No stacktrace is passed in, and it has to read back as null rather than be left out.
          expect(decodeEnvelope(encodeErrorEnvelope({ code, message, details: args }))).toEqual({
            kind: 'error',
            code,
            message,
            details: args,
            stacktrace: null,
          });
        },
      ),
    );
  });
});

/** A native side that answers every call with the given bytes, and calls the app with them. */
function scriptedBridge(reply: Uint8Array | null) {
  let appHandler: BinaryMessageHandler | null = null;
  const bridge: HostBridge = {
    send: () => Promise.resolve(reply),
    setMessageHandler: (_channel, handler) => {
      appHandler = handler;
    },
  };
  // Reads appHandler when called, so a handler installed after this function returned is found.
  // With none installed the answer is null.
  return { bridge, callApp: (bytes: Uint8Array) => appHandler?.(bytes) ?? Promise.resolve(null) };
}

describe('a method channel, on bytes from the native side', () => {
  it('turns any reply into a value, a platform exception or a decoding error', async () => {
    await fc.assert(
      fc.asyncProperty(anyBytes, async (reply) => {
        const channel = new MethodChannel('test', scriptedBridge(reply).bridge);
        try {
          await channel.invokeMethod('getBatteryInfo');
        } catch (error) {
          // Random bytes may happen to form a proper error reply, which is a legitimate outcome.
          // Any other error has to be a decoding error.
          if (error instanceof PlatformException) return;
          expect((error as Error).message).toMatch(envelopeFault);
        }
      }),
    );
  });

  it('answers any call the native side makes with a decodable envelope', async () => {
    await fc.assert(
      fc.asyncProperty(anyBytes, async (call) => {
        const { bridge, callApp } = scriptedBridge(null);
        // The handler itself never fails, so an error envelope in the answer can only come from
        // reading the call.
        new MethodChannel('test', bridge).setMethodCallHandler(() => Promise.resolve(null));
        const reply = await callApp(call);
        // Null is the answer of a side without a handler, so a malformed call must not look like
        // one.
        expect(reply).not.toBeNull();
        const envelope = decodeEnvelope(reply!);
        if (envelope.kind === 'error') expect(envelope.message).toMatch(callFault);
      }),
    );
  });
});
