/*
 * Checks the pure functions that work out the home screen's list state and the request built for
 * an LE Audio device. The list cases follow a state through its life: a first list creates it,
 * later lists update it, and a lost link is found by comparing the shown list with the new one.
 * The functions are called directly with hand-made profiles, so no controller, stream or clock
 * takes part, and each case builds its own data.
 */
import { describe, expect, it } from 'vitest';
import { HomeIncomingType } from '../../connection/home-incoming-type';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from '../../device/profile/device-profile';
import { AppAssets } from '../../ui/assets/app-assets';
import {
  clampIndex,
  detectLinkDrop,
  firstLoadedState,
  listUpdateState,
  withDisconnectedAt,
} from './home-device-list';
import { homeLeaRequest } from './home-lea-request';

const device = (uuid: string, isConnected = false, deviceName = `Norvane Headset ${uuid}`) =>
  new DeviceProfile({ uuid, isConnected, deviceName, deviceImageUrl: 'assets/images/x.png' });

describe('the home device list', () => {
  it.each([
    [2, 3, 2],
    [2, 2, 1],
    [1, 1, 0],
    [0, 0, 0],
    [5, 2, 4],
  ])('shows index %i of a list of %i as %i', (index, count, shown) => {
    // An index past the end moves back by one place, so 2 in a list of 2 becomes 1, while 0 stays
    // 0 even for an empty list.
    expect(clampIndex(index, count)).toBe(shown);
  });

  it.each([
    ['no device connected', true, [device('a'), device('b')], HomeIncomingType.existingDevice],
    [
      'a device connected',
      false,
      [device('a'), device('b', true)],
      HomeIncomingType.existingDevice,
    ],
    ['a connected one while adding over LE Audio', true, [device('a', true)], 'addNewDeviceLea'],
    ['a connected one, entered without a type', false, [device('a', true)], undefined],
  ] as const)('first list with %s waits for the entry: %s', (_case, waiting, list, type) => {
    // A connected device anywhere in the list ends the wait, here even at position 1, unless the
    // screen was entered to add a device over LE Audio.
    const state = firstLoadedState(list, type);
    expect(state).toMatchObject({
      index: 0,
      deviceCount: list.length,
      connecting: waiting,
      awaitingEntry: waiting,
      firstLoad: true,
      fromListUpdate: true,
      stateTag: 'homeStateData',
    });
  });

  it('shows a stored device without name and picture as the earbuds', () => {
    const nameless = new DeviceProfile({ uuid: 'x', deviceType: DeviceType.earbuds });
    const pictureOnly = new DeviceProfile({ uuid: 'y', deviceImageUrl: AppAssets.img1800 });
    const { devices } = firstLoadedState([nameless, pictureOnly], HomeIncomingType.existingDevice);
    expect(devices[0]).toMatchObject({
      deviceName: 'Norvane Earbuds QK640',
      deviceImageUrl: AppAssets.imgQk640,
    });
    expect(devices[1]).toMatchObject({ deviceName: '', deviceImageUrl: AppAssets.img1800 });
  });

  it.each([
    ['a device drops', true, [device('a', true), device('b')], [device('a'), device('b')]],
    ['the second device drops', true, [device('a'), device('b', true)], [device('a'), device('b')]],
    ['a device connects', false, [device('a'), device('b')], [device('a', true), device('b')]],
    ['the list is reordered', false, [device('a', true), device('b')], [device('b'), device('a')]],
    ['the list grows', false, [device('a', true)], [device('a'), device('b')]],
  ])('notices a dropped link when %s: %s', (_case, dropped, shown, list) => {
    // Losing the connected flag is not enough: in the last two rows device a also goes from
    // connected to disconnected, but the changed order or length means no drop is reported.
    expect(detectLinkDrop(shown, list)).toBe(dropped);
  });

  it('keeps the shown device on an update, and moves back only when the list became too short', () => {
    const three = firstLoadedState([device('a'), device('b'), device('c')], undefined).copyWith({
      index: 2,
    });
    expect(listUpdateState(three, [device('a'), device('b')])).toMatchObject({
      index: 1,
      deviceCount: 2,
      firstLoad: false,
      fromListUpdate: true,
      awaitingEntry: false,
    });
    // Index 1 still fits a list of two, so it is kept.
    expect(listUpdateState(three.copyWith({ index: 1 }), [device('a'), device('b')]).index).toBe(1);
  });

  it('marks only a connected device at the index as disconnected', () => {
    const list = [device('a', true), device('b', true)];
    expect(withDisconnectedAt(list, 1).map((d) => d.isConnected)).toEqual([true, false]);
    const unchanged = [device('a')];
    // With nothing to change the same array comes back, not a copy, and an index outside the list
    // is accepted too.
    expect(withDisconnectedAt(unchanged, 0)).toBe(unchanged);
    expect(withDisconnectedAt(unchanged, 3)).toBe(unchanged);
  });
});

describe('homeLeaRequest', () => {
  it.each([
    ['both addresses', 'L1', 'L2', ['L1', 'L2']],
    ['the first address only', 'L1', '', ['L1']],
    ['a second address without a first', '', 'L2', ['']],
    ['no address', '', '', ['']],
  ])('asks for a device with %s', (_case, mac1, mac2, identifiers) => {
    const profile = new DeviceProfile({
      deviceID: 'NVQK6400001',
      deviceType: DeviceType.earbuds,
      edrLeaCommonMac: mac1,
      edrLeaCommonMac2: mac2,
    });
    const request = homeLeaRequest(profile);
    // The second address counts only beside a first one; without a first, the list still holds one
    // empty entry.
    expect(request.deviceIdentifier).toEqual(identifiers);
    expect(request).toMatchObject({ isAddNewDevice: false, pId: ['NVQK6400001'], GroupType: 1 });
    expect(request.isAutoSearch).toBe(false);
  });
});
