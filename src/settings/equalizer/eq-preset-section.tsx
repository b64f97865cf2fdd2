import { useEffect, useState } from 'react';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import type { DeviceSettingsState } from '../device-settings-state';
import { CustomEqControllerToken } from './custom-eq-controller';
import { EqPresetPage } from './eq-preset-page';
import { EqualizerControllerToken } from './equalizer-controller';
import { PresetListRequested, PresetSelected } from './equalizer-event';

export interface EqPresetSectionProps {
  /** The device's profile as the settings state has it last, else the page's own. */
  readonly profile: DeviceProfile;
  readonly settingsState: DeviceSettingsState;
}

/**
 * The equalizer of the device page's audio modes: its two controllers, made on first use and
 * closed with the section, and the preset page. Every new device-settings state moves the
 * selection to the running preset the stored profile names.
 */
export function EqPresetSection({ profile, settingsState }: EqPresetSectionProps) {
  return (
    <LazyProvider
      token={EqualizerControllerToken}
      create={(registry) => {
        const equalizer = registry.get(EqualizerControllerToken);
        equalizer.add(new PresetListRequested(false));
        equalizer.add(new PresetSelected(profile.peqIndex));
        return equalizer;
      }}
    >
      <LazyProvider
        token={CustomEqControllerToken}
        create={(registry) => registry.get(CustomEqControllerToken)}
      >
        <RunningPresetFollower peqIndex={profile.peqIndex} settingsState={settingsState} />
        <EqPresetPage profile={profile} />
      </LazyProvider>
    </LazyProvider>
  );
}

function RunningPresetFollower({
  peqIndex,
  settingsState,
}: {
  readonly peqIndex: number;
  readonly settingsState: DeviceSettingsState;
}) {
  const equalizer = useProvided(EqualizerControllerToken);
  // The state the section was made with is the one its controller already has the preset of.
  const [first] = useState(settingsState);
  useEffect(() => {
    if (settingsState !== first && !equalizer.isClosed) {
      equalizer.add(new PresetSelected(peqIndex));
    }
  }, [settingsState, first, peqIndex, equalizer]);
  return null;
}
