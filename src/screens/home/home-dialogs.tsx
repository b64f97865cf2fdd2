import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import { ConnectionStatusDialog } from './connection-status-dialog';
import { shortcutDialogs } from './home-on-demand';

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
  const { NoiseControlDialog } = await shortcutDialogs.load();
  dismissDialog();
  await showTaggedDialog(() => <NoiseControlDialog />, {
    maskColor: dialogMask,
    dismissible: true,
  });
}

/** The equalizer preset of one stored device; completes when the dialog has closed. */
export async function showAudioPresetDialog(uuid: string): Promise<void> {
  const { AudioPresetDialog } = await shortcutDialogs.load();
  dismissDialog();
  await showTaggedDialog(() => <AudioPresetDialog uuid={uuid} />, {
    maskColor: dialogMask,
    backDismissible: false,
    dismissible: true,
  });
}
