import type { CSSProperties, ReactNode } from 'react';
import { HomeIncomingType } from '../home-incoming-type';
import type { Router } from '../../platform/router/router';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppTopBar } from '../../ui/kit/app-top-bar';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import type { TextStyle } from '../../ui/theme/text-style';
import { RoutePath } from '../../ui/routes/route-path';
import { refreshScreenMetrics } from '../../ui/theme/refresh-screen-metrics';
import { appFontFamily } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaledWholeSize, scaleHeight, scaleWidth } from '../../ui/theme/scaling';

/** The secondary text colour of the search and pairing screens. */
const searchSecondaryColor = 'rgba(255, 255, 255, 0.698)';

export function secondaryTextStyle(size: number, lineHeight: number): TextStyle {
  return {
    fontFamily: appFontFamily,
    fontWeight: 400,
    fontSize: scaledWholeSize(size),
    lineHeight,
    color: searchSecondaryColor,
  };
}

/** The side margins of the texts and buttons; the pictures take the full width. */
export function sideInset(): CSSProperties {
  return { padding: `0 ${scaleWidth(24)}px` };
}

/** Leaves the flow for the home screen as it was, the one way out the close button offers. */
export function goHomeUnchanged(router: Pick<Router, 'go'>): void {
  router.go(RoutePath.home, {
    slideFromLeft: false,
    homeIncomingType: HomeIncomingType.existingDevice,
  });
}

/** The way to the home screen with a device that a search has just stored. */
export function goHomeWithNewDevice(
  router: Pick<Router, 'go'>,
  homeIncomingType: HomeIncomingType,
): void {
  router.go(RoutePath.home, { slideFromLeft: false, homeIncomingType });
}

export interface SearchPageFrameProps {
  /** The back arrow's target; without one there is no arrow. */
  readonly onBack?: () => void;
  /** Shown only when the flow was opened from the home screen. */
  readonly onClose?: () => void;
  readonly children: ReactNode;
}

/**
 * The frame of the search and pairing screens: a black page with the top bar (the back arrow on
 * the left, the close button on the right) above the body.
 */
export function SearchPageFrame({ onBack, onClose, children }: SearchPageFrameProps) {
  refreshScreenMetrics();
  const iconSize = scaleAdaptive(36);
  const icon = (imagePath: string, onTap: () => void) => (
    <ImageIconButton imagePath={imagePath} width={iconSize} height={iconSize} onTap={onTap} />
  );
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: scaleHeight(40),
        overflow: 'hidden',
      }}
    >
      <AppTopBar
        height={scaleAdaptive(46)}
        leadingWidth={onBack === undefined ? 0 : scaleWidth(60)}
        leading={
          onBack === undefined ? undefined : (
            <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
              {icon(AppAssets.imgArrowleft, onBack)}
            </div>
          )
        }
        actions={onClose === undefined ? [] : [icon(AppAssets.imgPxvkclose, onClose)]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </main>
  );
}
