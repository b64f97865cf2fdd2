/*
 * Pins the exact bytes of the frames the app sends and the rules by which received frames are
 * accepted. Commands from the builders go through serialiseVendorCommand and are compared with
 * frames written as hex text. Hand-written frames then go through parseVendorReply, and a last
 * test joins the two directions.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryLevelsQuery,
  buttonMappingCommand,
  buttonMappingQuery,
  caseFwVersionQuery,
  caseIdQuery,
  deviceClockCommand,
  noiseControlCommand,
  noiseControlQuery,
  playSoundCommand,
} from './vendor-command-builders';
import {
  VendorCommandType,
  rejectedVendorCommand,
  uint16LittleEndian,
  vendorCommandIdOf,
  type VendorCommand,
} from './vendor-command';
import { parseVendorReply, serialiseVendorCommand } from './vendor-frame';

/**
 * Dropping empty pieces makes an empty text give no bytes, which the empty payload and empty frame
 * cases rely on.
 */
const hex = (text: string): number[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((b) => parseInt(b, 16));

describe('serialiseVendorCommand', () => {
  // Bytes 2 and 3 hold the length of id plus payload, so the clock's eight payload bytes give 0a
  // 00. Button-mapping payloads run from side to action, the reverse of the order in a reply.
  // Noise level 14 becomes code 15 and fills the high nibble as f0; level 15 would need code 16,
  // so the level byte stays 0. The clock's month argument 2 means March, and the builder adds 1 to
  // send 03.
  it.each<[string, VendorCommand, string]>([
    ['button-mapping query', buttonMappingQuery(), '05 5a 02 00 2d 00'],
    ['noise-control query', noiseControlQuery(), '05 5a 02 00 46 00'],
    ['battery query', batteryLevelsQuery(), '05 5a 02 00 c7 0c'],
    ['case id query', caseIdQuery(), '05 5a 04 00 c8 0c 00 03'],
    ['case firmware query', caseFwVersionQuery(), '05 5a 04 00 c8 0c 00 05'],
    [
      'device clock, 9 March 2024 14:05:07',
      deviceClockCommand(new Date(2024, 2, 9, 14, 5, 7)),
      '05 5a 0a 00 c9 0c 14 18 03 09 0e 05 07 00',
    ],
    [
      'right single press, multimedia key, play/pause',
      buttonMappingCommand({ side: 1, key: 7, gesture: 0, action: 16 }),
      '05 5a 09 00 2c 00 01 07 00 00 00 00 10',
    ],
    [
      'left press and hold, no action',
      buttonMappingCommand({ side: 0, key: 10, gesture: 1, action: 255 }),
      '05 5a 09 00 2c 00 00 0a 01 00 00 00 ff',
    ],
    ['play sound on', playSoundCommand(true), '05 5a 04 00 2e 00 01 00'],
    ['play sound off', playSoundCommand(false), '05 5a 04 00 2e 00 00 00'],
    ['noise control mode 2 level 2', noiseControlCommand(2, 2), '05 5a 04 00 45 00 02 30'],
    ['noise control mode 2 level 14', noiseControlCommand(2, 14), '05 5a 04 00 45 00 02 f0'],
    [
      'noise control mode 2 level 15 (no room in the nibble)',
      noiseControlCommand(2, 15),
      '05 5a 04 00 45 00 02 00',
    ],
    ['noise control mode 1 keeps no level', noiseControlCommand(1, 3), '05 5a 04 00 45 00 01 00'],
    ['noise control mode 3 has no mode byte', noiseControlCommand(3, 4), '05 5a 04 00 45 00 00 00'],
  ])('%s', (_case, command, frame) => {
    // Converted to a plain array because toEqual does not treat a Uint8Array and an array as
    // equal.
    expect(Array.from(serialiseVendorCommand(command))).toEqual(hex(frame));
  });

  it('writes a 16-bit value low byte first', () => {
    // 3272 is 12 * 256 + 200, hence 0xc8 followed by 0x0c.
    expect(uint16LittleEndian(3272)).toEqual([0xc8, 0x0c]);
    expect(uint16LittleEndian(0x1ff)).toEqual([0xff, 0x01]);
  });

  it('builds every command as a command from the app', () => {
    expect(batteryLevelsQuery().type).toBe(VendorCommandType.command);
    expect(vendorCommandIdOf(caseIdQuery())).toBe(3272);
  });
});

describe('parseVendorReply', () => {
  it.each<[string, string, number, string]>([
    ['battery reply without payload', '05 5b 04 00 c7 0c', 3271, ''],
    ['noise-control reply', '05 5b 05 00 46 00 00 02 30', 70, '00 02 30'],
    ['start byte and length are not checked', '00 5b ff ff 2d 00 01', 45, '01'],
    ['clock acknowledgement', '05 5b 02 00 c9 0c', 3273, ''],
  ])('accepts %s', (_case, frame, id, payload) => {
    // A plain number array is passed here and a Uint8Array in the rejection cases, as the parser
    // takes either.
    const reply = parseVendorReply(hex(frame));
    expect(reply.type).toBe(VendorCommandType.reply);
    expect(vendorCommandIdOf(reply)).toBe(id);
    expect(reply.payload).toEqual(hex(payload));
  });

  // Each frame fails one check: the type byte, the minimum of six bytes, or the id. With its bytes
  // swapped, the battery id reads as 12 + 256 * 199 = 50956, which is not a known id.
  it.each([
    ['a command instead of a reply', '05 5a 04 00 c7 0c'],
    ['five bytes', '05 5b 04 00 c7'],
    ['nothing', ''],
    ['an id the app does not handle', '05 5b 02 00 2f 00'],
    ['the battery id written high byte first', '05 5b 02 00 0c c7'],
  ])('rejects %s', (_case, frame) => {
    expect(parseVendorReply(Uint8Array.from(hex(frame)))).toEqual(rejectedVendorCommand);
  });

  it('reads back what the app would send as a reply', () => {
    // Only the type changes, since the parser would reject the frame as a command; id and payload
    // must survive the trip unchanged.
    const sent = { ...caseFwVersionQuery(), type: VendorCommandType.reply };
    expect(parseVendorReply(serialiseVendorCommand(sent))).toEqual(sent);
  });
});
