import { DeviceType } from '../../core/store/device-type';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { FirmwareUpdateController } from '../update/firmware-update-controller';
import { FirmwareCheckRequested, FirmwareDownloadPrepared } from '../update/firmware-update-event';
import type { FirmwareUpdateState } from '../update/firmware-update-state';
import { FotaStatus } from '../update/fota-status';

/** What the firmware page acts on when its controller moves on. */
export interface FirmwarePageActions {
  readonly controller: Pick<FirmwareUpdateController, 'add' | 'isClosed'>;
  /** The first device of the loaded home list; null without one or without a loaded list. */
  readonly currentDevice: DeviceProfile | null;
  /** The home list is loaded; `devices` is its length. */
  readonly homeLoaded: boolean;
  readonly homeDeviceCount: number;
  /** The current device holds its link, as the page's current-device state says. */
  readonly connected: boolean;
  isShown(): boolean;
  isInternetReachable(): Promise<boolean>;
  setFirmwareBusy(busy: boolean): void;
  showConnectBothEarbuds(): void;
  openProgressDialog(downloadUrl: string, version: string, device: DeviceProfile): void;
  showNoConnection(): void;
}

const isBatteryLevel = (level: number | undefined) =>
  level !== undefined && level >= 0 && level <= 100;

/** Earbuds update only while both buds report a battery level. */
export function lacksAnEarbud(device: DeviceProfile): boolean {
  return (
    device.deviceType === DeviceType.earbuds &&
    !(
      isBatteryLevel(device.masterBatteryPercentage) &&
      isBatteryLevel(device.slaveBatteryPercentage)
    )
  );
}

/** The page's reaction to each new state of its controller. */
export async function onFirmwarePageState(
  state: FirmwareUpdateState,
  actions: FirmwarePageActions,
): Promise<void> {
  if (state.isChecking === true) return;
  const device = actions.currentDevice;
  if (state.status === FotaStatus.hasUpdate) {
    if (device !== null && lacksAnEarbud(device)) {
      actions.showConnectBothEarbuds();
      return;
    }
    if (device !== null) {
      actions.controller.add(new FirmwareDownloadPrepared());
      actions.setFirmwareBusy(true);
      actions.openProgressDialog(state.downloadUrl ?? '', state.displayVersion, device);
    }
  } else if (state.status === FotaStatus.error) {
    actions.showNoConnection();
  }
  await checkWhenAsked(state, actions);
}

/**
 * The check the drawer asks for when a firmware notice opens the menu. The page also runs it for
 * the state it finds when it appears: the request usually comes before the page is there.
 */
export async function checkWhenAsked(
  state: FirmwareUpdateState,
  actions: FirmwarePageActions,
): Promise<void> {
  if (state.isChecking === true || !state.autoCheck || !actions.homeLoaded) return;
  const device = actions.currentDevice;
  const reachable = await actions.isInternetReachable();
  if (actions.homeDeviceCount > 0 && (actions.connected || reachable)) {
    if (actions.isShown() && device !== null && !actions.controller.isClosed) {
      actions.controller.add(new FirmwareCheckRequested(device));
    }
    return;
  }
  actions.showNoConnection();
}
