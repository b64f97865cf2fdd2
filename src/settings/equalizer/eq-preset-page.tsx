/*
 * Draws the preset tiles and the custom graph, and turns taps into events for two controllers. The
 * equalizer controller holds the selection, the preset list and the bars; the custom-equalizer
 * controller holds the unsent edit, as a changed flag and a set of values. Tiles are drawn from
 * the newest equalizer state together with the edit, while the graph keeps to the last state that
 * had the preset list. Choosing a preset or pressing Apply queues events, and their order matters
 * because the edit is cleared along the way.
 */
import { useEffect, useState } from 'react';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppButton } from '../../ui/kit/app-button';
import { AppImageView } from '../../ui/kit/app-image-view';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { LevelLegendRow } from '../../ui/kit/level-legend-row';
import { useProvided } from '../../ui/providers/lazy-provider';
import { appFontFamily } from '../../ui/theme/app-colors';
import { scaledWholeSize, scaleHeight } from '../../ui/theme/scaling';
import { CustomEqControllerToken, CustomEqEdited } from './custom-eq-controller';
import { EqCurveGraph, graphHeight } from './eq-curve-graph';
import { EqPresetTile } from './eq-preset-tile';
import { customPresetId } from './eq-presets';
import { eqTileState, eqTileTap, graphCategory } from './eq-tile-rules';
import { EqualizerControllerToken } from './equalizer-controller';
import {
  CustomEqApplyRequested,
  PresetApplyRequested,
  PresetBarsRefreshRequested,
  PresetListRequested,
  PresetReselected,
} from './equalizer-event';
import { EqStatus } from './eq-status';
import type { EqualizerState } from './equalizer-state';
import { boldTextStyle18, oneLine } from '../../ui/kit/text-styles';

/** The equalizer state the graph was last built from: only states with the preset list count. */
function useGraphState(state: EqualizerState): EqualizerState {
  // Holds the last successful state. If state A succeeded and a later state B has another status,
  // A is still returned, so the graph keeps its bars. Before the first success it is the state of
  // the first render.
  const [shown, setShown] = useState(state);
  const current = state.status === EqStatus.success;
  // React allows a component to set its own state while rendering and renders it again at once.
  // The comparison ends that after one pass; without it the render would loop.
  if (current && shown !== state) setShown(state);
  return current ? state : shown;
}

/**
 * The equalizer block of the audio modes: five preset tiles that switch the device's preset, and
 * the custom graph whose Apply button sends the user's band set as the custom preset.
 */
