/*
 * Checks which catalogue entry selectFirmwareEntry picks for a device name, and when it picks
 * none. A match needs the name and the entry's id to hold a word of the same model.
 */
import { describe, expect, it } from 'vitest';
import type { FirmwareEntry } from './firmware-catalogue';
import { selectFirmwareEntry } from './select-firmware-entry';

/**
 * The leading null has to be skipped without an error. The second QH4600 entry stands last so that
 * its version 0x999 would show up if a later match replaced the first, 0x204.
 */
const entries: (FirmwareEntry | null)[] = [
  null,
  { id: 'Norvane-QH1800', version: '0x126' },
  { id: 'Norvane-QH4600', version: '0x204' },
  { id: 'Norvane-QH8600', version: '133' },
  { id: 'Norvane-QK640', version: '0x109' },
  { id: 'Norvane-QR640', version: '0x311' },
  { id: 'Norvane-QH4600-second', version: '0x999' },
];

describe('selectFirmwareEntry', () => {
  it.each([
    ['Norvane Headset QH1800', 'QH1800', '0x126'],
    ['Norvane Headset QH4600', 'QH4600', '0x204'],
    ['Norvane Headset QH8600', 'QH8600', '133'],
    ['Norvane Earbuds QK640', 'QK640', '0x109'],
    ['Norvane Pelican', 'QK640', '0x109'],
    ['Norvane SpeakerPhone QR640', 'QR640', '0x311'],
  ])('chooses for %s the first entry of its model', (name, model, version) => {
    expect(selectFirmwareEntry(entries, name)).toEqual({
      entry: expect.objectContaining({ version }) as FirmwareEntry,
      model,
    });
  });

  it('passes over entries of other models and matches the code name in an id', () => {
    // The device name holds QK640 and the id holds Pelican. The two texts share no model word, yet
    // both words belong to QK640, so the entry fits.
    const list = [{ id: 'QH1800-x' }, { id: 'Pelican-fw', version: '0x110' }];
    expect(selectFirmwareEntry(list, 'Norvane Earbuds QK640')?.entry.version).toBe('0x110');
  });

  // A missing id is searched as the text "null", which holds no model word. The lower-case name
  // fails because containment is case-sensitive.
  it.each([
    ['a device of no known model', entries, 'Norvane Headset'],
    ['a name in another case', entries, 'norvane headset qh1800'],
    ['only entries for other models', [{ id: 'QH1800-x' }], 'Norvane Headset QH4600'],
    ['entries without an id', [{ version: '1' }], 'Norvane Headset QH1800'],
    ['no entries', [], 'Norvane Headset QH1800'],
  ])('gives no answer for %s', (_case, list, name) => {
    expect(selectFirmwareEntry(list, name)).toBeNull();
  });
});
