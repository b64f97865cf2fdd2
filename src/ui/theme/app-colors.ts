import { argbColor } from './argb-color';

/** The colours of the app theme. The scheme is marked light although every surface is dark. */
export const AppColors = {
  accent: argbColor(0xff31a2e3),
  background: argbColor(0xff0e0e0e),
  onAccent: argbColor(0xff0e0e0e),
  surface: argbColor(0xff202222),
  error: argbColor(0xffdd4d4d),
  primary: argbColor(0x0cffffff),
  stroke: argbColor(0x0cffffff),
  secondary: argbColor(0xff0099ff),
  onPrimaryContainer: argbColor(0xa0000000),
  text: argbColor(0xffffffff),
  secondaryText: 'rgba(255, 255, 255, 0.7)',
  transparent: 'transparent',
} as const;

export const colorSchemeBrightness = 'light';

/** The font of every text; the fallbacks are fonts a machine has locally, nothing is downloaded. */
export const appFontFamily = '"Roboto", "Noto Sans", "Helvetica Neue", Arial, sans-serif';
