/*
 * Checks the reply decoders against generated input instead of fixed samples. Arbitraries built
 * from the protobuf descriptors produce valid messages, damaged copies of them and arbitrary
 * channel values, which then run through `decodeReply` and a decoder. Valid bytes must survive a
 * round trip, and anything else must either decode or fail with the one decoding error.
 */
import {
  create,
  ScalarType,
  toBinary,
  type DescField,
  type DescMessage,
  type Message,
} from '@bufbuild/protobuf';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { StdValue } from '../../platform/channel/message-codec';
import * as gen from '../messages/gen/norvane_channel_pb';
import { messageText } from '../messages/message-text';
import { ReplyDecodeError } from './reply-decode-error';
import {
  asBool,
  asBytes,
  asDoubleList,
  asInt,
  asText,
  asTextList,
  asTextMap,
  decodeMessage,
  decodeReply,
} from './reply-decoders';

/**
 * Collected from the generated module, so a new message type is tested without a change here. The
 * kind has to be checked as well as the name, because enum descriptors are also exported with the
 * `Schema` ending.
 */
const schemas: readonly DescMessage[] = Object.entries(gen as Record<string, unknown>)
  .filter(([name, value]) => name.endsWith('Schema') && (value as DescMessage).kind === 'message')
  .map(([, value]) => value as DescMessage);

function scalar(type: ScalarType): fc.Arbitrary<unknown> {
  switch (type) {
    case ScalarType.DOUBLE:
      return fc.double();
    case ScalarType.FLOAT:
      // Draws only values that 32 bits can hold exactly, so writing the field does not round them.
      return fc.float();
    case ScalarType.INT32:
    case ScalarType.SINT32:
    case ScalarType.SFIXED32:
      return fc.integer();
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return fc.integer({ min: 0, max: 2 ** 32 - 1 });
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      // The 64-bit types are drawn as bigints, because their range goes beyond the integers a
      // number holds exactly; the bounds are the full signed range.
      return fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return fc.bigInt({ min: 0n, max: 2n ** 64n - 1n });
    case ScalarType.BOOL:
      return fc.boolean();
    case ScalarType.STRING:
      // Whole graphemes keep lone surrogates out, which have no valid UTF-8 encoding and would not
      // come back unchanged.
      return fc.string({ unit: 'grapheme', maxLength: 12 });
    case ScalarType.BYTES:
      return fc.uint8Array({ maxLength: 12 });
  }
}

/** One value of a field (one element, for a list), as `create` takes it. */
function element(field: DescField, depth: number): fc.Arbitrary<unknown> {
  switch (field.fieldKind) {
    case 'scalar':
      return scalar(field.scalar);
    case 'enum':
      return fc.constantFrom(...field.enum.values.map((value) => value.number));
    case 'message':
      return messageInit(field.message, depth + 1);
    case 'list':
      if (field.listKind === 'scalar') return scalar(field.scalar);
      if (field.listKind === 'enum') {
        return fc.constantFrom(...field.enum.values.map((value) => value.number));
      }
      return messageInit(field.message, depth + 1);
    case 'map':
      // Makes the tests of a message with a map field fail loudly, rather than leave that field
      // out of the generated data.
      throw new Error(`The channel messages have no map fields (${field.name})`);
  }
}

/** Any valid message of the type: each field set or not, lists of a few elements. */
function messageInit(desc: DescMessage, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  // Ends the recursion for types that contain themselves. The outer message has depth 0, nested
  // ones 1 and 2 still get fields, and one at depth 3 is left empty.
  if (depth > 2) return fc.constant({});
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of desc.fields) {
    fields[field.localName] =
      field.fieldKind === 'list'
        ? fc.array(element(field, depth), { maxLength: 3 })
        : element(field, depth);
  }
  // With no required keys any field may be missing, so unset fields are covered along with set
  // ones.
  return fc.record(fields, { requiredKeys: [] });
}

const validMessage = (desc: DescMessage): fc.Arbitrary<Uint8Array> =>
  messageInit(desc).map((init) => toBinary(desc, create(desc, init)));

/** Valid bytes with some overwritten, some cut off or some added. */
const damagedMessage = (desc: DescMessage): fc.Arbitrary<Uint8Array> =>
  fc
    .tuple(
      validMessage(desc),
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), {
        minLength: 1,
        maxLength: 3,
      }),
      fc.constantFrom('overwrite', 'cut', 'grow'),
    )
    .map(([bytes, changes, how]) => {
      // Keeps a strict prefix: with 10 bytes and a drawn number of 23, 23 % 10 leaves the first 3.
      // The `Math.max` avoids a remainder by zero when the message is empty.
      if (how === 'cut') return bytes.slice(0, (changes[0]?.[0] ?? 0) % Math.max(1, bytes.length));
      if (how === 'grow') return Uint8Array.from([...bytes, ...changes.map(([, b]) => b)]);
      const copy = bytes.slice();
      // Positions wrap around the length, so each drawn number hits a byte; an empty message stays
      // as it is. The new byte may equal the old one, so the result can still be valid.
      for (const [at, byte] of changes) if (copy.length > 0) copy[at % copy.length] = byte;
      return copy;
    });

