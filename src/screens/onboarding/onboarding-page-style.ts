import type { CSSProperties } from 'react';
import { defaultTextStyle } from '../../ui/kit/text-styles';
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

/** A page's explanation under its title: centred, at most three lines. */
export function onboardingDescriptionStyle(): CSSProperties {
  return {
    ...defaultTextStyle(AppColors.secondaryText),
    textAlign: 'center',
    margin: 0,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
