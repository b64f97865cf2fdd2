/*
 * Checks that `messageText` can print whatever a message holds, above all enumeration numbers
 * without a member and unknown fields whose bytes do not fit their wire type. The table gives
 * exact texts for chosen messages; the property test then feeds random bytes to each generated
 * message schema and asks only for a string back.
 */
import { create, fromBinary, type DescMessage } from '@bufbuild/protobuf';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as gen from './gen/norvane_channel_pb';
import { messageText } from './message-text';

/**
 * Enumeration schemas are exported under names ending in "Schema" too, so the kind is checked as
 * well.
 */
const schemas = Object.entries(gen as Record<string, unknown>)
  .filter(([name, value]) => name.endsWith('Schema') && (value as DescMessage).kind === 'message')
  .map(([name, value]) => [name, value as DescMessage] as const);

/** Ten bytes of varint for -1, as a writer puts a negative enumeration number on the wire. */
const minusOne = [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01];

describe('the text form of a message', () => {
  // 0x93 0x0c is the varint 1555: 0x13 + 12 * 128. Read as length-delimited, it claims 1555 bytes
  // that are not there, so the raw bytes are shown.
  it.each<[string, DescMessage, () => unknown, string]>([
    [
      'an unknown model number set in code',
      gen.LEAResultSchema,
      () => create(gen.LEAResultSchema, { type: 1555 as gen.ModelId }),
      'type: 1555\n',
    ],
    [
      'an unknown model number from the wire',
      gen.LEAResultSchema,
      () => fromBinary(gen.LEAResultSchema, Uint8Array.of(0x10, 0x93, 0x0c)),
      '2: 1555\n',
    ],
    [
      'a negative state number from the wire',
      gen.DeviceStateResponseSchema,
      () => fromBinary(gen.DeviceStateResponseSchema, Uint8Array.of(0x10, ...minusOne)),
      '2: -1\n',
    ],
    [
      'a model number sent as a length-delimited field',
      gen.LEAResultSchema,
      () => fromBinary(gen.LEAResultSchema, Uint8Array.of(0x12, 0x93, 0x0c)),
      '2: [147, 12]\n',
    ],
    [
      'an unknown fixed-width field cut short',
      gen.Int32ValueSchema,
      () => {
        const value = create(gen.Int32ValueSchema, { value: 4 });
        // Set by hand: wire type 5 takes four bytes, so the parser would reject a field with one.
        value.$unknown = [{ no: 9, wireType: 5, data: Uint8Array.of(1) }];
        return value;
      },
      'value: 4\n9: [1]\n',
    ],
  ])('shows %s without throwing', (_case, schema, message, text) => {
    expect(messageText(schema, message() as never)).toBe(text);
  });

  it.each(schemas)('of any %s that the runtime parses never throws', (_name, schema) => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), (bytes) => {
        let message;
        try {
          message = fromBinary(schema, bytes);
        } catch {
          // Input the runtime rejects says nothing about the text form, so the run passes.
          return;
        }
        expect(typeof messageText(schema, message)).toBe('string');
      }),
      { numRuns: 300 },
    );
  });
});
