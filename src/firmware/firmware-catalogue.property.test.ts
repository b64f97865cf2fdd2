/*
 * Tests the catalogue parser and writer with generated input. Valid catalogues are written, turned
 * into JSON text and read back, and must come out equal. Arbitrary JSON, partly shaped like a
 * catalogue, must either be read into the promised types or be refused with a known message.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  firmwareCatalogueToJson,
  parseFirmwareCatalogue,
  type FirmwareCatalogue,
} from './firmware-catalogue';

/**
 * Draws from the whole Unicode range, control characters included, so the round trip also covers
 * JSON escaping.
 */
const text = fc.string({ unit: 'binary', maxLength: 16 });

/** A catalogue as the firmware service may send one: any entry value may be missing. */
const catalogue: fc.Arbitrary<FirmwareCatalogue> = fc.record(
  {
    version: fc.integer(),
    Firmwares: fc.array(
      fc.record(
        { id: text, description: text, version: text, serverPath: text },
        { requiredKeys: [] },
      ),
      { maxLength: 4 },
    ),
  },
  { requiredKeys: [] },
);

const jsonValue = fc.jsonValue({ maxDepth: 3 });

/** Catalogue-shaped documents with values of any kind in their places. */
const shaped = fc.record(
  {
    version: jsonValue,
    Firmwares: fc.oneof(
      jsonValue,
      fc.array(
        fc.oneof(
          jsonValue,
          fc.record(
            { id: jsonValue, description: jsonValue, version: jsonValue, server_path: jsonValue },
            { requiredKeys: [] },
          ),
        ),
        { maxLength: 3 },
      ),
    ),
  },
  { requiredKeys: [] },
);

/**
 * Lists the messages the parser may throw, anchored at both ends; a new or reworded one must be
 * added here. Entry values are named by their JSON key, so it is server_path and not serverPath.
 */
const refusal =
  /^(The firmware catalogue is not a JSON object\.|The catalogue "version" is not an integer\.|The catalogue "Firmwares" is not a list\.|A catalogue entry is not a JSON object\.|The entry value "(id|description|version|server_path)" is not a text\.)$/;

describe('the firmware catalogue', () => {
  it('reads back every catalogue it writes, through its JSON text', () => {
    fc.assert(
      fc.property(catalogue, (value) => {
        // Absent values are written as null and dropped again on reading: a catalogue with only
        // version 1 gains a null list on the way and loses it.
        const json: unknown = JSON.parse(JSON.stringify(firmwareCatalogueToJson(value)));
        expect(parseFirmwareCatalogue(json)).toEqual(value);
      }),
    );
  });

  it('reads any JSON document as a catalogue of texts or refuses it with its reason', () => {
    fc.assert(
      fc.property(fc.oneof(jsonValue, shaped), (json) => {
        // Plain random JSON seldom has the right keys, so the shaped documents are mixed in to
        // reach the checks on entries.
        let read: FirmwareCatalogue;
        try {
          read = parseFirmwareCatalogue(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          expect((error as Error).message).toMatch(refusal);
          // A proper refusal counts as a pass; the checks below apply only to a document that was
          // read.
          return;
        }
        if (read.version !== undefined) expect(Number.isInteger(read.version)).toBe(true);
        for (const entry of read.Firmwares ?? []) {
          // Absent fields must be left out of the entry, as one set to undefined would fail here.
          for (const value of Object.values(entry)) expect(typeof value).toBe('string');
        }
      }),
    );
  });
});
