/*
 * Pins the printed text of a black-list entry: each line but the last field's ends in a comma and
 * a space, and an empty edrHash leaves its place blank instead of dropping the line.
 */
import { describe, expect, it } from 'vitest';
import { BlackListEntry } from './black-list-entry';

describe('BlackListEntry', () => {
  it('prints its fields in order, one per line', () => {
    const entry = new BlackListEntry({
      id: 0,
      uuid: 'L1',
      edrHash: '',
      isNorvane: true,
      isEDR: false,
      uuid2: 'L2',
      connectionType: 2,
    });
    expect(entry.toString()).toBe(
      [
        'BlackListEntry{',
        '  id: 0, ',
        '  uuid: L1, ',
        '  edrHash: , ',
        '  isNorvane: true, ',
        '  isEDR: false, ',
        '  uuid2: L2, ',
        '  connectionType: 2',
        '}',
      ].join('\n'),
    );
  });
});
