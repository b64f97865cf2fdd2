import type { CSSProperties } from 'react';
import type { TextStyle } from './text-style';
import { AppColors, appFontFamily, colorSchemeBrightness } from './app-colors';
import { scaleAdaptive, scaleWidth } from './scaling';
import { screenWidth } from './screen-data';

export interface AppTextTheme {
  readonly displayMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
}

export interface AppTheme {
  readonly brightness: typeof colorSchemeBrightness;
  readonly colors: typeof AppColors;
  readonly fontFamily: string;
  readonly textTheme: AppTextTheme;
  readonly buttonStyle: CSSProperties;
  /** How long a change of theme takes to blend in. */
  readonly changeDurationMs: number;
}

function textStyle(size: number, fontWeight: number, color: string): TextStyle {
  return { fontFamily: appFontFamily, fontSize: scaleAdaptive(size), fontWeight, color };
}

/** The theme of the current screen size; the root builds it anew on each build. */
export function buildAppTheme(): AppTheme {
  return {
    brightness: colorSchemeBrightness,
    colors: AppColors,
    fontFamily: appFontFamily,
    textTheme: {
      displayMedium: textStyle(48, 900, AppColors.text),
      headlineSmall: textStyle(24, 700, AppColors.text),
      titleMedium: textStyle(18, 700, AppColors.text),
      titleSmall: textStyle(14, 700, AppColors.accent),
      bodyLarge: textStyle(16, 400, AppColors.text),
      bodyMedium: textStyle(13, 400, AppColors.secondaryText),
      bodySmall: textStyle(12, 400, AppColors.text),
      labelLarge: textStyle(12, 700, AppColors.text),
    },
    buttonStyle: {
      background: AppColors.transparent,
      padding: 0,
      borderStyle: 'solid',
      borderColor: AppColors.stroke,
      borderWidth: screenWidth() / 390,
      borderRadius: scaleWidth(16),
    },
    changeDurationMs: 200,
  };
}

/** Views make one before they read a theme colour; it holds nothing, the colours are constants. */
export function newThemeHelper(): { readonly colors: typeof AppColors } {
  return { colors: AppColors };
}
