import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { LevelValueIndicator } from '../../ui/kit/level-value-indicator';
import { AppColors } from '../../ui/theme/app-colors';

export interface LevelSliderProps {
  /** What a screen reader calls the slider. */
  readonly name: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  /** The value label: what a screen reader reads for the position. */
  readonly label: string;
  /** The range and offset the bubble's number is counted in. */
  readonly indicator: { readonly min: number; readonly max: number; readonly offset?: number };
  /** Called with each new position while the thumb moves. Without it the slider is disabled. */
  readonly onChanged?: (position: number) => void;
  /** Called with the position where the thumb was let go. */
  readonly onChangeEnd?: (position: number) => void;
}

const height = 40;
const thumbRadius = 10;
/** Room at both ends of the track for the thumb and its bubble. */
const trackInset = 24;
const trackHeight = 4;

/**
 * A slider with whole steps: it follows the finger (or the arrow keys) step by step and shows the
 * level bubble over its thumb while it is dragged.
 */
export function LevelSlider(props: LevelSliderProps) {
  const { min, max, divisions } = props;
  const enabled = props.onChanged !== undefined;
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  // While the thumb is held it is where the finger put it, whatever the owner has caught up on.
  const position = useRef(props.value);
  if (!dragging) position.current = props.value;
  const step = (max - min) / divisions;
  const t = max === min ? 0 : (Math.min(max, Math.max(min, props.value)) - min) / (max - min);

  const snapped = (raw: number) => {
    const steps = Math.round((Math.min(max, Math.max(min, raw)) - min) / step);
    return min + steps * step;
  };
  const moveTo = (next: number) => {
    if (next === position.current) return;
    position.current = next;
    props.onChanged?.(next);
  };
  const fromPointer = (event: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    if (box === undefined || box.width <= 2 * trackInset) return position.current;
    const fraction = (event.clientX - box.left - trackInset) / (box.width - 2 * trackInset);
    return snapped(min + fraction * (max - min));
  };

  const pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
    moveTo(fromPointer(event));
  };
  const pointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging) moveTo(fromPointer(event));
  };
  const pointerUp = () => {
    if (!dragging) return;
    setDragging(false);
    props.onChangeEnd?.(position.current);
  };
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const keys: Readonly<Record<string, number>> = {
      ArrowRight: position.current + step,
      ArrowUp: position.current + step,
      ArrowLeft: position.current - step,
      ArrowDown: position.current - step,
      Home: min,
      End: max,
    };
    const target = keys[event.key];
    if (target === undefined) return;
    event.preventDefault();
    moveTo(snapped(target));
    props.onChangeEnd?.(position.current);
  };

  const active = enabled ? AppColors.accent : 'rgba(255, 255, 255, 0.32)';
  const left = `calc(${trackInset}px + (100% - ${2 * trackInset}px) * ${t})`;
  return (
    <div
      ref={track}
      role="slider"
      aria-label={props.name}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={props.value}
      aria-valuetext={props.label}
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
      onKeyDown={keyDown}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height,
        touchAction: 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: trackInset,
          right: trackInset,
          top: (height - trackHeight) / 2,
          height: trackHeight,
          borderRadius: trackHeight / 2,
          background: `linear-gradient(to right, ${active} ${t * 100}%, rgba(255, 255, 255, 0.24) ${t * 100}%)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left,
          top: height / 2 - thumbRadius,
          width: 2 * thumbRadius,
          height: 2 * thumbRadius,
          marginLeft: -thumbRadius,
          borderRadius: '50%',
          background: enabled ? AppColors.accent : 'rgb(120, 120, 120)',
        }}
      />
      {dragging && (
        <svg
          aria-hidden
          width={60}
          height={60}
          style={{
            position: 'absolute',
            left,
            top: height / 2 - 45,
            marginLeft: -30,
            overflow: 'visible',
            pointerEvents: 'none',
          }}
        >
          <LevelValueIndicator
            color="#FFFFFF"
            min={props.indicator.min}
            max={props.indicator.max}
            offset={props.indicator.offset}
            center={{ x: 30, y: 45 }}
            t={t}
          />
        </svg>
      )}
    </div>
  );
}
