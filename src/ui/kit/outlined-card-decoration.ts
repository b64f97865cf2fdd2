import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app-colors';
import { screenWidth } from '../theme/screen-data';

/** The card look of the dialogs: the scheme's surface colour with a thin light outline. */
export function outlinedCardDecoration(): CSSProperties {
  return {
    background: AppColors.surface,
    borderStyle: 'solid',
    borderColor: 'rgba(255, 255, 255, 0.2)',
    borderWidth: screenWidth() / 390,
  };
}
