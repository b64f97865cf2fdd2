import type { CSSProperties } from 'react';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import type { TextStyle } from '../../ui/theme/text-style';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';

/** The black full-screen column every onboarding page is laid out in. */
export function onboardingPageStyle(
  options: { readonly topPadding?: number; readonly centred?: boolean } = {},
): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    ...(options.centred === true ? { alignItems: 'center' } : {}),
    padding: `${scaleHeight(options.topPadding ?? 0)}px ${scaleWidth(24)}px ${scaleHeight(40)}px`,
    boxSizing: 'border-box',
  };
}

/** The lines a page's explanation takes at its own size. */
export const onboardingDescriptionLines = 3;

/** A page's explanation under its title: centred. */
export function onboardingDescriptionStyle(): TextStyle {
  return { ...defaultTextStyle(AppColors.secondaryText), textAlign: 'center' };
}
