/*
 * Maps each named label style to the CSS of a button's text. A style name picks a row of size,
 * weight and colour, and the lookup scales the size and converts the colour when it is called, so
 * the table itself holds unscaled numbers.
 */
import type { CSSProperties } from 'react';
import { appFontFamily } from '../theme/app-colors';
import { argbColor } from '../theme/argb-color';
import { scaledWholeSize } from '../theme/scaling';

/** Label styles of an `AppButton`. */
export const ButtonFontStyle = {
  robotoRomanMedium16: 'robotoRomanMedium16',
  robotoRomanBold16Lightblue800: 'robotoRomanBold16Lightblue800',
  robotoRomanBold16: 'robotoRomanBold16',
  robotoRomanMedium16WhiteA700: 'robotoRomanMedium16WhiteA700',
  robotoRomanRegular16WhiteA700: 'robotoRomanRegular16WhiteA700',
  robotoRomanRegular14WhiteB2: 'robotoRomanRegular14WhiteB2',
  robotoRomanBold14: 'robotoRomanBold14',
  robotoRegular14: 'robotoRegular14',
} as const;

export type ButtonFontStyle = (typeof ButtonFontStyle)[keyof typeof ButtonFontStyle];

interface LabelSpec {
  readonly size: number;
  readonly weight: number;
  /**
   * Packed as 0xAARRGGBB, with alpha in the top byte: 0xb2ffffff is white at 178/255, about 70
   * percent.
   */
  readonly color: number;
  /**
   * A multiple of the font size, not pixels; left out, the label sets no line height of its own.
   */
  readonly lineHeight?: number;
}

const accent = 0xff31a2e3;
const red = 0xffdd4d4d;
const white = 0xffffffff;

/**
 * The Record type makes a style name without a row here a compile error, so the lookup cannot come
 * back empty for a valid name.
 */
const specs: Record<ButtonFontStyle, LabelSpec> = {
  robotoRomanMedium16: { size: 16, weight: 500, color: accent },
  robotoRomanBold16Lightblue800: { size: 16, weight: 700, color: accent },
  robotoRomanBold16: { size: 16, weight: 700, color: red },
  robotoRomanMedium16WhiteA700: { size: 16, weight: 500, color: white },
  robotoRomanRegular16WhiteA700: { size: 16, weight: 400, color: white },
  robotoRomanRegular14WhiteB2: { size: 14, weight: 400, color: 0xb2ffffff, lineHeight: 1.3 },
  robotoRomanBold14: { size: 14, weight: 700, color: red },
  robotoRegular14: { size: 14, weight: 400, color: white },
};

/** The label style of a font style; without one, the regular 14-point white style. */
export function buttonTextStyle(style: ButtonFontStyle | undefined): CSSProperties {
  const spec = specs[style ?? ButtonFontStyle.robotoRegular14];
  return {
    fontFamily: appFontFamily,
    fontSize: scaledWholeSize(spec.size),
    fontWeight: spec.weight,
    color: argbColor(spec.color),
    lineHeight: spec.lineHeight,
  };
}
