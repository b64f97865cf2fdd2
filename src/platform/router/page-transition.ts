import type { CSSProperties } from 'react';

/** How a page comes in: from one style to its resting style over a duration along a curve. */
export interface PageTransition {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  /** A CSS easing function. */
  readonly curve: string;
  readonly from: CSSProperties;
  readonly to: CSSProperties;
}

export const defaultPageTransition: PageTransition = {
  durationMs: 300,
  reverseDurationMs: 300,
  curve: 'cubic-bezier(0.2, 0, 0, 1)',
  from: { opacity: 0 },
  to: { opacity: 1 },
};

export interface SlideTransitionOptions {
  /** Where the page starts, in page widths: -1 one width to the left, +1 one to the right. */
  readonly fromX: number;
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly curve: string;
}

/** A page that slides sideways from `fromX` page widths to its place. */
export function slideTransition(options: SlideTransitionOptions): PageTransition {
  return {
    durationMs: options.durationMs,
    reverseDurationMs: options.reverseDurationMs,
    curve: options.curve,
    from: { transform: `translateX(${options.fromX * 100}%)` },
    to: { transform: 'translateX(0%)' },
  };
}
