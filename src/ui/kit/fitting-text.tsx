import {
  createElement,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { scaledWholeSize } from '../theme/scaling';
import type { TextStyle } from '../theme/text-style';

/** The smallest text the design draws anywhere (the equalizer's scale): no fitted text goes below it. */
const smallestDesignTextSize = 10;
/** A fitted text keeps at least this part of its own size, so a title still reads as one. */
const smallestShare = 0.7;
/** The step by which a text that does not fit is made smaller. */
const sizeStep = 0.5;

/** The smallest size a text of the given size may be made to fit its box. */
function fittedSizeFloor(fontSize: number): number {
  return Math.min(
    fontSize,
    Math.max(scaledWholeSize(smallestDesignTextSize), fontSize * smallestShare),
  );
}

export interface FittingTextProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'children'> {
  /** The element that holds the text; a paragraph unless told. */
  readonly as?: 'p' | 'span' | 'h2' | 'h3' | 'div';
  /** The lines the text may take; without it, as many as the words need. */
  readonly lines?: number;
  /** The text's style; its font size, in pixels, is the size the text keeps whenever it fits. */
  readonly style: TextStyle;
  readonly children: ReactNode;
}

function limitStyle(lines: number | undefined): CSSProperties {
  if (lines === undefined) return { display: 'block' };
  if (lines === 1) return { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    textOverflow: 'ellipsis',
  };
}

const overflows = (element: HTMLElement) =>
  element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;

/**
 * Sets the text's size: its own size when the words fit the box in the lines allowed, else the
 * largest smaller one that fits, down to the floor. At the floor the lines are no longer limited
 * and a word wider than the box breaks, so that no word is cut off or lost behind an ellipsis.
 * `given` is the style the element was drawn with; what an earlier fitting changed goes back to it.
 */
function fit(element: HTMLElement, given: CSSProperties, fontSize: number): void {
  const { style } = element;
  style.setProperty('-webkit-line-clamp', given.WebkitLineClamp?.toString() ?? '');
  style.whiteSpace = given.whiteSpace ?? '';
  style.overflowWrap = given.overflowWrap ?? '';
  const fitsAt = (size: number) => {
    style.fontSize = `${size}px`;
    return !overflows(element);
  };
  if (fitsAt(fontSize)) return;
  const floor = fittedSizeFloor(fontSize);
  // The sizes between the floor and the own size, by steps: the largest that fits is kept.
  let fitting = Math.floor((fontSize - floor) / sizeStep);
  if (fitsAt(fontSize - fitting * sizeStep)) {
    let failing = 0;
    while (fitting - failing > 1) {
      const middle = Math.floor((failing + fitting) / 2);
      if (fitsAt(fontSize - middle * sizeStep)) fitting = middle;
      else failing = middle;
    }
    style.fontSize = `${fontSize - fitting * sizeStep}px`;
    return;
  }
  style.fontSize = `${floor}px`;
  style.setProperty('-webkit-line-clamp', 'unset');
  if (given.whiteSpace === 'nowrap') style.whiteSpace = 'normal';
  style.overflowWrap = 'anywhere';
}

/**
 * A text that fits its box: rather than run out of it or be cut, it is made smaller, and past
 * the floor it takes more lines than it was given.
 */
export function FittingText({ as = 'p', lines, style, children, ...attributes }: FittingTextProps) {
  const element = useRef<HTMLElement>(null);
  const given: CSSProperties = {
    margin: 0,
    ...style,
    ...limitStyle(lines),
    overflow: 'hidden',
    minWidth: 0,
    maxWidth: '100%',
  };
  const latest = useRef({ given, fontSize: style.fontSize });
  // Fitted after every render, since the words or the box may have changed with it.
  useLayoutEffect(() => {
    latest.current = { given, fontSize: style.fontSize };
    if (element.current !== null) fit(element.current, given, style.fontSize);
  });
  // And whenever the box around it changes its size.
  useLayoutEffect(() => {
    const current = element.current;
    const box = current?.parentElement;
    // Without the observer (outside a browser) the text is fitted at each render only.
    if (current === null || box === null || box === undefined) return;
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() =>
      fit(current, latest.current.given, latest.current.fontSize),
    );
    watcher.observe(box);
    return () => watcher.disconnect();
  }, []);
  return createElement(as, { ...attributes, ref: element, style: given }, children);
}
