import type { DeviceProfile } from '../../device/profile/device-profile';
import { showTaggedDialog } from '../../ui/kit/app-dialogs';
import { ConnectBothEarbudsCard } from './connect-both-earbuds-card';
import type { FirmwareDialogOpener } from './firmware-dialog-opener';
import { FirmwareProgressDialog } from './firmware-progress-dialog';

/** Both firmware dialogs stay until their own buttons close them. */
const firmwareDialogOptions = {
  maskColor: 'rgba(0, 0, 0, 0.88)',
  alignment: 'center',
  backDismissible: false,
  dismissible: false,
} as const;

/** Opens the progress dialog of an update for the device, from the opener's screen. */
export function showFirmwareProgressDialog(
  opener: FirmwareDialogOpener,
  downloadUrl: string,
  version: string,
  device: DeviceProfile | null,
): Promise<unknown> {
  return showTaggedDialog(
    () => (
      <FirmwareProgressDialog
        opener={opener}
        downloadUrl={downloadUrl}
        version={version}
        device={device}
      />
    ),
    firmwareDialogOptions,
  );
}

export function showConnectBothEarbudsDialog(): Promise<unknown> {
  return showTaggedDialog(() => <ConnectBothEarbudsCard />, firmwareDialogOptions);
}
