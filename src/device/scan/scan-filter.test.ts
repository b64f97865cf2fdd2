/*
 * Checks how one advertisement is judged and turned into a live state, without a running scan.
 * Fixtures build the manufacturer data from a product id and a classic-link hash, so a case can
 * vary one part and keep the rest valid. Most filter cases go through `verdict`, which hands back
 * the answer together with the output array and the recorded log. The profile, display name and
 * sorting functions are called directly on fixture results or plain names.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { DeviceType } from '../../core/store/device-type';
import { edrHashOf } from '../bluetooth/edr-hash';
import { displayNameForDeviceName, profileFromScan } from './profile-from-scan';
import { advertisedData, advertisement, linkedAdvertisement } from './scan-fixtures';
import { filterScanResult, matchAdvertisedEdrHash, sortByRssi } from './scan-filter';

const headset = '00:1B:66:18:00:01';
const earbuds = '00:1B:66:64:00:01';
/**
 * The filter compares hashes with the advertised data, not with the device id, so what ties an
 * advertisement to a link here is this value being in both places.
 */
const linkHash = edrHashOf(headset);
const otherHash = edrHashOf('00:1B:66:99:99:99');

/**
 * Runs the filter once with a fresh log and an output array that starts as `['']`, as the scan
 * starts its own. Without `type` every kind passes.
 */
function verdict(
  data: Uint8Array | undefined,
  hashes: readonly string[],
  type: DeviceType | null = null,
) {
  const log = new RecordingLogSink();
  const out = [''];
  const accepted = filterScanResult(advertisement({ id: headset, data }), hashes, type, out, log);
  return { accepted, out, log };
}

describe('filterScanResult', () => {
  it.each([
    ['a QH1800 tied to a link', advertisedData('a522', linkHash), [linkHash], true],
    [
      'the hash reported in upper case',
      advertisedData('a522', linkHash),
      [linkHash.toUpperCase()],
      true,
    ],
    ['the hash among others', advertisedData('ab30', linkHash), [otherHash, linkHash], true],
    ['no classic link of the phone', advertisedData('a522', linkHash), [otherHash], false],
    ['no link reported at all', advertisedData('a522', linkHash), [], false],
    ['a wrong kind byte', advertisedData('a622', linkHash), [linkHash], false],
    [
      'a kind byte of ours, a product of no model',
      advertisedData('a5ff', linkHash),
      [linkHash],
      false,
    ],
    [
      'a product id but no room for a hash',
      Uint8Array.of(1, 0, 0, 0x22, 0xa5, 1, 2),
      [linkHash],
      false,
    ],
    ['four bytes only', Uint8Array.of(1, 0, 0, 0x22), [linkHash], false],
    ['no manufacturer data', undefined, [linkHash], false],
    [
      'a reported hash that is not 8 bytes',
      advertisedData('a522', linkHash),
      [linkHash.slice(2)],
      false,
    ],
  ])('%s: %s', (_case, data, hashes, accepted) => {
    expect(verdict(data, hashes).accepted).toBe(accepted);
  });

  it('puts the advertised hash into the output on a match and logs it', () => {
    // The link is reported in upper case, yet the output is lower case: it is written from the
    // advertised bytes, and the initial empty entry is replaced, not kept beside it.
    const { out, log } = verdict(advertisedData('a522', linkHash), [linkHash.toUpperCase()]);
    expect(out).toEqual([linkHash]);
    expect(log.lines).toContainEqual({
      method: 'getAvailablePeripherals',
      level: 2,
      tag: '_isConnectedDdr',
      message: `result: success erd: ${linkHash}`,
    });
  });

  it('takes a hash that is not hex for no match and still compares the others', () => {
    const data = advertisedData('a522', linkHash);
    // Sixteen characters is the right length for a hash, so it is the digits that fail to parse.
    const bad = verdict(data, ['zz'.repeat(8)]);
    expect(bad.accepted).toBe(false);
    expect(bad.log.lines.map((l) => l.message)).toContain(
      `result: invalid edr hash: ${'zz'.repeat(8)}`,
    );
    // The bad entry stands first, so the good one is reached only if the loop goes on after the
    // failure.
    expect(verdict(data, ['zz'.repeat(8), linkHash]).accepted).toBe(true);
  });

  it.each([
    [null, ['a522', 'a520', 'a526', 'ab30', '8222']],
    [DeviceType.headSet, ['a522', 'a520', 'a526']],
    [DeviceType.earbuds, ['ab30']],
    [DeviceType.speakerPhone, ['8222']],
    [DeviceType.unknown, []],
  ])('with the kind filter %s accepts %j', (type, expected) => {
    const ids = ['a522', 'a520', 'a526', 'ab30', '8222'];
    const accepted = ids.filter(
      (id) => verdict(advertisedData(id, linkHash), [linkHash], type).accepted,
    );
    expect(accepted).toEqual(expected);
  });
});

