import { useEffect, useRef } from 'react';
import {
  CurrentDeviceControllerToken,
  type CurrentDeviceController,
} from '../../device/current/current-device-controller';
import { CurrentDeviceState, LoadCurrentDevice } from '../../device/current/current-device-state';
import { nameIsEarbuds } from '../../device/model/product-id';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { outlinedCardDecoration } from '../../ui/kit/outlined-card-decoration';
import { headlineTextStyle, regularTextStyle14 } from '../../ui/kit/text-styles';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import { horizontalSize, scaleAdaptive, verticalSize } from '../../ui/theme/scaling';
import { NoiseControlControllerToken } from './noise-control-controller';
import { SetNoiseControl } from './noise-control-event';
import { NoiseModeTile } from './noise-mode-tile';
import { noiseModes } from './noise-modes';

/** How long after a tap the dialog closes itself. */
const closeDelayMs = 300;

/**
 * The home screen's quick choice of the noise-control mode for the current device. Its own
 * noise-control controller loads when the dialog opens, so the dialog is what follows the device
 * while it is open.
 */
export function NoiseControlDialog() {
  return (
    <LazyProvider
      token={CurrentDeviceControllerToken}
      create={(registry) => {
        const controller = registry.get(CurrentDeviceControllerToken);
        controller.add(new LoadCurrentDevice(''));
        return controller;
      }}
    >
      <LazyProvider
        token={NoiseControlControllerToken}
        create={(registry) => registry.get(NoiseControlControllerToken)}
      >
        <NoiseControlChoice />
      </LazyProvider>
    </LazyProvider>
  );
}

/** What a tap sends with: read when the debounced tap fires, not when it was made. */
function choiceContext(controller: CurrentDeviceController) {
  const state = controller.state;
  const profile = state instanceof CurrentDeviceState ? state.profile : null;
  return {
    enabled: profile?.isConnected === true,
    custom: profile !== null && nameIsEarbuds(profile.deviceName),
  };
}

function NoiseControlChoice() {
  const texts = useAppLocalizations();
  const currentDevice = useProvided(CurrentDeviceControllerToken);
  const noiseControl = useProvided(NoiseControlControllerToken);
  const { value } = useControllerState(noiseControl);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (mode: number) => {
    debounceTap(() => {
      const { enabled, custom } = choiceContext(currentDevice);
      if (!enabled || !mounted.current) return;
      const level = Math.trunc(noiseControl.state.value.sliderPosition);
      noiseControl.add(new SetNoiseControl(mode, level, custom));
    });
    setTimeout(() => {
      // A second tap's timer may outlive the dialog; it must not close whatever is open then.
      if (mounted.current) dismissDialog();
    }, closeDelayMs);
  };

  return (
    <div
      style={{
        ...outlinedCardDecoration(),
        width: horizontalSize(342),
        boxSizing: 'border-box',
        padding: `${verticalSize(24)}px ${horizontalSize(16)}px`,
        borderRadius: scaleAdaptive(16),
      }}
    >
      <h2 style={{ ...headlineTextStyle(), margin: 0 }}>{texts.noiseControl}</h2>
      <div style={{ height: verticalSize(20) }} />
      <div style={{ display: 'flex', gap: horizontalSize(12) }}>
        {noiseModes.map((mode) => (
          <NoiseModeTile
            key={mode.mode}
            mode={mode}
            label={mode.label(texts)}
            selected={value.ancState.mode === mode.mode}
            labelStyle={regularTextStyle14()}
            onTap={() => choose(mode.mode)}
          />
        ))}
      </div>
    </div>
  );
}
