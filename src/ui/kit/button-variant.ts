/*
 * Maps each named button variant to a fill and an optional border. The colours are converted once,
 * when the module loads, and the lookup only picks a ready entry, with a separate near-black look
 * for a button that names no variant.
 */
import { argbColor } from '../theme/argb-color';

/** Fill and border of an `AppButton`. */
export const ButtonVariant = {
  fillWhiteA7000c: 'fillWhiteA7000c',
  fillLightBlue80001: 'fillLightBlue80001',
  fillGray90002: 'fillGray90002',
  fillBlue0672cb: 'fillBlue0672cb',
  fillLightBlue80087: 'fillLightBlue80087',
  fillLightBlue800: 'fillLightBlue800',
  fillWhiteA7000d: 'fillWhiteA7000d',
  fillGrayFF20: 'fillGrayFF20',
  borderOnly: 'borderOnly',
} as const;

export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export interface ButtonLook {
  readonly fill: string;
  /**
   * Null means no outline; AppButton then writes 'none'.
   */
  readonly border: string | null;
}

/**
 * The value here decides the colour, whatever the key suggests: fillWhiteA7000c is an opaque
 * near-black. The top byte is alpha, so 0x870672cb is the blue of fillBlue0672cb at 135/255, about
 * 53 percent.
 */
const looks: Record<ButtonVariant, ButtonLook> = {
  fillWhiteA7000c: { fill: argbColor(0xff0f0f0f), border: null },
  fillLightBlue80001: { fill: argbColor(0xff0063b8), border: null },
  fillGray90002: { fill: argbColor(0xff161a20), border: null },
  fillBlue0672cb: { fill: argbColor(0xff0672cb), border: null },
  fillLightBlue80087: { fill: argbColor(0x870672cb), border: null },
  fillLightBlue800: { fill: argbColor(0xff0063b8), border: null },
  fillWhiteA7000d: { fill: argbColor(0x0dffffff), border: null },
  fillGrayFF20: { fill: argbColor(0xff202222), border: null },
  borderOnly: { fill: 'transparent', border: `1px solid ${argbColor(0xffdd4d4d)}` },
};

const noVariant: ButtonLook = { fill: argbColor(0xff0a0e14), border: null };

export function buttonLook(variant: ButtonVariant | undefined): ButtonLook {
  return variant === undefined ? noVariant : looks[variant];
}
