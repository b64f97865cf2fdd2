import type { ReactNode } from 'react';
import { showTaggedDialog } from '../../ui/kit/app-dialogs';
import { DialogTag } from '../../ui/kit/dialog-tag';
import type { DeviceSettingsController } from '../device-settings-controller';
import { ResetToDefault } from '../device-settings-event';

export interface ConfirmResetDeviceOptions {
  readonly controller: DeviceSettingsController;
  /** The question and its buttons; the confirm button dismisses the dialog with "ok". */
  readonly body: () => ReactNode;
  readonly isPageMounted: () => boolean;
}

/** Asks before the device goes back to its factory settings. */
export async function confirmResetDevice(options: ConfirmResetDeviceOptions): Promise<void> {
  const result = await showTaggedDialog(options.body, {
    tag: DialogTag.resetDeviceDialog,
    maskColor: 'rgba(0, 0, 0, 0.9)',
    dismissible: false,
    backDismissible: false,
  });
  if (result !== 'ok' || !options.isPageMounted()) return;
  if (!options.controller.isClosed) options.controller.add(new ResetToDefault());
}
