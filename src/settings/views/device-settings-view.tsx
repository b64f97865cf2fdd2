/*
 * Draws the settings of one device from the controller's state and turns taps into events for that
 * controller. The view keeps no setting of its own: a tap adds an event, and the switches, boxes
 * and texts change when the resulting state is rendered. Busy light and voice guidance are left
 * out by device name, while auto power-off is left out by a flag on the device in the state. The
 * interval dialog is given the controller and a way to ask whether this view is still mounted,
 * since it can outlast the view.
 */
import { useEffect, useRef } from 'react';
import { DeviceType } from '../../core/store/device-type';
import { useControllerState } from '../../platform/state/use-controller';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { buttonRoleProps } from '../../ui/kit/button-role-props';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { useProvided } from '../../ui/providers/lazy-provider';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import { autoOffDefaultCode } from '../auto-off-code';
import { autoOffLabel } from '../auto-off-label';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import {
  AutoOffChanged,
  BusyLightChanged,
  DeviceViewChanged,
  VoiceGuidanceChanged,
} from '../device-settings-event';
import { FeatureList, isFeatureHidden } from '../feature-list';
import { SettingViewString } from '../setting-view-string';
import { showAutoOffDialog } from './auto-off-dialog';
import type { DevicePageViewProps } from './device-page-view-props';
import { OptionBoxes } from './option-boxes';
import {
  SettingBlock,
  SettingDescription,
  SettingsDivider,
  settingTitleStyle,
  SwitchRow,
} from './setting-parts';
import { SettingsViewHeader } from './settings-view-header';

/** The device page's settings view: busy light, voice guidance and automatic power-off. */
export function DeviceSettingsView({ device, scrollToTop, closePage }: DevicePageViewProps) {
  const texts = useAppLocalizations();
  // Comes from the nearest provider, so the view has to be rendered beneath one that supplies this
  // token.
  const controller = useProvided(DeviceSettingsControllerToken);
  const state = useControllerState(controller);
  // A ref and not state, because the dialog's callback needs the value at the time it asks, and a
  // change must not cause a render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that it becomes true again if React runs
    // the cleanup and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The name comes from the profile the page was opened with, so the blocks chosen by it do not
  // change with the controller's state.
  const name = device.deviceName;
  // Only an explicit true hides the block; with no device in the state it is still shown.
  const showAutoOff = state.device?.isHideAutoOff !== true;
  // Sent along with each auto power-off toggle. The choice depends on whether the device is of the
  // earbuds type.
  const defaultCode = autoOffDefaultCode(device.deviceType === DeviceType.earbuds);
  // Dims the interval and its arrow together while auto power-off is off; the text before them
  // fades only to 0.8. The row is disabled in that case too, so the dialog cannot be opened.
  const rowOpacity = state.autoOff ? 1 : 0.4;
  return (
    <div>
      <SettingsViewHeader
        title={texts.deviceSettings}
        onBack={() => {
          // Scrolls first, so the main view is shown from its top and not from wherever this view
          // was scrolled to.
          scrollToTop();
          controller.add(new DeviceViewChanged(SettingViewString.mainView));
        }}
        onClose={closePage}
      />
      {!isFeatureHidden(name, FeatureList.busyLight) && (
        <>
          <SettingBlock label={texts.busyLight}>
            <SwitchRow
              title={texts.busyLight}
              value={state.isBusyLight}
              onToggle={(on) => controller.add(new BusyLightChanged(on))}
            />
            <SettingDescription text={texts.busyLightDescription} lines={2} />
          </SettingBlock>
          <SettingsDivider />
        </>
      )}
      {!isFeatureHidden(name, FeatureList.voiceGuidance) && (
        <>
          <SettingBlock label={texts.voiceGuidance}>
            <div style={settingTitleStyle()}>{texts.voiceGuidance}</div>
            <SettingDescription text={texts.voiceGuidanceDescription} lines={2} />
            <div style={{ marginTop: scaleHeight(16) }}>
              <OptionBoxes
                options={[
                  { label: texts.essential, selected: !state.isVoiceGuidance },
                  { label: texts.all, selected: state.isVoiceGuidance },
                ]}
                onChoose={(index) =>
                  debounceTap(() => controller.add(new VoiceGuidanceChanged(index === 1)))
                }
              />
            </div>
          </SettingBlock>
          <SettingsDivider />
        </>
      )}
      {showAutoOff && (
        <>
          <SettingBlock label={texts.autoOffTitle}>
            <SwitchRow
              title={texts.autoOffTitle}
              value={state.autoOff}
              onToggle={(on) => controller.add(new AutoOffChanged(on, defaultCode))}
            />
            <SettingDescription text={texts.autoOffDescription} lines={2} />
            <div
              {...buttonRoleProps(() => void showAutoOffDialog(controller, () => mounted.current), {
                disabled: !state.autoOff,
              })}
              style={{
                display: 'flex',
                alignItems: 'center',
                marginTop: scaleHeight(16),
                cursor: state.autoOff ? 'pointer' : 'default',
              }}
            >
              <span style={{ ...defaultTextStyle(), flex: 1, opacity: state.autoOff ? 1 : 0.8 }}>
                {texts.powerOffAfter}
              </span>
              <span style={{ ...defaultTextStyle(), opacity: rowOpacity }}>
                {autoOffLabel(state.autoOffLevel, texts)}
              </span>
              <span style={{ opacity: rowOpacity }}>
                <AppImageView
                  imagePath={AppAssets.icnRightarrowNoBg}
                  color={AppColors.accent}
                  width={scaleAdaptive(24)}
                  height={scaleAdaptive(24)}
                />
              </span>
            </div>
          </SettingBlock>
          <SettingsDivider />
          <div style={{ height: scaleHeight(40) }} />
        </>
      )}
    </div>
  );
}
