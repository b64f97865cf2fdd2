/*
 * Maps the view named in the settings state to the component that shows it, with the link deciding
 * whether that view may appear at all. The main view is the fallback for a missing link, and Find
 * My is the one view that can be shown without it. Choosing a view here changes no state; only
 * Find My's back action sends an event, which returns the controller to the main view.
 */
import { lazy, Suspense } from 'react';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { DeviceSettingsControllerToken } from '../../settings/device-settings-controller';
import { DeviceViewChanged } from '../../settings/device-settings-event';
import type { DeviceSettingsState } from '../../settings/device-settings-state';
import { SettingViewString } from '../../settings/setting-view-string';
import { AudioModeView } from '../../settings/audio-modes/audio-mode-view';
import { ButtonCustomizationView } from '../../settings/buttons/button-customization-view';
import { AutomatedActionsView } from '../../settings/views/automated-actions-view';
import { DeviceSettingsView } from '../../settings/views/device-settings-view';
import { AppSettingsOpenerToken } from '../onboarding/app-settings-opener';
import { useProvided } from '../../ui/providers/lazy-provider';
import { useRegistry } from '../../ui/providers/registry-context';
import { DeviceMainView } from './device-main-view';
import { findMyModule, withModules } from '../routes/feature-modules';

export interface SelectedDeviceViewProps {
  /**
   * The device passed in from outside, separate from state.device, which may be null. The link
   * test below reads state.device, never this one.
   */
  readonly device: DeviceProfile;
  readonly state: DeviceSettingsState;
  readonly homeDevices: readonly DeviceProfile[];
  readonly scrollToTop: () => void;
  readonly closePage: () => void;
}

// Find My comes with its own code, and its controller's, loaded when the view is first shown.
const FindMyEarbudsPage = lazy(() =>
  withModules(
    import('../../findmy/find-my-earbuds-page').then((m) => ({ default: m.FindMyEarbudsPage })),
    findMyModule,
  ),
);

function FindMyView({
  state,
  scrollToTop,
  closePage,
}: Pick<SelectedDeviceViewProps, 'state' | 'scrollToTop' | 'closePage'>) {
  const controller = useProvided(DeviceSettingsControllerToken);
  const registry = useRegistry();
  return (
    <Suspense fallback={null}>
      <FindMyEarbudsPage
        profile={state.device}
        onBack={() => {
          // Scrolls first, because the scroll container belongs to the page and outlives the
          // change of view; the main view would otherwise appear at Find My's scroll offset.
          scrollToTop();
          controller.add(new DeviceViewChanged(SettingViewString.mainView));
        }}
        onClose={closePage}
        openAppSettings={() => void registry.get(AppSettingsOpenerToken).openAppSettings()}
      />
    </Suspense>
  );
}

/**
 * The view the settings state names. Without a link every view but Find My shows as the main
 * view; the state keeps its view, so the chosen one comes back with the link.
 */
export function SelectedDeviceView(props: SelectedDeviceViewProps) {
  const { device, state, scrollToTop, closePage } = props;
  const connected = state.device?.isConnected === true;
  // This creates an element without mounting it, so nothing of the main view runs unless one of
  // the branches below returns it.
  const main = <DeviceMainView {...props} />;
  const view = state.view;
  if (view === SettingViewString.mainView) return main;
  // Find My is let through here because its own case below also weighs viewChanged.
  if (!connected && view !== SettingViewString.findMy) return main;
  const viewProps = { device, scrollToTop, closePage };
  // There is no default case: a view added to SettingViewString needs a case here, or the function
  // returns undefined and the sheet stays empty.
  switch (view) {
    case SettingViewString.deviceSettings:
      return <DeviceSettingsView {...viewProps} />;
    case SettingViewString.automatedActions:
      return <AutomatedActionsView {...viewProps} />;
    case SettingViewString.audioMode1View:
    case SettingViewString.audioMode2View:
      return <AudioModeView {...viewProps} />;
    // Three outcomes: with a link, Find My shows; without one and viewChanged false, it still
    // shows, and its profile may then be null; without one and viewChanged true, the main view
    // shows while DevicePage sends the event that makes the state agree.
    case SettingViewString.findMy:
      // A view chosen while connected goes back to the main view once the link is gone.
      return !connected && state.viewChanged ? (
        main
      ) : (
        <FindMyView state={state} scrollToTop={scrollToTop} closePage={closePage} />
      );
    case SettingViewString.control:
    case SettingViewString.callControl:
    case SettingViewString.teamControl:
      return <ButtonCustomizationView {...viewProps} state={state} />;
  }
}
