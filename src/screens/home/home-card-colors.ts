import { AppColors } from '../../ui/theme/app-colors';
import { argbColor } from '../../ui/theme/argb-color';

/** The home screen's card colours, in the theme's dark greys with its accent. */
export const HomeCardColors = {
  /** A card's fill, dark greys falling towards the bottom right. */
  cardFill: { start: argbColor(0xff2a2f35), end: argbColor(0xff121416) },
  /** The bars that stand in for values while a connection runs. */
  placeholder: argbColor(0xff22262b),
  text: AppColors.text,
  label: AppColors.secondaryText,
  lowBattery: AppColors.error,
  accent: AppColors.accent,
  divider: 'rgba(255, 255, 255, 0.3)',
} as const;
