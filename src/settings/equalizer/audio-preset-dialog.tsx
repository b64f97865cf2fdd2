/*
 * Shows five preset tiles for one device and turns a tap into an apply request to the equalizer
 * controller. The requests queued when the controller is obtained start the loading, and the
 * selectedId of its state decides which tile is drawn as selected. A tap does not mark its own
 * tile; the mark moves when the controller's state carries another id. Closing runs on a separate
 * timer and does not wait for the request's outcome.
 */
import { useRef } from 'react';
import { useController, useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { FittingText } from '../../ui/kit/fitting-text';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { useRegistry } from '../../ui/providers/registry-context';
import { AppColors } from '../../ui/theme/app-colors';
import { buildAppTheme } from '../../ui/theme/app-theme';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { customPresetId } from './eq-presets';
import { EqStatus } from './eq-status';
import { customPresetAllowed } from './eq-tile-rules';
import { EqualizerControllerToken } from './equalizer-controller';
import {
  PresetApplyRequested,
  PresetListRequested,
  PresetSelectionShown,
  RunningPresetRequested,
} from './equalizer-event';

/** How long the tapped tile stays in view before the dialog closes. */
const closeDelayMs = 300;

/**
 * The home screen's quick choice of the equalizer preset of one device. It works through an
 * equalizer controller of its own, and closes itself shortly after any tile is tapped, whether
 * or not anything was sent.
 */
export function AudioPresetDialog({ uuid }: { readonly uuid: string }) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  // Both requests are queued before the state is first read below, so the first render may come
  // without the running preset. While selectedId matches none of the five tile numbers, no tile is
  // marked.
  const equalizer = useController(() => {
    const controller = registry.get(EqualizerControllerToken);
    controller.add(new PresetListRequested(false));
    controller.add(new RunningPresetRequested(uuid));
    return controller;
  });
  const state = useControllerState(equalizer);
  // Kept in a ref because remembering the last id seen must not cause a render of its own.
  const shownId = useRef(equalizer.state.selectedId);
  useStateListener(equalizer, (next) => {
    // The listener also hears of states that differ in other fields, such as the gains or the
    // status; those end here.
    if (next.selectedId === shownId.current) return;
    // The id is stored before the status is looked at and before anything is added, so each change
    // counts once. If the id goes from 1 to 4 while loading, one event follows, and a later state
    // that still has 4 stops at the check above. A change that arrives in another status is
    // remembered too and sends nothing afterwards.
    shownId.current = next.selectedId;
    if (next.status === EqStatus.loading && !equalizer.isClosed) {
      equalizer.add(new PresetSelectionShown());
    }
  });

  const tap = (categoryId: number) => {
    // The four fixed presets pass without a check; the custom one must also be allowed by the tile
    // rules. They are asked with the controller's state at the moment of the tap, not the state of
    // the last render.
    if (categoryId !== customPresetId || customPresetAllowed(equalizer.state)) {
      if (!equalizer.isClosed) equalizer.add(new PresetApplyRequested(categoryId));
    }
    setTimeout(() => dismissDialog(), closeDelayMs);
  };
  // Tile numbers are numeric while selectedId is text, hence the conversion: 4 is selected when
  // the state holds '4'.
  const tile = (label: string, categoryId: number) => (
    <PresetTile
      label={label}
      categoryId={categoryId}
      selected={String(categoryId) === state.selectedId}
      onTap={() => tap(categoryId)}
    />
  );
  const rowGap = scaleHeight(24);
  const row = { display: 'flex', gap: scaleAdaptive(12), justifyContent: 'center' } as const;
  return (
    <div style={{ width: scaleWidth(390), display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          width: scaleWidth(342),
          boxSizing: 'border-box',
          padding: `${scaleHeight(24)}px ${scaleAdaptive(24)}px`,
          background: AppColors.surface,
          borderRadius: 25,
          display: 'flex',
          flexDirection: 'column',
          gap: rowGap,
        }}
      >
        <h2 style={{ ...buildAppTheme().textTheme.titleMedium, margin: 0 }}>
          {texts.multimediaPresets}
        </h2>
        <div style={row}>
          {tile(texts.defaultPreset, 1)}
          {tile(texts.bassBoost, 3)}
        </div>
        <div style={row}>
          {tile(texts.speechBoost, 2)}
          {tile(texts.trebleBoost, 4)}
        </div>
        <div style={row}>{tile(texts.customPreset, customPresetId)}</div>
      </div>
    </div>
  );
}

/**
 * Holds no state: the selected flag alone drives both the pressed state given to assistive
 * technology and the background image, so the two cannot disagree.
 */
function PresetTile(props: {
  readonly label: string;
  readonly categoryId: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const custom = props.categoryId === customPresetId;
  // The kind of tile is settled first and the selection second, because the wide custom tile has
  // its own pair of images.
  const background = custom
    ? props.selected
      ? AppAssets.bgAudioCustomButtonSelect
      : AppAssets.bgAudioCustomButtonNormal
    : props.selected
      ? AppAssets.bgAudioPresetButtonSelect
      : AppAssets.bgAudioPresetButtonNormal;
  // Before scaling, two tiles of 141 and the gap of 12 make 294, so the custom tile spans exactly
  // the rows above it. It is also what the card's 342 leaves after a padding of 24 on each side.
  const width = scaleAdaptive(custom ? 294 : 141);
  const height = scaleHeight(60);
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        position: 'relative',
        width,
        height,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <AppImageView imagePath={background} width={width} height={height} fit="fill" />
      <span
        style={{
          ...defaultTextStyle(),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FittingText as="span" lines={2} style={{ ...defaultTextStyle(), textAlign: 'center' }}>
          {props.label}
        </FittingText>
      </span>
    </button>
  );
}
