import type { CSSProperties } from 'react';
import { appFontFamily } from '../ui/theme/app-colors';
import { scaledWholeSize } from '../ui/theme/scaling';

/** Regular text of the Find My view; white unless a colour is given. */
export function regularText(size: number, color = '#FFFFFF'): CSSProperties {
  return {
    fontFamily: appFontFamily,
    fontWeight: 400,
    fontSize: scaledWholeSize(size),
    lineHeight: 1.4,
    color,
    margin: 0,
  };
}

export function boldText(size: number, color = '#FFFFFF'): CSSProperties {
  return { ...regularText(size, color), fontWeight: 700 };
}

/** The see-through card the view's parts sit on. */
export function findMyCard(): CSSProperties {
  return {
    background: 'rgba(255, 255, 255, 0.05)',
    border: '1px solid rgba(255, 255, 255, 0.4)',
    boxSizing: 'border-box',
    borderRadius: 24,
  };
}

export const dividerStyle: CSSProperties = {
  height: 1,
  background: 'rgba(255, 255, 255, 0.4)',
  border: 'none',
  margin: 0,
  flex: 'none',
};
