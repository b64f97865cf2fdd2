import { useReducer } from 'react';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { CircularProgress } from '../../ui/kit/circular-progress';
import { DashedLinePainter } from '../../ui/kit/dashed-line-painter';
import { GradientBarPainter } from '../../ui/kit/gradient-bar-painter';
import { useProvided } from '../../ui/providers/lazy-provider';
import { horizontalSize } from '../../ui/theme/scaling';
import { CustomEqControllerToken, CustomEqEdited } from './custom-eq-controller';
import type { EqBarLevels } from './eq-bar-levels';
import { EqBandSlider } from './eq-band-slider';
import { buildEqCurvePath, curveHeight } from './eq-curve-path';
import { eqBandNames } from './eq-presets';
import type { EqualizerState } from './equalizer-state';
import { finishBandDrag } from './finish-band-drag';

/** The height of the graph's band, and of each slider in it. */
export const graphHeight = 230;
/** The 0 dB line sits at this share of the band's height. */
const zeroLineShare = 0.42;

/** A painter's place in the band; its drawing is laid out as a box, not on a text line. */
const layer = { position: 'absolute', left: 0, display: 'flex' } as const;

export interface EqCurveGraphProps {
  readonly bars: readonly EqBarLevels[];
  readonly state: EqualizerState;
  /** The category of the preset shown. */
  readonly category: number;
  readonly gainsText: string | null;
}

/**
 * The five bands of the shown preset as a smooth curve, each with a slider to drag it. The bars
 * and the working custom set belong to the equalizer state and are moved in place; the graph only
 * draws them again, and tells the custom-equalizer controller what a drag has left.
 */
export function EqCurveGraph({ bars, state, category, gainsText }: EqCurveGraphProps) {
  const customEq = useProvided(CustomEqControllerToken);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const width = horizontalSize(294);
  const frame = { width, margin: horizontalSize(28) };
  const curveTop = (graphHeight - curveHeight) / 2;

  const onChanged = (bar: EqBarLevels, level: number) => {
    bar.height = level / 10;
    bar.level = level;
    redraw();
  };
  const onChangeEnd = (band: number, level: number) => {
    const result = finishBandDrag({
      bars,
      band,
      value: level,
      category,
      customValues: state.customValues,
      gainsText,
    });
    redraw();
    if (result !== null && !customEq.isClosed) {
      customEq.add(new CustomEqEdited(result.changed, result.values));
    }
  };

  return (
    <div
      data-testid="eq-curve-graph"
      style={{ position: 'relative', width, height: graphHeight, margin: '0 auto' }}
    >
      <div style={{ ...layer, top: graphHeight * zeroLineShare }}>
        <DashedLinePainter width={width} height={1} />
      </div>
      {bars.length > 0 && (
        <>
          <div style={{ ...layer, top: curveTop }}>
            <GradientBarPainter
              width={width}
              height={curveHeight}
              linePath={buildEqCurvePath(false, bars, frame)}
              areaPath={buildEqCurvePath(true, bars, frame)}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: `0 ${horizontalSize(10)}px`,
              display: 'flex',
              justifyContent: 'space-between',
            }}
          >
            {bars.map((bar, band) => {
              const name = eqBandNames[band] ?? String(band);
              return (
                <EqBandSlider
                  key={name}
                  name={name}
                  level={bar.level}
                  length={graphHeight}
                  thickness={horizontalSize(34)}
                  inset={curveTop}
                  onChanged={(level) => onChanged(bar, level)}
                  onChangeEnd={(level) => onChangeEnd(band, level)}
                />
              );
            })}
          </div>
        </>
      )}
      {state.busy && <BusyLayer />}
    </div>
  );
}

/** Covers the graph while a custom set is on its way to the device. */
function BusyLayer() {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress label={texts.audioEqualizer} />
    </div>
  );
}
