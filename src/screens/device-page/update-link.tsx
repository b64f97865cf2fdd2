import { useEffect, useRef } from 'react';
import { DeviceType } from '../../core/store/device-type';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceSettingsState } from '../../settings/device-settings-state';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { AppColors } from '../../ui/theme/app-colors';
import { useFirmwareLink, type FirmwareLinkState } from './firmware-link';

export interface UpdateLinkProps {
  readonly state: DeviceSettingsState;
  /** The state's profile, or the page's device while the state has none. */
  readonly profile: DeviceProfile;
  /** The home screen's devices when the page opened; the first is the one checked. */
  readonly homeDevices: readonly DeviceProfile[];
  /** The earbuds' card asks for both buds before an update. */
  readonly checksBothBuds: boolean;
}

const isConnected = (state: DeviceSettingsState) => state.device?.isConnected === true;

function isShown(firmware: FirmwareLinkState, state: DeviceSettingsState): boolean {
  return (
    firmware.loading === false &&
    firmware.status !== 'error' &&
    firmware.status !== 'upToDate' &&
    isConnected(state)
  );
}

const isBatteryLevel = (level: number) => level >= 0 && level <= 100;

/**
 * "Update" beside the firmware version while the check found a newer one. The check itself is
 * asked for the first listed device, once per page, when nothing has been checked yet.
 */
export function UpdateLink({ state, profile, homeDevices, checksBothBuds }: UpdateLinkProps) {
  const texts = useAppLocalizations();
  const firmware = useFirmwareLink();
  const checkRequested = useRef(false);
  const [firstListed] = homeDevices;

  useEffect(() => {
    if (firmware === null || checkRequested.current || firstListed === undefined) return;
    const { loading, status } = firmware.state;
    if (!isConnected(state) || loading !== null || status === 'error') return;
    checkRequested.current = true;
    firmware.requestCheck(firstListed);
  });

  if (firmware === null || !isShown(firmware.state, state)) return null;

  const onTap = () => {
    const { loading, downloadUrl, shownVersion } = firmware.state;
    if (loading !== false || downloadUrl === '') return;
    dismissDialog();
    const device = state.device;
    if (
      checksBothBuds &&
      device?.deviceType === DeviceType.earbuds &&
      !(
        isBatteryLevel(device.masterBatteryPercentage) &&
        isBatteryLevel(device.slaveBatteryPercentage)
      )
    ) {
      firmware.showConnectBothEarbuds();
      return;
    }
    firmware.setBusy(false);
    firmware.showProgress(downloadUrl, shownVersion, profile);
  };

  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...defaultTextStyle(AppColors.accent),
        lineHeight: 1.5,
        marginLeft: 16,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {texts.update}
    </button>
  );
}
