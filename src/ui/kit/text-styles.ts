import type { CSSProperties } from 'react';
import { AppColors, appFontFamily } from '../theme/app-colors';
import { buildAppTheme } from '../theme/app-theme';
import { scaledWholeSize } from '../theme/scaling';

export function defaultTextStyle(color?: string): CSSProperties {
  return {
    fontFamily: appFontFamily,
    fontWeight: 400,
    fontSize: scaledWholeSize(16),
    color: color ?? AppColors.text,
  };
}

export function headlineTextStyle(): CSSProperties {
  return {
    fontFamily: appFontFamily,
    fontWeight: 700,
    fontStyle: 'normal',
    color: AppColors.text,
    fontSize: scaledWholeSize(24),
  };
}

/** The theme's 13-point body text in an opaque grey. */
export function greyBodyTextStyle(): CSSProperties {
  return { ...buildAppTheme().textTheme.bodyMedium, color: 'rgb(99, 99, 99)' };
}