export function EqPresetPage({ profile }: { readonly profile: DeviceProfile }) {
  const texts = useAppLocalizations();
  const equalizer = useProvided(EqualizerControllerToken);
  const customEq = useProvided(CustomEqControllerToken);
  const state = useControllerState(equalizer);
  const edit = useControllerState(customEq);
  const graphState = useGraphState(state);
  // Anything other than true counts as no edit.
  const changed = edit.changed === true;
  const enabled = profile.isConnected;

  // When a graph state asks for fresh bars, requests them and drops the edit, whose values
  // belonged to the old bars. The effect depends on the state object's identity, so another
  // successful state with refreshBars still set runs it again; the refresh has to end in a state
  // without the flag.
  useEffect(() => {
    if (!graphState.refreshBars || equalizer.isClosed || customEq.isClosed) return;
    equalizer.add(new PresetBarsRefreshRequested());
    customEq.add(new CustomEqEdited(false, null));
  }, [graphState, equalizer, customEq]);

  const tile = (label: string, category: number) => {
    const onTap = () =>
      debounceTap(() => {
        // The section may have closed its controllers by the time debounceTap runs this.
        if (equalizer.isClosed || customEq.isClosed) return;
        // Reads both controllers at the moment of the tap, not the values of the last render, so
        // the decision fits the selection and edit as they are now.
        const now = equalizer.state;
        const editing = customEq.state.changed === true;
        const tap = eqTileTap(category, eqTileState(category, now, editing), now, editing);
        if (tap.kind === 'nothing') return;
        // The edit goes first, so the preset is requested with no edit pending. The reselect
        // follows the request: with Treble Boost selected and the graph edited, a tap on Treble
        // Boost sends 4 again, and since the selection stays 4, the redraw has to be asked for
        // separately.
        if (tap.clearEdit) customEq.add(new CustomEqEdited(false, null));
        equalizer.add(new PresetApplyRequested(tap.categoryId));
        if (tap.reselect) equalizer.add(new PresetReselected(tap.categoryId));
      });
    return (
      <EqPresetTile
        label={label}
        tile={eqTileState(category, state, changed)}
        enabled={enabled}
        onTap={onTap}
      />
    );
  };

  const apply = () => {
    // Null means there is no edited set to send, for instance after the edit was cleared.
    const { values } = customEq.state;
    if (values === null || equalizer.isClosed) return;
    equalizer.add(new PresetListRequested(true));
    // The event carries the values read above, so clearing the edit on the next line does not take
    // them away. Clearing it also disables Apply until the next drag.
    equalizer.add(new CustomEqApplyRequested(values));
    customEq.add(new CustomEqEdited(false, null));
  };

  // Tiles share a row equally, so the custom tile, alone in its row, fills the whole width. The
  // tiles are not in id order: Bass Boost is 3 and Speech Boost 2.
  const row = { display: 'flex', gap: 12 } as const;
  return (
    <div role="group" aria-label={texts.multimediaPresets}>
      <h3 style={{ ...boldTextStyle18(), ...oneLine, lineHeight: 1.5 }}>
        {texts.multimediaPresets}
      </h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        <div style={row}>
          {tile(texts.defaultPreset, 1)}
          {tile(texts.bassBoost, 3)}
        </div>
        <div style={row}>
          {tile(texts.speechBoost, 2)}
          {tile(texts.trebleBoost, 4)}
        </div>
        {/* With the column's gap, 16 before the custom tile. */}
        <div style={{ ...row, marginTop: 4 }}>{tile(texts.customPreset, customPresetId)}</div>
      </div>
      <div style={{ height: scaleHeight(16) }} />
      <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.4)' }} />
      <div role="group" aria-label={texts.audioEqualizer} style={{ marginTop: 16 }}>
        <h3
          style={{
            ...oneLine,
            fontFamily: appFontFamily,
            fontSize: scaledWholeSize(18),
            fontWeight: 500,
            color: '#FFFFFF',
          }}
        >
          {texts.audioEqualizer}
        </h3>
        <div style={{ height: 20 }} />
        <div style={{ background: 'rgba(0, 0, 0, 0.4)', borderRadius: 8, paddingBottom: 17 }}>
          <div style={{ height: graphHeight }}>
            <EqCurveGraph
              bars={graphState.bars}
              state={graphState}
              category={graphCategory(graphState, profile.peqIndex)}
              gainsText={graphState.gainsText}
            />
          </div>
          <LevelLegendRow />
        </div>
        {/* Without a change to send it is a disabled button, in the kit's disabled look. */}
        <AppButton
          text={texts.apply}
          variant={ButtonVariant.fillLightBlue800}
          fontStyle={ButtonFontStyle.robotoRomanBold16}
          textColor="#FFFFFF"
          margin={{ top: 16, right: 0, bottom: 0, left: 0 }}
          isEnabled={changed}
          onPressed={apply}
        />
        <AppButton
          text={texts.customPresetHint}
          fontStyle={ButtonFontStyle.robotoRomanRegular14WhiteB2}
          textAlign="left"
          expandText
          margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
          leftIcon={
            <AppImageView
              imagePath={AppAssets.imgInfo}
              width={scaledWholeSize(22)}
              height={scaledWholeSize(22)}
              margin={{ top: 0, right: 8, bottom: 0, left: 0 }}
            />
          }
        />
      </div>
    </div>
  );
}
