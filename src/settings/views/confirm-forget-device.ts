import type { ReactNode } from 'react';
import { showTaggedDialog } from '../../ui/kit/app-dialogs';
import { DialogTag } from '../../ui/kit/dialog-tag';
import type { DeviceSettingsController } from '../device-settings-controller';
import { ForgetDevice } from '../device-settings-event';
import type { DeviceSettingsState } from '../device-settings-state';

export interface ConfirmForgetDeviceOptions {
  readonly state: DeviceSettingsState;
  readonly controller: DeviceSettingsController;
  /** The question and its buttons; the confirm button dismisses the dialog with "ok". */
  readonly body: () => ReactNode;
  readonly isPageMounted: () => boolean;
}

/**
 * Asks before the device is removed from the app; only a confirmation for a device the state
 * knows, while the page is still there, starts the forget.
 */
export async function confirmForgetDevice(options: ConfirmForgetDeviceOptions): Promise<void> {
  const result = await showTaggedDialog(options.body, {
    tag: DialogTag.forgetDeviceDialog,
    maskColor: 'rgba(0, 0, 0, 0.9)',
    dismissible: false,
    backDismissible: false,
  });
  const uuid = options.state.device?.uuid ?? '';
  if (result !== 'ok' || uuid === '' || !options.isPageMounted()) return;
  if (!options.controller.isClosed) options.controller.add(new ForgetDevice(uuid));
}
