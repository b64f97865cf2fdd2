/*
 * Shows the dialog for choosing after how much inactivity the device powers off.
 * `showAutoOffDialog` clears other tagged dialogs, takes the controller's present state and opens
 * the dialog with both. Inside, the marked row follows the live controller state, and a tap posts
 * `AutoOffLevelChanged` to the controller instead of calling the device. The dialog closes by its
 * tag shortly after a tap, or after the live state shows a device that is no longer connected.
 */
import { useEffect } from 'react';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { RadioGroup } from '../../ui/kit/radio-group';
import { RadioOptionRow } from '../../ui/kit/radio-option-row';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { autoOffCodes } from '../auto-off-code';
import { autoOffLabel } from '../auto-off-label';
import type { DeviceSettingsController } from '../device-settings-controller';
import { AutoOffLevelChanged } from '../device-settings-event';
import type { DeviceSettingsState } from '../device-settings-state';

/** How long a chosen row stays visible before the dialog closes. */
const closeDelayMs = 300;

/**
 * Returns the timer so that the effect below can cancel it.
 */
const dismissLater = () => setTimeout(() => dismissDialog(DialogTag.autoOffDialog), closeDelayMs);

interface AutoOffDialogProps {
  readonly controller: DeviceSettingsController;
  /** The state the dialog was opened from: a choice counts only while its device is connected. */
  readonly opened: DeviceSettingsState;
  readonly isPageMounted: () => boolean;
}

function AutoOffDialog({ controller, opened, isPageMounted }: AutoOffDialogProps) {
  const texts = useAppLocalizations();
  const state = useControllerState(controller);
  // A missing device does not count as lost: with `state.device` null the dialog stays open, and
  // it closes only for a known device that is disconnected.
  const lostDevice = state.device !== null && !state.device.isConnected;
  // Depends on the boolean alone, so other state changes do not restart the delay. If the device
  // reconnects within the 300 ms, or the dialog unmounts, the cleanup clears the timer.
  useEffect(() => {
    if (!lostDevice) return;
    const timer = dismissLater();
    return () => clearTimeout(timer);
  }, [lostDevice]);

  const choose = (code: number) => {
    debounceTap(() => {
      // Comparing with `true` also turns away a missing device, for which the optional chain gives
      // undefined. The page and the controller are checked at the time of the tap, because either
      // may have gone while the dialog was open.
      if (opened.device?.isConnected === true && isPageMounted() && !controller.isClosed) {
        controller.add(new AutoOffLevelChanged(code));
      }
    });
    // Stands outside `debounceTap` and its conditions, so a tap closes the dialog even when no
    // event is posted.
    dismissLater();
  };
  // `groupValue` is the controller's level and not the tapped code, so the mark moves only once
  // the controller's state has changed.
  return (
    <div
      style={{
        width: scaleWidth(342),
        background: AppColors.surface,
        borderRadius: 25,
        padding: `${scaleHeight(24)}px ${scaleWidth(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...headlineTextStyle(), margin: `0 0 ${scaleHeight(12)}px` }}>
        {texts.inactivityDuration}
      </h2>
      <RadioGroup>
        {autoOffCodes.map((code) => (
          <RadioOptionRow
            key={code}
            label={autoOffLabel(code, texts)}
            value={code}
            groupValue={state.autoOffLevel}
            onChanged={choose}
            padding={{ top: scaleHeight(10), right: 0, bottom: scaleHeight(10), left: 0 }}
          />
        ))}
      </RadioGroup>
    </div>
  );
}

/** Closes whichever tagged dialog is open, then offers the seven power-off intervals. */
export function showAutoOffDialog(
  controller: DeviceSettingsController,
  isPageMounted: () => boolean,
): Promise<unknown> {
  // Must run before the new dialog is shown, or it would dismiss that one too. It also closes an
  // auto-off dialog that is already open, so two never stack. Modals of another kind and dialogs
  // without a tag stay, as there is no tag to dismiss them by.
  for (const entry of appOverlay.snapshot.modals) {
    if (entry.kind === 'dialog' && entry.tag !== undefined) dismissDialog(entry.tag);
  }
  const opened = controller.state;
  return showTaggedDialog(
    () => <AutoOffDialog controller={controller} opened={opened} isPageMounted={isPageMounted} />,
    { tag: DialogTag.autoOffDialog, maskColor: 'rgba(0, 0, 0, 0.88)' },
  );
}
