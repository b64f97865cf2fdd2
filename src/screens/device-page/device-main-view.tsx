/*
 * Lays out the main view of the device page and sends its menu taps on to the settings controller.
 * What it displays comes from the controller's current device, with the profile the page was
 * opened with as a stand-by. Which settings entries appear depends on two things: the live link
 * and the features of the opened device's name. A menu tap scrolls the sheet up and adds a view
 * change event, and the view then changes through the controller's state rather than through
 * anything kept here.
 */
import type { DeviceProfile } from '../../device/profile/device-profile';
import { DeviceSettingsControllerToken } from '../../settings/device-settings-controller';
import { DeviceViewChanged } from '../../settings/device-settings-event';
import type { DeviceSettingsState } from '../../settings/device-settings-state';
import { FeatureList, isFeatureHidden } from '../../settings/feature-list';
import { NoiseControlCard, ShortcutSettingsCard } from '../../settings/noise/noise-control-cards';
import { EarbudControlDialog } from '../../settings/buttons/earbud-control-dialog';
import { openEarbudControls } from '../../settings/views/open-earbud-controls';
import { SettingViewString } from '../../settings/setting-view-string';
import { AppAssets } from '../../ui/assets/app-assets';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import { useProvided } from '../../ui/providers/lazy-provider';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { DeviceCard } from './device-card';
import { DeviceInformationCard } from './device-information-card';
import { DeviceMenuCard } from './device-menu-card';
import { ForgetDeviceSection } from './forget-device-section';
import { ResetDeviceButton } from './reset-device-button';
import { settingsDifferFromDefaults } from './settings-differ-from-defaults';

/** The second scroll catches the sheet once the new view has been laid out. */
const secondScrollDelayMs = 100;

export interface DeviceMainViewProps {
  /** The device the page was opened for. */
  readonly device: DeviceProfile;
  readonly state: DeviceSettingsState;
  /**
   * Passed on untouched to the information card, which hands it to the update link.
   */
  readonly homeDevices: readonly DeviceProfile[];
  readonly scrollToTop: () => void;
  readonly closePage: () => void;
}

/**
 * The device's home inside the sheet: its card, the entries to its settings while it is
 * connected, its identity and firmware, a reset when a setting differs from the factory's, and
 * its removal.
 */
export function DeviceMainView({
  device,
  state,
  homeDevices,
  scrollToTop,
  closePage,
}: DeviceMainViewProps) {
  const controller = useProvided(DeviceSettingsControllerToken);
  // Until the controller's state holds a device, the card and the information rows show the opened
  // profile, so the view has content from its first render.
  const profile = state.device ?? device;
  // This reads the state alone, not the fallback above. While the state has no device the result
  // is false, and the noise control, menu and shortcut cards stay out even if the opened profile
  // says it is connected.
  const connected = state.device?.isConnected === true;
  // Feature support is looked up by name and does not change with the link, so it is combined with
  // connected where the cards are drawn.
  const showsNoiseControl = !isFeatureHidden(device.deviceName, FeatureList.anc);
  // Scrolls at once, plans a second scroll 100 ms later and then adds the event. The second call
  // is needed because the new view replaces this one after the event, which can change the height
  // of the scrolled content.
  const changeView = (view: SettingViewString) => {
    scrollToTop();
    setTimeout(scrollToTop, secondScrollDelayMs);
    controller.add(new DeviceViewChanged(view));
  };
  const close = scaleAdaptive(16);
  return (
    <div
      data-testid="device-main-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${scaleWidth(24)}px ${scaleHeight(24)}px`,
        gap: 0,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ImageIconButton
          imagePath={AppAssets.imgPxvkclose}
          width={close}
          height={close}
          onTap={() => debounceTap(closePage)}
        />
      </div>
      <DeviceCard profile={profile} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0 }}>
        {connected && showsNoiseControl && <NoiseControlCard profile={profile} />}
        {connected && (
          <DeviceMenuCard
            deviceName={device.deviceName}
            openAudioModes={() => changeView(SettingViewString.audioMode1View)}
            openEarbudControls={() =>
              void openEarbudControls({
                controller,
                scrollToTop,
                // Given as a function, so the dialog element is made when openEarbudControls asks
                // for it and not on each render.
                introduction: () => <EarbudControlDialog />,
              })
            }
            openAutomatedActions={() => changeView(SettingViewString.automatedActions)}
            openDeviceSettings={() => changeView(SettingViewString.deviceSettings)}
            openFindMy={() => changeView(SettingViewString.findMy)}
          />
        )}
        <div style={{ height: scaleHeight(24) }} />
        {connected && showsNoiseControl && <ShortcutSettingsCard profile={profile} />}
        <DeviceInformationCard state={state} profile={profile} homeDevices={homeDevices} />
        {settingsDifferFromDefaults(profile) && (
          <div style={{ marginTop: scaleHeight(24) }}>
            <ResetDeviceButton />
          </div>
        )}
        <div style={{ marginTop: scaleHeight(24) }}>
          <ForgetDeviceSection />
        </div>
      </div>
    </div>
  );
}
