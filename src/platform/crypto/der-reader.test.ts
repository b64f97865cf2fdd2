/*
 * Feeds hand-written DER bytes in hex to the reader and checks what comes out. Each test first
 * lets readDerElement split off one object and then hands that to the typed readers, so header
 * errors and tag or content errors are covered separately.
 */
import { describe, expect, it } from 'vitest';
import {
  DerTag,
  readDerBitString,
  readDerElement,
  readDerObjectIdentifier,
  readDerOctetString,
  readDerSequence,
  readDerUnsignedInteger,
} from './der-reader';

const fromHex = (text: string): Uint8Array =>
  new Uint8Array(Buffer.from(text.replace(/ /g, ''), 'hex'));
const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

describe('DER reader', () => {
  it('takes apart a small structure', () => {
    const der = fromHex(
      '30 18' + // SEQUENCE
        '02 02 00ff' + // INTEGER 255, with the sign byte
        '06 07 2a8648ce3d0201' + // OID 1.2.840.10045.2.1
        '03 03 00 0401' + // BIT STRING, no unused bits
        '04 02 6162' + // OCTET STRING "ab"
        '05 00' + // NULL
        'ffff', // trailing bytes belong to the caller
    );
    // The contents are 4 + 9 + 5 + 4 + 2 = 24 bytes (0x18), so with the two header bytes the
    // object ends at 26 of the 28 bytes given.
    const top = readDerElement(der);
    expect(top.end).toBe(26);
    const [integer, oid, bits, octets, nothing] = readDerSequence(top);
    expect(hex(readDerUnsignedInteger(integer!))).toBe('ff');
    expect(readDerObjectIdentifier(oid!)).toBe('1.2.840.10045.2.1');
    expect(readDerBitString(bits!)).toEqual({ unusedBits: 0, bytes: fromHex('0401') });
    expect(new TextDecoder().decode(readDerOctetString(octets!))).toBe('ab');
    expect(nothing!.tag).toBe(DerTag.null);
  });

  it('reads long-form lengths', () => {
    // 0x81 announces one length byte, and 0x80 there means 128, the smallest length the short form
    // cannot hold.
    const der = fromHex('04 81 80' + '11'.repeat(128));
    expect(readDerOctetString(readDerElement(der)).length).toBe(128);
  });

  it('counts an INTEGER without contents as zero and refuses a negative one', () => {
    expect(readDerUnsignedInteger(readDerElement(fromHex('0200'))).length).toBe(0);
    expect(() => readDerUnsignedInteger(readDerElement(fromHex('020180')))).toThrow('negative');
  });

  it.each([
    ['an empty input', ''],
    ['a header without length', '30'],
    ['contents past the end', '3005020101'],
    ['a cut long length', '0482ff'],
    ['an indefinite length', '3080'],
  ])('fails on %s', (_name, input) => {
    expect(() => readDerElement(fromHex(input))).toThrow('DER:');
  });

  it('fails on an element of another type than asked for', () => {
    // The element itself is well formed, so the error comes from the tag check in readDerSequence.
    expect(() => readDerSequence(readDerElement(fromHex('020101')))).toThrow(
      'expected SEQUENCE, found tag 0x2',
    );
  });
});
