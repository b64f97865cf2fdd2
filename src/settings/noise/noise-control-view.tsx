/*
 * Shows the noise-control card from two sources: the profile gives the connection, the device name
 * and the level to send, and the controller's state gives the reported mode and the slider
 * position. Taps and slider releases become SetNoiseControl events after a debounce, while slider
 * movement goes to the controller at once as MoveAncSlider. The pressed tile changes when the
 * device's report reaches the state, not when the user taps.
 */
import { nameIsEarbuds } from '../../device/model/product-id';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { debounceTap } from '../../ui/kit/debounce-tap';
import {
  headlineTextStyle,
  regularTextStyle14,
  regularTextStyle18,
} from '../../ui/kit/text-styles';
import { useProvided } from '../../ui/providers/lazy-provider';
import { horizontalSize, verticalSize } from '../../ui/theme/scaling';
import { LevelSlider } from './level-slider';
import { NoiseModeTile } from './noise-mode-tile';
import { NoiseControlControllerToken } from './noise-control-controller';
import { MoveAncSlider, SetNoiseControl } from './noise-control-event';
import { noiseModes } from './noise-modes';
import { cardCornerRadius, translucentCardDecoration } from '../../ui/kit/card-decorations';

/** The slider's debounce tag, apart from the taps', so a tap does not cancel a pending level. */
const ancLevelTag = 'AncLevel';
/**
 * Levels run from 0 to 4 here, while the labels beside the slider read 1 and 5, so level 2 is the
 * third step.
 */
const maxLevel = 4;

export interface NoiseControlViewProps {
  /** The device as the page knows it; a disconnected one leaves every control inert. */
  readonly profile: DeviceProfile;
}

/**
 * The device page's noise-control card: the mode the device reports, selectable, and in
 * transparency its level.
 */
export function NoiseControlView({ profile }: NoiseControlViewProps) {
  const texts = useAppLocalizations();
  const controller = useProvided(NoiseControlControllerToken);
  const state = useControllerState(controller);
  const enabled = profile.isConnected;
  // Chosen by device name and carried in each SetNoiseControl, because earbuds take the choice as
  // a vendor command and other devices as an anc call.
  const custom = nameIsEarbuds(profile.deviceName);
  const { ancState, sliderPosition } = state.value;

  // Stops before the debounce when the device is disconnected, so nothing is left pending. It
  // passes no tag, which keeps these taps apart from the slider's pending level.
  const choose = (mode: number, level: number) => {
    if (!enabled) return;
    debounceTap(() => controller.add(new SetNoiseControl(mode, level, custom)));
  };
  // Mode 2 is the one with a level, so a tap on it sends the level in the profile, for example (2,
  // 4). Modes 1 and 3 go out with 0.
  const levelOf = (mode: number) => (mode === 2 ? profile.ancLevel : 0);
  // A device can report a level above the slider's range; 7 is drawn at 4.
  const position = Math.min(sliderPosition, maxLevel);

  return (
    <section
      aria-label={texts.noiseControl}
      style={{
        ...translucentCardDecoration(),
        borderRadius: cardCornerRadius,
        width: horizontalSize(342),
        margin: '0 auto',
        padding: `${verticalSize(20)}px ${horizontalSize(16)}px 0`,
        opacity: enabled ? 1 : 0.25,
      }}
    >
      <h3 style={{ ...headlineTextStyle(), margin: 0 }}>{texts.noiseControl}</h3>
      <div
        style={{
          display: 'flex',
          gap: horizontalSize(12),
          marginTop: verticalSize(16),
        }}
      >
        {noiseModes.map((mode) => (
          <NoiseModeTile
            key={mode.mode}
            mode={mode}
            label={mode.label(texts)}
            selected={ancState.mode === mode.mode}
            labelStyle={regularTextStyle14()}
            onTap={() => choose(mode.mode, levelOf(mode.mode))}
          />
        ))}
      </div>
      {ancState.mode === 2 ? (
        <div style={{ marginTop: verticalSize(20) }}>
          <div style={regularTextStyle18()}>{texts.transparencyLevel}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: verticalSize(4) }}>
            <span style={regularTextStyle14()}>1</span>
            <LevelSlider
              name={texts.transparencyLevel}
              value={position}
              min={0}
              max={maxLevel}
              divisions={4}
              label={String(Math.round(position))}
              indicator={{ min: 0, max: maxLevel }}
              onChanged={(next) => controller.add(new MoveAncSlider(next))}
              onChangeEnd={(released) => {
                // Releasing on the reported level changes nothing, so no event is scheduled. With
                // level 3 reported, a release at 3 ends here and one at 1 goes on to send (2, 1).
                if (released === ancState.level) return;
                debounceTap(() => {
                  if (enabled) {
                    // The slider's four divisions over 0 to 4 give whole steps, which truncation
                    // leaves unchanged; it keeps the level an integer for the message.
                    controller.add(new SetNoiseControl(2, Math.trunc(released), custom));
                  }
                }, ancLevelTag);
              }}
            />
            <span style={regularTextStyle14()}>5</span>
          </div>
        </div>
      ) : (
        <div style={{ height: verticalSize(8) }} />
      )}
      <div
        style={{
          height: 1,
          background: 'rgba(255, 255, 255, 0.12)',
          marginTop: verticalSize(16),
        }}
      />
      <div style={{ height: verticalSize(4) }} />
    </section>
  );
}
