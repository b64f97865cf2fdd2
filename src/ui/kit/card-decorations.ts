import type { CSSProperties } from 'react';
import { screenWidth } from '../theme/screen-data';

/** The corner radius the app's large cards share (menu pages, device page, audio settings). */
export const cardCornerRadius = 24;

/** The see-through card of the device page and its settings; each card adds its corner radius. */
export function translucentCardDecoration(outlineOpacity = 0.4): CSSProperties {
  return {
    background: 'rgba(255, 255, 255, 0.05)',
    border: `1px solid rgba(255, 255, 255, ${outlineOpacity})`,
    boxSizing: 'border-box',
  };
}

/** The two ends of a gradient card's fill, top-left first. */
export interface CardFill {
  readonly start: string;
  readonly end: string;
}

/** The menu pages' cards: an even white wash. */
export const menuCardFill: CardFill = {
  start: 'rgba(255, 255, 255, 0.05)',
  end: 'rgba(255, 255, 255, 0.05)',
};

/** A card with a hairline light outline around a diagonal gradient fill. */
export function gradientCardDecoration(fill: CardFill, borderRadius: number): CSSProperties {
  return {
    background: `linear-gradient(135deg, ${fill.start} 0%, ${fill.end} 100%)`,
    border: `${screenWidth() / 390}px solid rgba(255, 255, 255, 0.2)`,
    borderRadius,
    boxSizing: 'border-box',
  };
}
