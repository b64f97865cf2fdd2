/*
 * Checks both sides of a share call: a good one is stored with its four origin numbers gathered in
 * one object, and a malformed one throws at once and leaves the list empty.
 */
import { describe, expect, it } from 'vitest';
import { BadArgumentError } from './channel-args';
import { ShareSheetSim } from './share-sim';

const call = {
  path: '/storage/app/logs/app.txt',
  name: 'app.txt',
  mimeType: 'text/plain',
  bytes: new Uint8Array([1, 2]),
  text: 'Norvane Audio - export app log',
  originX: 300,
  originY: 760.5,
  originWidth: 56,
  originHeight: 56,
};

describe('ShareSheetSim', () => {
  it('keeps what it was given', async () => {
    const sheet = new ShareSheetSim();
    expect(await sheet.methods.shareFiles?.(new Map(Object.entries(call)))).toBe('success');
    expect(sheet.shared).toEqual([
      {
        path: call.path,
        name: 'app.txt',
        mimeType: 'text/plain',
        bytes: call.bytes,
        text: call.text,
        origin: { x: 300, y: 760.5, width: 56, height: 56 },
      },
    ]);
  });

  it.each([
    ['without bytes', { ...call, bytes: null }],
    ['with a text for bytes', { ...call, bytes: 'AQI=' }],
    ['without an anchor', { ...call, originX: undefined }],
  ])('refuses a call %s', (_case, args) => {
    const sheet = new ShareSheetSim();
    // Dropping undefined entries removes the key from the map altogether, which makes the case
    // without an anchor. The null for bytes stays in as a value.
    const entries = Object.entries(args).filter(([, v]) => v !== undefined);
    expect(() => sheet.methods.shareFiles?.(new Map(entries) as Map<string, never>)).toThrow(
      BadArgumentError,
    );
    expect(sheet.shared).toEqual([]);
  });
});
