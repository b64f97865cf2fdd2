/*
 * Fixes by example how the catalogue is read and written: which keys map to which fields, which
 * values count as absent and which fail the parse. Reading drops nulls and writing puts them back
 * for absent values, so a written catalogue may hold more keys than the one read, yet reads back
 * the same.
 */
import { describe, expect, it } from 'vitest';
import {
  firmwareCatalogueToJson,
  parseFirmwareCatalogue,
  type FirmwareCatalogue,
} from './firmware-catalogue';

/**
 * An entry in its JSON form, with server_path as the key; the parsed form calls it serverPath.
 */
const entry = {
  id: 'Norvane-QH1800',
  description: 'QH1800 firmware',
  version: '0x126',
  server_path: 'https://fw.example/QH1800.bin',
};

describe('parseFirmwareCatalogue', () => {
  it('reads the catalogue and writes it back with the same keys in the same order', () => {
    const json = { version: 3, Firmwares: [entry, { id: 'Norvane-QR640' }] };
    const catalogue = parseFirmwareCatalogue(json);
    expect(catalogue).toEqual({
      version: 3,
      Firmwares: [
        {
          id: 'Norvane-QH1800',
          description: 'QH1800 firmware',
          version: '0x126',
          serverPath: 'https://fw.example/QH1800.bin',
        },
        { id: 'Norvane-QR640' },
      ],
    });
    const written = firmwareCatalogueToJson(catalogue);
    // Compared as text because toEqual ignores the order of keys. The second entry had only an id
    // and is written with null for the other three.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        version: 3,
        Firmwares: [
          entry,
          { id: 'Norvane-QR640', description: null, version: null, server_path: null },
        ],
      }),
    );
    expect(parseFirmwareCatalogue(written)).toEqual(catalogue);
  });

  it.each<[string, unknown, FirmwareCatalogue]>([
    ['no "Firmwares" at all', { version: 1 }, { version: 1 }],
    ['a null list and version', { version: null, Firmwares: null }, {}],
    ['an empty list', { Firmwares: [] }, { Firmwares: [] }],
    [
      'null entry values',
      { Firmwares: [{ id: null, version: '1' }] },
      { Firmwares: [{ version: '1' }] },
    ],
  ])('takes %s as absent values', (_case, json, expected) => {
    expect(parseFirmwareCatalogue(json)).toEqual(expected);
    // An absent list is written as null but an empty one as a list, so the two stay distinct.
    expect(firmwareCatalogueToJson(expected).Firmwares).toEqual(
      expected.Firmwares === undefined ? null : expect.any(Array),
    );
  });

  // A single bad value refuses the whole document, even beside a good entry. Null is accepted for
  // the list itself but not as an element of it, and a text holding JSON is refused because the
  // parser expects an already decoded value.
  it.each<[string, unknown]>([
    ['a body that is not an object', ['Firmwares']],
    ['a body that is a text', '{"Firmwares": []}'],
    ['a version given as text', { version: '3', Firmwares: [] }],
    ['a version that is not whole', { version: 1.5 }],
    ['a list that is an object', { Firmwares: { 0: entry } }],
    ['a null inside the list', { Firmwares: [entry, null] }],
    ['an entry that is a list', { Firmwares: [[entry]] }],
    ['an entry value that is a number', { Firmwares: [{ ...entry, version: 126 }] }],
  ])('fails the whole parse for %s', (_case, json) => {
    expect(() => parseFirmwareCatalogue(json)).toThrow(TypeError);
  });
});