describe('matchAdvertisedEdrHash', () => {
  it('logs the advertised hash when nothing matches and leaves the output alone', () => {
    const log = new RecordingLogSink();
    // A non-empty start value shows that a miss neither clears nor overwrites the array.
    const out = ['kept'];
    expect(matchAdvertisedEdrHash(advertisedData('a522', linkHash), [otherHash], out, log)).toBe(
      false,
    );
    expect(out).toEqual(['kept']);
    expect(log.lines.at(-1)?.message).toBe(`result: No Match for adv edr: ${linkHash}`);
  });
});

describe('profileFromScan', () => {
  it('makes the first live state of an accepted advertisement', () => {
    const result = linkedAdvertisement(headset, 'a522', { name: 'Norvane QH1800' });
    const live = profileFromScan(result, linkHash);
    expect(live).toMatchObject({
      uuid: headset,
      deviceName: 'Norvane Headset QH1800',
      deviceImageUrl: 'assets/images/img_1800.png',
      deviceType: DeviceType.headSet,
      shortcutType: 2,
      connectionType: 1,
      isConnected: false,
      edrHash: linkHash,
    });
    // Identity, not equality: the live state must carry the very device object of the scan result.
    expect(live.device).toBe(result.device);
    expect(live.manufacturerData).toEqual(Array.from(advertisedData('a522', linkHash)));
  });

  it('names the earbuds by their advertised name, whatever their product id', () => {
    // `a520` is a headset's product id, so the earbuds' name, picture and kind can only come from
    // the advertised name.
    const live = profileFromScan(linkedAdvertisement(earbuds, 'a520', { name: 'Pelican L' }), '');
    expect(live).toMatchObject({
      deviceName: 'Norvane Earbuds QK640',
      deviceImageUrl: 'assets/images/img_qk640.png',
      deviceType: DeviceType.earbuds,
      shortcutType: 1,
    });
  });

  it('has no name for too little manufacturer data', () => {
    // Two bytes are below the 5 a product id needs, and the fixture's empty name is not the
    // earbuds' either, so nothing supplies a name.
    const live = profileFromScan(advertisement({ id: headset, data: Uint8Array.of(1, 2) }), '');
    expect(live).toMatchObject({
      deviceName: '',
      deviceImageUrl: '',
      deviceType: DeviceType.unknown,
    });
  });
});

describe('displayNameForDeviceName', () => {
  it.each([
    ['Norvane QH4600', 'Norvane Headset QH4600'],
    ['QK640 R', 'Norvane Earbuds QK640'],
    ['Norvane QR640', 'Norvane Speakerphone QR640'],
    ['Some Speaker', 'Some Speaker'],
  ])('%s is shown as %s', (name, shown) => {
    expect(displayNameForDeviceName(name)).toBe(shown);
  });
});

describe('sortByRssi', () => {
  it('puts the strongest signal first', () => {
    const results = [-80, -40, -60].map((rssi) => advertisement({ id: `${rssi}`, rssi }));
    // For -80 and -40 the comparator gives -40 - (-80) = 40, a positive result that moves -80
    // behind.
    expect(results.sort(sortByRssi).map((r) => r.rssi)).toEqual([-40, -60, -80]);
  });
});
