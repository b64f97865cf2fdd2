import { HomeIncomingType } from '../../connection/home-incoming-type';
import { DeviceProfile } from '../../device/profile/device-profile';
import { AppAssets } from '../../ui/assets/app-assets';
import { HomeStateLoaded, HomeStateTag } from './home-state';

/** The name a stored device without name and picture is shown with, beside the earbuds picture. */
export const unnamedDeviceName = 'Norvane Earbuds QK640';

/** The shown index, moved back by one (not below 0) when it is past the list's last device. */
export function clampIndex(index: number, deviceCount: number): number {
  return index > deviceCount - 1 ? Math.max(index - 1, 0) : index;
}

/**
 * The state of the first device list after a load. While no device counts as connected the
 * screen waits for its entry (greyed out); a connected device does not count while a new LE
 * Audio device is being added.
 */
export function firstLoadedState(
  list: readonly DeviceProfile[],
  type: HomeIncomingType | undefined,
): HomeStateLoaded {
  let anyConnected = false;
  const devices = list.map((profile) => {
    if (profile.isConnected && type !== HomeIncomingType.addNewDeviceLea) anyConnected = true;
    return profile.deviceImageUrl === '' && profile.deviceName === ''
      ? profile.copyWith({ deviceImageUrl: AppAssets.imgQk640, deviceName: unnamedDeviceName })
      : profile;
  });
  return new HomeStateLoaded({
    index: 0,
    devices,
    deviceCount: devices.length,
    connectErrorText: '',
    resultDevice: new DeviceProfile(),
    stateTag: HomeStateTag.data,
    fromListUpdate: true,
    linkDropped: false,
    connecting: !anyConnected,
    awaitingEntry: !anyConnected,
    connectNoticesOn: true,
    addingNewDevice: false,
    networkAvailable: false,
    sheetOpen: false,
    firstLoad: true,
  });
}

/**
 * Whether a device at some place of the list went from connected to not connected. Only a list
 * of the same length with the same newest device is compared place by place.
 */
export function detectLinkDrop(
  shown: readonly DeviceProfile[],
  list: readonly DeviceProfile[],
): boolean {
  if (list.length === 0 || list.length !== shown.length || list[0]?.uuid !== shown[0]?.uuid) {
    return false;
  }
  return list.some((profile, k) => !profile.isConnected && shown[k]?.isConnected === true);
}

/** A later device list: the shown index stays unless the list has become too short for it. */
export function listUpdateState(
  state: HomeStateLoaded,
  list: readonly DeviceProfile[],
): HomeStateLoaded {
  return state.copyWith({
    awaitingEntry: false,
    linkDropped: detectLinkDrop(state.devices, list),
    fromListUpdate: true,
    stateTag: HomeStateTag.data,
    connectErrorText: '',
    deviceCount: list.length,
    devices: list,
    index: clampIndex(state.index, list.length),
  });
}

/** The state after the user or the app moved to another device. */
export function movedState(state: HomeStateLoaded, index: number): HomeStateLoaded {
  return state.copyWith({
    index,
    connectErrorText: '',
    stateTag: HomeStateTag.moving,
    fromListUpdate: false,
    connecting: false,
    awaitingEntry: false,
  });
}

/** The list with the device at the index shown as not connected. */
export function withDisconnectedAt(
  devices: readonly DeviceProfile[],
  index: number,
): readonly DeviceProfile[] {
  const device = devices[index];
  if (device?.isConnected !== true) return devices;
  const copy = [...devices];
  copy[index] = device.copyWith({ isConnected: false });
  return copy;
}
