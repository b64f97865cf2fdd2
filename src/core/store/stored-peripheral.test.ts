/*
 * Checks equality and printing of `StoredPeripheral`, and printing of `LanguageEntity`. The tests
 * share one `device` and derive variants with `copyWith`, which leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/state/value-equals';
import { LanguageEntity } from './language-entity';
import { StoredPeripheral } from './stored-peripheral';

const device = new StoredPeripheral({
  id: 0,
  uuid: 'AA:BB',
  isConnected: false,
  createdDate: new Date(0),
  encodedData: new Uint8Array([1, 2]),
});

describe('StoredPeripheral', () => {
  it('is equal by value: dates by time, encrypted bytes by content', () => {
    // The date and the byte array are new objects with equal content, so comparing by reference
    // would fail here.
    const same = device.copyWith({ createdDate: new Date(0), encodedData: new Uint8Array([1, 2]) });
    expect(valueEquals(device, same)).toBe(true);
    expect(valueEquals(device, device.copyWith({ encodedData: new Uint8Array([1, 3]) }))).toBe(
      false,
    );
    expect(valueEquals(device, device.copyWith({ encodedData: null }))).toBe(false);
  });

  it('prints its fields in order', () => {
    // The separator is a comma, a space and a line break, so every field line but the last ends in
    // a space. The two fields not given to `device` print as null.
    expect(device.toString()).toBe(
      [
        'StoredPeripheral{',
        '  id: 0, ',
        '  uuid: AA:BB, ',
        '  isConnected: false, ',
        '  createdDate: 1970-01-01T00:00:00.000Z, ',
        '  encodedData: [1, 2], ',
        '  edrLeaCommonMac: null, ',
        '  edrLeaCommonMac2: null',
        '}',
      ].join('\n'),
    );
  });
});

describe('LanguageEntity', () => {
  it('prints on one line', () => {
    expect(String(new LanguageEntity({ id: 0, ln: 'languagePrefs', languageCode: 'de' }))).toBe(
      'LanguageEntity{id: 0, ln: languagePrefs, languageCode: de}',
    );
  });
});
