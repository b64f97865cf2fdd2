import { dismissDialog, showTaggedDialog } from '../kit/app-dialogs';
import { AudioPresetDialog } from '../../settings/equalizer/audio-preset-dialog';
import { NoiseControlDialog } from '../../settings/noise/noise-control-dialog';
import { ConnectionStatusDialog } from './connection-status-dialog';

const dialogMask = 'rgba(0, 0, 0, 0.88)';

/** The hosts of the shown device; completes when the dialog has closed. */
export async function showConnectionStatusDialog(hosts: readonly string[]): Promise<void> {
  dismissDialog();
  await showTaggedDialog(() => <ConnectionStatusDialog hosts={hosts} />, {
    maskColor: dialogMask,
    backDismissible: false,
    dismissible: true,
  });
}

/** The noise-control mode of the current device; completes when the dialog has closed. */
export async function showNoiseControlDialog(): Promise<void> {
  dismissDialog();
  await showTaggedDialog(() => <NoiseControlDialog />, {
    maskColor: dialogMask,
    dismissible: true,
  });
}

/** The equalizer preset of one stored device; completes when the dialog has closed. */
export async function showAudioPresetDialog(uuid: string): Promise<void> {
  dismissDialog();
  await showTaggedDialog(() => <AudioPresetDialog uuid={uuid} />, {
    maskColor: dialogMask,
    backDismissible: false,
    dismissible: true,
  });
}
