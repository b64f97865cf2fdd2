/*
 * Feeds hand-written command frames, spelled as hex text, to the vendor responder and compares the
 * reply frames byte for byte. Commands that change something are also checked through the state
 * object they wrote to, which each test creates afresh. In a frame the length and the command id
 * are little-endian, and the length counts the id plus the payload.
 */
import { describe, expect, it } from 'vitest';
import { EarbudsVendorState, answerVendorFrame, speaksVendorFrames } from './vendor-responder';

const hex = (text: string): number[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((b) => parseInt(b, 16));
const frames = (replies: Uint8Array[]): number[][] => replies.map((r) => Array.from(r));

/**
 * Zero-padded field as hex text: "CASE-1" in 23 bytes is 6 character codes and 17 zeros. A text
 * longer than the field throws, because the array length would be negative.
 */
const ascii = (text: string, length: number): string =>
  [...Array.from(text, (c) => c.charCodeAt(0)), ...new Array<number>(length - text.length).fill(0)]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join(' ');

describe('earbuds vendor replies', () => {
  // Bit 7 marks a level as present: 100 travels as 0x80 | 0x64 = e4, and 0 as 80, while null is a
  // plain 00.
  it.each([
    [
      'battery: left 100, right out of use, case 0',
      '05 5a 02 00 c7 0c',
      { left: 100, right: null, case: 0 },
      '05 5b 06 00 c7 0c 00 e4 00 80',
    ],
    [
      'battery: 50, 36 and 60',
      '05 5a 02 00 c7 0c',
      { left: 50, right: 36, case: 60 },
      '05 5b 06 00 c7 0c 00 b2 a4 bc',
    ],
  ])('%s', (_case, frame, levels, reply) => {
    const state = new EarbudsVendorState();
    state.levels = levels;
    expect(frames(answerVendorFrame(state, hex(frame)))).toEqual([hex(reply)]);
  });

  it('reports the case identifier and firmware version in their fixed-width fields', () => {
    const state = new EarbudsVendorState();
    state.caseIdText = 'CASE-1';
    state.caseFwVersionText = '0x0102';
    expect(frames(answerVendorFrame(state, hex('05 5a 04 00 c8 0c 00 03')))).toEqual([
      hex(`05 5b 1c 00 c8 0c 00 00 03 ${ascii('CASE-1', 23)}`),
    ]);
    expect(frames(answerVendorFrame(state, hex('05 5a 04 00 c8 0c 00 05')))).toEqual([
      hex(`05 5b 16 00 c8 0c 00 00 05 ${ascii('0x0102', 17)}`),
    ]);
  });

  it('takes a noise-control setting and reads it back as the app expects', () => {
    const state = new EarbudsVendorState();
    // The high nibble carries the level plus one, so 30 in mode 2 is stored as level 2 and goes
    // out as 30 again.
    expect(frames(answerVendorFrame(state, hex('05 5a 04 00 45 00 02 30')))).toEqual([
      hex('05 5b 03 00 45 00 00'),
    ]);
    expect(state.noiseControl()).toEqual({ mode: 2, level: 2 });
    expect(frames(answerVendorFrame(state, hex('05 5a 02 00 46 00')))).toEqual([
      hex('05 5b 05 00 46 00 00 02 30'),
    ]);
    // A mode byte other than 1 or 2 is stored as mode 3 with level 0.
    answerVendorFrame(state, hex('05 5a 04 00 45 00 00 00'));
    expect(state.noiseControl()).toEqual({ mode: 3, level: 0 });
  });

  it('changes one button assignment and lists the map in 7-byte entries', () => {
    const state = new EarbudsVendorState();
    state.assignments = [{ side: 1, key: 7, gesture: 0, action: 16 }];
    // Side, key and gesture match the existing entry, so only its action changes, from 16 to 0x13.
    // The next frame matches none and is appended.
    answerVendorFrame(state, hex('05 5a 09 00 2c 00 01 07 00 00 00 00 13'));
    answerVendorFrame(state, hex('05 5a 09 00 2c 00 00 0a 01 00 00 00 20'));
    expect(frames(answerVendorFrame(state, hex('05 5a 02 00 2d 00')))).toEqual([
      hex('05 5b 12 00 2d 00 00 02 13 00 00 00 00 07 01 20 00 00 00 01 0a 00'),
    ]);
  });

  it('plays the locating sound and takes the clock', () => {
    const state = new EarbudsVendorState();
    answerVendorFrame(state, hex('05 5a 04 00 2e 00 01 00'));
    expect(state.locatingSound).toBe(true);
    // The year comes as century and year, 0x14 and 0x18 for 2024; the month counts from 1 in the
    // frame but from 0 in Date.
    answerVendorFrame(state, hex('05 5a 0a 00 c9 0c 14 18 03 09 0e 05 07 00'));
    expect(state.clock).toEqual(new Date(2024, 2, 9, 14, 5, 7));
  });

  it.each([
    ['a reply frame', '05 5b 02 00 c7 0c'],
    ['a wrong start byte', '04 5a 02 00 c7 0c'],
    ['a length that does not match', '05 5a 04 00 c7 0c'],
    ['an unknown command', '05 5a 02 00 2f 00'],
    ['an unknown case selector', '05 5a 04 00 c8 0c 00 04'],
    ['five bytes', '05 5a 02 00 c7'],
  ])('answers nothing to %s', (_case, frame) => {
    expect(answerVendorFrame(new EarbudsVendorState(), hex(frame))).toEqual([]);
  });

  it('is spoken by the earbuds only', () => {
    expect(['QH1800', 'QH4600', 'QH8600', 'QK640', 'QR640'].filter(speaksVendorFrames)).toEqual([
      'QK640',
    ]);
  });
});
