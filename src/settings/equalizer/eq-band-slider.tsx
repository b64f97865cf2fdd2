import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { EqValueIndicator } from '../../ui/kit/eq-value-indicator';
import { AppColors } from '../../ui/theme/app-colors';
import { zeroGainLevel } from './eq-presets';

const minLevel = 0;
const maxLevel = 10;
const trackThickness = 3;
const thumbRadius = 5;

export interface EqBandSliderProps {
  /** The band's name, for assistive technology only. */
  readonly name: string;
  readonly level: number;
  /** Along the slider, bottom to top. */
  readonly length: number;
  readonly thickness: number;
  /** Space at each end of the track, so level 0 and level 10 meet the curve's bottom and top. */
  readonly inset: number;
  /** Each whole step the slider moves to. */
  readonly onChanged: (level: number) => void;
  /** Where a drag, a tap or a key press left the slider. */
  readonly onChangeEnd: (level: number) => void;
}

const clampLevel = (level: number) => Math.min(maxLevel, Math.max(minLevel, level));

/**
 * One band's upright slider of whole steps 0 to 10: a level slider turned a quarter turn counter-
 * clockwise, with the gain bubble drawn upright beside its thumb while it is dragged.
 */
export function EqBandSlider(props: EqBandSliderProps) {
  const { length, thickness, inset, level } = props;
  const [dragging, setDragging] = useState(false);
  // The level a drag has reached, ahead of the props that follow it.
  const latest = useRef(level);

  const levelAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.height <= 0) return latest.current;
    const end = inset / length;
    const fromBottom = (box.bottom - event.clientY) / box.height;
    return clampLevel(Math.round(((fromBottom - end) / (1 - 2 * end)) * maxLevel));
  };
  const move = (next: number) => {
    if (next === latest.current) return;
    latest.current = next;
    props.onChanged(next);
  };
  const end = () => {
    if (!dragging) return;
    setDragging(false);
    props.onChangeEnd(latest.current);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowUp: level + 1,
      ArrowRight: level + 1,
      ArrowDown: level - 1,
      ArrowLeft: level - 1,
      Home: minLevel,
      End: maxLevel,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const next = clampLevel(target);
    if (next === level) return;
    latest.current = next;
    props.onChanged(next);
    props.onChangeEnd(next);
  };

  const trackStart = inset;
  const trackEnd = length - inset;
  const thumbX = trackStart + ((trackEnd - trackStart) * level) / maxLevel;
  const middle = thickness / 2;
  return (
    <div
      role="slider"
      aria-label={props.name}
      aria-orientation="vertical"
      aria-valuemin={minLevel}
      aria-valuemax={maxLevel}
      aria-valuenow={level}
      aria-valuetext={`${level - zeroGainLevel} dB`}
      tabIndex={0}
      data-band={props.name}
      style={{
        position: 'relative',
        width: thickness,
        height: length,
        flex: 'none',
        touchAction: 'none',
        cursor: 'pointer',
        outlineOffset: 2,
      }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        latest.current = level;
        setDragging(true);
        move(levelAt(event));
      }}
      onPointerMove={(event) => {
        if (dragging) move(levelAt(event));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyDown={onKeyDown}
    >
      <svg
        width={length}
        height={thickness}
        aria-hidden
        style={{
          position: 'absolute',
          left: (thickness - length) / 2,
          top: (length - thickness) / 2,
          transform: 'rotate(-90deg)',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <line
          x1={trackStart}
          y1={middle}
          x2={trackEnd}
          y2={middle}
          stroke="rgba(255, 255, 255, 0.24)"
          strokeWidth={trackThickness}
          strokeLinecap="round"
        />
        <line
          x1={trackStart}
          y1={middle}
          x2={thumbX}
          y2={middle}
          stroke={AppColors.accent}
          strokeWidth={trackThickness}
          strokeLinecap="round"
        />
        <circle cx={thumbX} cy={middle} r={thumbRadius} fill="#FFFFFF" />
        {dragging && (
          <EqValueIndicator
            color="#FFFFFF"
            min={minLevel}
            max={maxLevel}
            center={{ x: thumbX, y: middle }}
            t={level / maxLevel}
          />
        )}
      </svg>
    </div>
  );
}
