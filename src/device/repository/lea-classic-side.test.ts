/*
 * Checks which advertisers withoutClassicSides drops when LE Audio devices were reported too. The
 * match goes by the hash of either LE Audio address, never by name or model, and each LE Audio
 * device accounts for one advertiser at most.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { edrHashOf } from '../bluetooth/edr-hash';
import { LEAResult_LEADeviceSchema, ModelId } from '../messages/gen/norvane_channel_pb';
import { DeviceProfile } from '../profile/device-profile';
import { withoutClassicSides } from './lea-classic-side';

const earbudsLea = create(LEAResult_LEADeviceSchema, {
  type: ModelId.QK640,
  leAudioMac: '00:1B:66:64:00:01',
  leAudioMac2: '00:1B:66:64:00:02',
});
/**
 * The hash follows from the uuid unless a case passes its own, as for a link under another address
 * or an advertiser with an empty hash.
 */
const advertiser = (uuid: string, deviceName: string, edrHash = edrHashOf(uuid)) =>
  new DeviceProfile({ uuid, deviceName, edrHash });

describe('withoutClassicSides', () => {
  // Each row holds the case name, the advertisers found and the uuids expected to remain.
  it.each([
    [
      'a link under the first LE Audio address',
      [advertiser('00:1B:66:64:00:01', 'Norvane QK640')],
      [],
    ],
    [
      'a link under the second LE Audio address',
      [advertiser('AA:00', 'Unnamed', edrHashOf('00:1B:66:64:00:02'))],
      [],
    ],
    ['another model', [advertiser('00:1B:66:46:00:01', 'Norvane QH4600')], ['00:1B:66:46:00:01']],
    [
      'other earbuds of the same model, alone',
      [advertiser('00:1B:66:64:00:09', 'Norvane QK640')],
      ['00:1B:66:64:00:09'],
    ],
    [
      'two earbuds of the same model, two devices',
      [
        advertiser('00:1B:66:64:00:09', 'Norvane QK640'),
        advertiser('00:1B:66:64:00:01', 'Norvane QK640'),
      ],
      ['00:1B:66:64:00:09'],
    ],
    [
      'an advertiser without a hash',
      [advertiser('00:1B:66:64:00:01', 'Norvane QK640', '')],
      ['00:1B:66:64:00:01'],
    ],
  ])('drops the classic side of the earbuds reported over LE Audio: %s', (_case, found, kept) => {
    expect(withoutClassicSides(found, [earbudsLea]).map((p) => p.uuid)).toEqual(kept);
  });

  it('lets each LE Audio device claim one advertiser, so two pairs reported are two', () => {
    const second = create(LEAResult_LEADeviceSchema, {
      type: ModelId.QK640,
      leAudioMac: '00:1B:66:64:00:09',
      leAudioMac2: '00:1B:66:64:00:0A',
    });
    // The first entry claims earbudsLea and the second claims the other pair. The third has the
    // same hash as the first, but no unclaimed device is left for it, so it stays.
    const found = [
      advertiser('00:1B:66:64:00:01', 'Norvane QK640'),
      advertiser('00:1B:66:64:00:09', 'Norvane QK640'),
      advertiser('00:1B:66:64:00:01', 'Norvane QK640'),
    ];
    expect(withoutClassicSides(found, [earbudsLea, second]).map((p) => p.uuid)).toEqual([
      '00:1B:66:64:00:01',
    ]);
  });
});
