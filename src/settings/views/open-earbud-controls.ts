import type { ReactNode } from 'react';
import { showTaggedDialog } from '../../ui/kit/app-dialogs';
import { DialogTag } from '../../ui/kit/dialog-tag';
import type { DeviceSettingsController } from '../device-settings-controller';
import { DeviceViewChanged, EarbudControlIntroShown } from '../device-settings-event';
import { SettingViewString } from '../setting-view-string';

/** The second scroll catches the page once the new view has been laid out. */
const secondScrollDelayMs = 100;

export interface OpenEarbudControlsOptions {
  readonly controller: DeviceSettingsController;
  readonly scrollToTop: () => void;
  /** The one-time introduction to the earbud controls, closed by its own button. */
  readonly introduction: () => ReactNode;
}

/** Goes to the earbud controls, showing their introduction first the very first time. */
export async function openEarbudControls(options: OpenEarbudControlsOptions): Promise<void> {
  const { controller, scrollToTop } = options;
  scrollToTop();
  setTimeout(scrollToTop, secondScrollDelayMs);
  if (!controller.state.isEarbudControlIntroDone) {
    await showTaggedDialog(options.introduction, {
      tag: DialogTag.earbudControlDialog,
      maskColor: 'rgba(0, 0, 0, 0.7)',
      dismissible: false,
      backDismissible: false,
    });
    if (controller.isClosed) return;
    controller.add(new EarbudControlIntroShown());
  }
  if (!controller.isClosed) controller.add(new DeviceViewChanged(SettingViewString.control));
}
