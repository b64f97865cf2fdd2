/*
 * Shows the sidetone switch and a three-step level slider from the settings state it is given, and
 * reports their use to the settings controller. A drag adds its event at once, while a switch tap
 * and the release of the slider go through the tap debounce and end in a save that carries both
 * the on-off value and the level. The component keeps no state, so its display moves when a new
 * state is passed in.
 */
import { nameIsQH1800 } from '../../device/model/product-id';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppToggleSwitch } from '../../ui/kit/app-toggle-switch';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { useProvided } from '../../ui/providers/lazy-provider';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import { SidetoneLevelDragged, SidetoneSaved } from '../device-settings-event';
import type { DeviceSettingsState } from '../device-settings-state';
import { LevelSlider } from '../noise/level-slider';
import { regularTextStyle14 } from '../../ui/kit/text-styles';
import { SettingDescription, settingTitleStyle } from '../views/setting-parts';
import { inTransparency } from './in-transparency';

/** Below this the device's level is shown and sent as the lowest one offered. */
const lowestLevel = 3;
/**
 * With 3 as the minimum and two divisions the slider stops at 3, 4 and 5, drawn between the labels
 * 1 and 3.
 */
const highestLevel = 5;

export interface SidetoneLevelSelectorProps {
  readonly state: DeviceSettingsState;
}

/**
 * The sidetone switch and level. In transparency the device gives no sidetone: the switch shows
 * off and takes no taps, and only the QH1800 keeps its level slider.
 */
export function SidetoneLevelSelector({ state }: SidetoneLevelSelectorProps) {
  const texts = useAppLocalizations();
  const controller = useProvided(DeviceSettingsControllerToken);
  const device = state.device;
  // A missing device counts as not connected, which fades the switch and makes it ignore taps.
  const connected = device?.isConnected === true;
  const transparency = inTransparency(state);
  // Without this the slider gets no handlers at all. It goes by the state's sidetone value and not
  // by what the switch shows, so a QH1800 in transparency can have a working slider beside a
  // switch that reads off.
  const sliderEnabled =
    device !== null && state.isSideTone && (nameIsQH1800(device.deviceName) || !transparency);
  // Levels up to 2 become 3, so the slider never gets a value below its minimum: 1 gives 3, and 4
  // stays 4.
  const value = state.sideToneLevel > 2 ? state.sideToneLevel : lowestLevel;

  // When the slider is let go its position is cut to a whole number before the save, so 4.6 would
  // be saved as 4.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={settingTitleStyle()}>{texts.sidetone}</span>
        <span style={{ opacity: connected ? 1 : 0.25 }}>
          <AppToggleSwitch
            label={texts.sidetone}
            value={state.isSideTone && !transparency}
            onToggle={(on) => {
              // Checked before the debounce, so a refused tap schedules nothing.
              if (!connected || transparency) return;
              // The save needs a level too, so the current one goes along: switching on at level 4
              // saves true and 4.
              debounceTap(() => controller.add(new SidetoneSaved(on, state.sideToneLevel)));
            }}
          />
        </span>
      </div>
      <SettingDescription text={texts.sidetoneDescription} lines={3} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scaleWidth(8),
          marginTop: scaleHeight(12),
          opacity: state.isSideTone ? 1 : 0.3,
        }}
      >
        <span style={settingTitleStyle()}>{texts.levelLabel}</span>
        <span style={regularTextStyle14()}>1</span>
        <LevelSlider
          name={texts.sidetone}
          value={value}
          min={lowestLevel}
          max={highestLevel}
          divisions={2}
          label={String(state.sideToneLevel)}
          indicator={{ min: 1, max: 3, offset: 1 }}
          onChanged={
            sliderEnabled
              ? (position) => controller.add(new SidetoneLevelDragged(position))
              : undefined
          }
          onChangeEnd={
            sliderEnabled
              ? (position) =>
                  debounceTap(() =>
                    controller.add(new SidetoneSaved(state.isSideTone, Math.trunc(position))),
                  )
              : undefined
          }
        />
        <span style={regularTextStyle14()}>3</span>
      </div>
    </div>
  );
}
