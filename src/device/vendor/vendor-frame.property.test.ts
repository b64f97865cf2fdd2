/*
 * Feeds random bytes and payloads through the vendor protocol code and checks what must hold for
 * every input. The first group covers the frame layer: parsing arbitrary frames, and parsing back
 * what serialiseVendorCommand wrote. The second group passes payloads straight to the decoders and
 * the button-mapping writer, without a frame around them, and checks the ranges of what comes out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { placeholderPressFields, pressFieldNames, type PressFields } from '../profile/press-field';
import { applyButtonMappingReply } from './button-mapping-reply';
import {
  VendorCommandId,
  VendorCommandType,
  isKnownVendorCommandId,
  rejectedVendorCommand,
  uint16LittleEndian,
  vendorCommandIdOf,
} from './vendor-command';
import { parseVendorReply, serialiseVendorCommand } from './vendor-frame';
import {
  decodeBatteryReply,
  decodeCaseInfoReply,
  decodeNoiseControlReply,
} from './vendor-reply-decoding';

const byte = fc.integer({ min: 0, max: 255 });
/**
 * Up to 40 bytes reaches past the longest length a decoder asks for, the 26 bytes of a case
 * identifier, so both the too-short and the long-enough branches can occur.
 */
const payload = fc.array(byte, { maxLength: 40 });
/**
 * Drawing from the known ids keeps a written frame acceptable to the parser, which rejects other
 * ids.
 */
const knownId = fc.constantFrom(...Object.values(VendorCommandId));

/** A reply frame of a command the app reads, as the device sends it. */
const replyFrame = fc.tuple(knownId, payload).map(([id, body]) =>
  serialiseVendorCommand({
    type: VendorCommandType.reply,
    idBytes: uint16LittleEndian(id),
    payload: body,
  }),
);

/** Any frame: random bytes, or a reply with its type, id or length bytes changed. */
const anyFrame = fc.oneof(
  fc.uint8Array({ maxLength: 48 }),
  fc
    .tuple(replyFrame, fc.integer({ min: 0, max: 5 }), byte)
    .map(([frame, at, value]) => frame.map((b, i) => (i === at ? value : b))),
);

describe('vendor reply frames', () => {
  it('reads any bytes as a reply the app handles or as rejected, never more', () => {
    fc.assert(
      fc.property(anyFrame, (bytes) => {
        const reply = parseVendorReply(bytes);
        if (reply.type === VendorCommandType.rejected) {
          // Identity, not equality: a rejection hands out the one shared constant.
          expect(reply).toBe(rejectedVendorCommand);
          return;
        }
        expect(reply.type).toBe(VendorCommandType.reply);
        expect(bytes[1]).toBe(VendorCommandType.reply);
        expect(isKnownVendorCommandId(vendorCommandIdOf(reply))).toBe(true);
        expect(reply.idBytes).toEqual([bytes[4], bytes[5]]);
        // The payload is whatever follows the six header bytes, even when the length field
        // disagrees with it.
        expect(reply.payload).toEqual(Array.from(bytes.subarray(6)));
      }),
    );
  });

  it('gives back the id and payload of every reply frame written', () => {
    fc.assert(
      fc.property(knownId, payload, (id, body) => {
        const frame = serialiseVendorCommand({
          type: VendorCommandType.reply,
          idBytes: uint16LittleEndian(id),
          payload: body,
        });
        expect(frame[0]).toBe(0x05);
        // The length field counts the two id bytes too, so an empty payload gives 2 and a payload
        // of 40 bytes gives 42.
        expect(frame[2]! + 256 * frame[3]!).toBe(2 + body.length);
        const reply = parseVendorReply(frame);
        expect(vendorCommandIdOf(reply)).toBe(id);
        expect(reply.payload).toEqual(body);
      }),
    );
  });
});

describe('vendor reply payloads', () => {
  it('reads any noise-control payload as one of the three modes and a level of 0 to 4', () => {
    fc.assert(
      fc.property(payload, (body) => {
        const { mode, level } = decodeNoiseControlReply(body);
        // Only the low two bits of the mode byte count; 1 and 2 pass through, while 0, 3 and a
        // short payload all become 3.
        expect([1, 2, 3]).toContain(mode);
        expect(level).toBeGreaterThanOrEqual(0);
        // High nibbles 1 to 5 become levels 0 to 4, and any other nibble becomes 0.
        expect(level).toBeLessThanOrEqual(4);
      }),
    );
  });

  it('reads any battery payload as earbud levels of 1 to 100 or unknown', () => {
    fc.assert(
      fc.property(payload, (body) => {
        const levels = decodeBatteryReply(body);
        if (body.length < 4) {
          expect(levels).toBeNull();
          return;
        }
        for (const level of [levels!.masterBatteryPercentage, levels!.slaveBatteryPercentage]) {
          // A byte of 0xff decodes to 127, which is above 100 and so reported as -1; a decoded 0
          // becomes -1 as well.
          expect(level === -1 || (Number.isInteger(level) && level >= 1 && level <= 100)).toBe(
            true,
          );
        }
        // The case level is the byte below its marker bit: -1 to 127.
        expect(levels!.caseBatteryPercentage).toBeGreaterThanOrEqual(-1);
        // The largest byte, 255, has its marker at 128 and leaves 127; bytes 0 and 1 give -1.
        expect(levels!.caseBatteryPercentage).toBeLessThanOrEqual(127);
      }),
    );
  });

  it('reads any case payload as an identifier, a dotted version or nothing', () => {
    fc.assert(
      fc.property(payload, (body) => {
        const info = decodeCaseInfoReply(body);
        if (info === null) return;
        if (info.kind === 'caseId') {
          expect(body[2]).toBe(3);
          expect(typeof info.caseId).toBe('string');
        } else {
          expect(body[2]).toBe(5);
          // Holds even for odd text: "00xx" loses its inner "0x", and the "0x" left over is split
          // by a dot into "0.x".
          expect(info.caseFwVersion).not.toMatch(/0x/);
        }
      }),
    );
  });

  it('writes any button-mapping payload into the pairs without changing their length', () => {
    fc.assert(
      fc.property(payload, (body) => {
        const target: PressFields = { ...placeholderPressFields };
        applyButtonMappingReply(target, body);
        for (const name of pressFieldNames) {
          expect(target[name]).toHaveLength(2);
          for (const [side, action] of target[name].entries()) {
            const unchanged = action === placeholderPressFields[name][side];
            // The first alternative is needed for placeholders such as -1, which no action byte
            // can produce.
            expect(unchanged || (action >= 0 && action <= 255)).toBe(true);
          }
        }
        // The placeholders themselves are never written into.
        expect(placeholderPressFields.notInCallPress1).toEqual([-1, 0]);
      }),
    );
  });
});
