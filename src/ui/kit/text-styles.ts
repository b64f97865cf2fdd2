import type { CSSProperties } from 'react';
import { AppColors, appFontFamily } from '../theme/app-colors';
import { buildAppTheme } from '../theme/app-theme';
import { scaledWholeSize } from '../theme/scaling';
import type { TextStyle } from '../theme/text-style';

export function defaultTextStyle(color?: string): TextStyle {
  return {
    fontFamily: appFontFamily,
    fontWeight: 400,
    fontSize: scaledWholeSize(16),
    color: color ?? AppColors.text,
  };
}

export function headlineTextStyle(): TextStyle {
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

/** Bold 16-point text; white unless a colour is given. */
export function boldTextStyle16(color = '#FFFFFF'): TextStyle {
  return { fontFamily: appFontFamily, fontWeight: 700, fontSize: scaledWholeSize(16), color };
}

/** Bold 18-point text; a slightly dimmed white unless a colour is given. */
export function boldTextStyle18(color = 'rgba(255, 255, 255, 0.898)'): TextStyle {
  return { fontFamily: appFontFamily, fontWeight: 700, fontSize: scaledWholeSize(18), color };
}

/** Regular 14-point text; white unless a colour is given. */
export function regularTextStyle14(color = '#FFFFFF'): TextStyle {
  return { fontFamily: appFontFamily, fontWeight: 400, fontSize: scaledWholeSize(14), color };
}

/** Regular 18-point text; white unless a colour is given. */
export function regularTextStyle18(color = '#FFFFFF'): TextStyle {
  return { fontFamily: appFontFamily, fontWeight: 400, fontSize: scaledWholeSize(18), color };
}

/** Text cut with an ellipsis after the given number of lines. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  margin: 0,
};