/** Whatever the codec can bring in as a reply or a push argument. */
const channelValue: fc.Arbitrary<StdValue> = fc.letrec<{ value: StdValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    fc.string({ maxLength: 12 }),
    fc.uint8Array({ maxLength: 24 }),
    fc.int32Array({ maxLength: 3 }),
    fc.bigInt64Array({ maxLength: 3 }),
    fc.float32Array({ maxLength: 3 }),
    fc.float64Array({ maxLength: 3 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(tie('value'), tie('value')), { maxLength: 3 }).map((e) => new Map(e)),
  ),
})).value;

const kindDecoders: readonly [string, (value: unknown) => unknown][] = [
  ['asBytes', asBytes],
  ['asBool', asBool],
  ['asInt', asInt],
  ['asText', asText],
  ['asTextMap', asTextMap],
  ['asTextList', asTextList],
  ['asDoubleList', asDoubleList],
];

/** Decodes as an operation does; anything but a value or the one decoding error fails. */
function decodesOrRefuses(decode: (value: unknown) => unknown, value: unknown): unknown {
  // Returns undefined to mean refused, so a decoder that read a value as undefined would be taken
  // for one that refused it. Failed expectations in the catch block throw on and fail the
  // property.
  try {
    return decodeReply(decode, value, 'getSomething');
  } catch (error) {
    expect(error).toBeInstanceOf(ReplyDecodeError);
    expect((error as ReplyDecodeError).operation).toBe('getSomething');
    expect((error as Error).message).toMatch(/^Cannot decode the reply to getSomething: /);
    return undefined;
  }
}

describe.each(schemas.map((schema) => [schema.typeName, schema] as const))(
  'the %s reply',
  (_name, schema) => {
    const decode = decodeMessage(schema);

    it('is read back from every valid encoding, field for field', () => {
      fc.assert(
        fc.property(validMessage(schema), (bytes) => {
          const message = decodeReply(decode, bytes, 'getSomething') as Message;
          // Compares bytes rather than messages, which also covers NaN fields. This works because
          // the input came from the same serializer and so has the same field order.
          expect(toBinary(schema, message)).toEqual(bytes);
        }),
      );
    });

    it('is read from damaged bytes, or refused as no message of its type', () => {
      fc.assert(
        fc.property(fc.oneof(damagedMessage(schema), fc.uint8Array({ maxLength: 48 })), (bytes) => {
          const message = decodesOrRefuses(decode, bytes);
          if (message === undefined) {
            // Calls the decoder directly, since `decodeReply` wraps the error and this line is
            // about the decoder's own text.
            expect(() => decode(bytes)).toThrow(`not a ${schema.typeName} message: `);
          } else {
            // What was read is a whole message: it has a text form and writes out again.
            messageText(schema, message as Message);
            // There is no expectation on these two calls; the property fails if either of them
            // throws.
            toBinary(schema, message as Message);
          }
        }),
      );
    });

    it('refuses any other kind of value', () => {
      fc.assert(
        fc.property(
          channelValue.filter((value) => !(value instanceof Uint8Array)),
          (value) => {
            // Byte arrays are filtered out above because some are valid messages: an empty one
            // decodes with each field unset.
            expect(decodesOrRefuses(decode, value)).toBeUndefined();
          },
        ),
      );
    });
  },
);

describe('replies of plain kinds', () => {
  it.each(kindDecoders)('%s reads any channel value or refuses it', (_name, decode) => {
    fc.assert(
      fc.property(channelValue, (value) => {
        // The result is not needed, as the helper itself fails on an error of another type.
        decodesOrRefuses(decode, value);
      }),
    );
  });

  it('reads a text map only as text keys and texts, and a double list only as numbers', () => {
    fc.assert(
      fc.property(channelValue, (value) => {
        const texts = decodesOrRefuses(asTextMap, value);
        // Refused values are skipped, so the loop only inspects maps the decoder accepted. A map
        // from 1 to a text must be refused, or the key check fails.
        if (texts !== undefined) {
          for (const [key, entry] of texts as Map<unknown, unknown>) {
            expect(typeof key).toBe('string');
            expect(typeof entry).toBe('string');
          }
        }
        const numbers = decodesOrRefuses(asDoubleList, value);
        if (numbers !== undefined) {
          for (const number of numbers as unknown[]) expect(typeof number).toBe('number');
        }
      }),
    );
  });
});
