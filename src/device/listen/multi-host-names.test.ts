/*
 * Checks how the paired-host value is cut into names and how it is written as hex. Each case puts
 * a count byte before blocks made by `entry`, whose optional length lets a case claim more bytes
 * than it supplies. Entries that run past the end must give an empty list, without the names
 * already read.
 */
import { describe, expect, it } from 'vitest';
import { hexText, parseMultiHostNames } from './multi-host-names';

/** One entry: an 11-byte head whose bytes 7 and 8 give the name's length, then the name. */
const entry = (name: number[], length = name.length): number[] => [
  ...[9, 9, 9, 9, 9, 9, 9, length & 0xff, length >> 8, 9, 9],
  ...name,
];
const ascii = (text: string) => Array.from(new TextEncoder().encode(text));

describe('parseMultiHostNames', () => {
  it.each([
    {
      name: 'two hosts',
      bytes: [2, ...entry(ascii('Phone')), ...entry(ascii('Mac'))],
      hosts: ['Phone', 'Mac'],
    },
    { name: 'no hosts', bytes: [0], hosts: [] },
    { name: 'a malformed byte replaced', bytes: [1, ...entry([0x41, 0xff])], hosts: ['A\ufffd'] },
    { name: 'a name longer than the value', bytes: [1, ...entry(ascii('Phone'), 6)], hosts: [] },
    { name: 'fewer entries than counted', bytes: [2, ...entry(ascii('Phone'))], hosts: [] },
    { name: 'a head cut short', bytes: [1, 9, 9, 9], hosts: [] },
  ])('$name', ({ bytes, hosts }) => {
    expect(parseMultiHostNames(Uint8Array.from(bytes))).toEqual(hosts);
  });

  it('logs the value as lower-case hex without separators', () => {
    // Without padding the digits would run together as "0aff".
    expect(hexText(Uint8Array.of(0, 0x0a, 0xff))).toBe('000aff');
  });
});
