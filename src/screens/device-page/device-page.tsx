/*
 * Draws one device's settings in a bottom sheet and keeps the visible view, the open dialogs and
 * the loading indicator in step with a single settings controller. The controller's state arrives
 * by two routes: useControllerState feeds the drawing, while useStateListener runs the side
 * effects that have no place in a render. Events travel back to the controller when the page goes
 * away and when Find My has to be left. The choice of view itself is left to SelectedDeviceView,
 * which gets the same state.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { useControllerState } from '../../platform/state/use-controller';
import { DeviceSettingsControllerToken } from '../../settings/device-settings-controller';
import { DevicePageBackPressed, DeviceViewChanged } from '../../settings/device-settings-event';
import type { DeviceSettingsState } from '../../settings/device-settings-state';
import { SettingViewString } from '../../settings/setting-view-string';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { appOverlay } from '../../ui/kit/app-overlay';
import { devicePageDialogTags } from '../../ui/kit/dialog-tag';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { useProvided } from '../../ui/providers/lazy-provider';
import { refreshScreenMetrics } from '../../ui/theme/refresh-screen-metrics';
import { scaleHeight } from '../../ui/theme/scaling';
import { closeDevicePageLoading, showDevicePageLoading } from './device-page-loading';
import { deviceSheetMinHeight } from './device-sheet-min-height';
import { SelectedDeviceView } from './selected-device-view';
import type { HomeStateLoaded } from '../home/home-state';

export interface DevicePageProps {
  /** The device as it was when the sheet opened; used wherever the settings hold none yet. */
  readonly device: DeviceProfile;
  readonly homeState: Pick<HomeStateLoaded, 'devices'>;
}

const isConnected = (state: DeviceSettingsState) => state.device?.isConnected === true;

/** The device's dialogs go when its link does, so none acts on a device that is gone. */
function closeDialogsOnLinkLoss(previous: DeviceSettingsState, next: DeviceSettingsState): void {
  // Acts on the step from connected to not connected alone. A device that becomes null counts as a
  // lost link too, since isConnected compares with true; a page that opens without a link
  // dismisses nothing.
  if (!isConnected(previous) || isConnected(next)) return;
  for (const tag of devicePageDialogTags) appOverlay.dismissDialog(tag);
}

/**
 * The page of one device in the home screen's sheet, under the sheet's device settings
 * controller: it sizes the sheet by the link, picks the view from the settings state and blocks
 * the page while the settings are busy.
 */
export function DevicePage({ device, homeState }: DevicePageProps) {
  refreshScreenMetrics();
  const controller = useProvided(DeviceSettingsControllerToken);
  const state = useControllerState(controller);
  const scroll = useRef<HTMLDivElement>(null);
  // Holds the last state the listener saw. The argument counts on the first render only, and a ref
  // is used because writing to it does not cause another render.
  const previous = useRef(controller.state);

  useStateListener(controller, (next) => {
    // The comparison has to come before the next line overwrites the ref; the other way round,
    // both arguments would be the same state and a lost link would never be noticed.
    closeDialogsOnLinkLoss(previous.current, next);
    previous.current = next;
    if (next.isLoading) showDevicePageLoading();
    else closeDevicePageLoading();
  });

  // The effect does nothing on mount and returns just a cleanup. With the controller as its sole
  // dependency, that cleanup runs on unmount or when the controller is replaced, not after every
  // state.
  useEffect(
    () => () => {
      // Whatever closes the sheet, the page leaves Find My behind and takes its indicator along.
      if (!controller.isClosed) controller.add(new DevicePageBackPressed());
      closeDevicePageLoading();
    },
    [controller],
  );

  const connected = isConnected(state);
  // True when the link is missing, the view is Find My and viewChanged is set. With viewChanged
  // false, Find My stays open for a device that has no link. SelectedDeviceView tests the same
  // condition and already draws the main view in this render; the effect below then brings the
  // controller's state into line.
  const leavesFindMy = state.view === SettingViewString.findMy && !connected && state.viewChanged;
  useEffect(() => {
    if (leavesFindMy && !controller.isClosed) {
      controller.add(new DeviceViewChanged(SettingViewString.mainView));
    }
  }, [leavesFindMy, controller]);

  const scrollToTop = useCallback(() => {
    // The second optional call skips scrolling where the element has no scrollTo method, as in
    // some test DOMs.
    scroll.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, []);
  const closePage = useCallback(() => {
    appOverlay.dismissSheet();
  }, []);

  return (
    <div
      data-testid="device-page"
      style={{ height: '100%', display: 'flex', alignItems: 'flex-end' }}
    >
      <div
        data-connected={connected}
        style={{ position: 'relative', width: '100%', height: `${connected ? 99 : 70}%` }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'transparent',
            backdropFilter: 'blur(9px)',
            WebkitBackdropFilter: 'blur(9px)',
          }}
        />
        <div style={{ position: 'absolute', inset: 0 }}>
          <AppImageView imagePath={AppAssets.bgBottomSheet} width="100%" height="100%" fit="fill" />
        </div>
        <div
          ref={scroll}
          data-testid="device-page-content"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
          }}
        >
          <div style={{ width: '100%', minHeight: deviceSheetMinHeight(state) }}>
            <div style={{ height: scaleHeight(24) }} />
            <SelectedDeviceView
              device={device}
              state={state}
              homeDevices={homeState.devices}
              scrollToTop={scrollToTop}
              closePage={closePage}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
