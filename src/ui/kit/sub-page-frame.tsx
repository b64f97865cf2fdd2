/*
 * Builds a full-height page from a top bar and a padded column that holds the card and the footer.
 * An empty growing div between those two takes up the spare height and so pushes the footer to the
 * bottom. Sizes go through the scaling helpers on each render, and the two bar buttons hand their
 * callbacks to `debounceTap` instead of calling them directly.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../assets/app-assets';
import { buildAppTheme } from '../theme/app-theme';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../theme/scaling';
import { AppTopBar } from './app-top-bar';
import { debounceTap } from './debounce-tap';
import { ImageIconButton } from './image-icon-button';

export interface SubPageFrameProps {
  readonly title: string;
  /** The page's card, at the top. */
  readonly card: ReactNode;
  /** What sits at the bottom, below the free space. */
  readonly footer?: ReactNode;
  /**
   * Runs through `debounceTap`, so not at the instant of the tap: a tap on close within the
   * debounce time replaces it, and then only `onClose` runs.
   */
  readonly onBack: () => void;
  readonly onClose: () => void;
  readonly testId?: string;
}

/** A black page under a bar with back on the left and close on the right; both taps debounced. */
export function SubPageFrame({ title, card, footer, onBack, onClose, testId }: SubPageFrameProps) {
  // Used as both width and height of both icons, which keeps them square and equal.
  const icon = scaleAdaptive(16);
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: '100%',
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppTopBar
        height={scaleHeight(72)}
        leadingWidth={scaleWidth(56)}
        leading={
          <ImageIconButton
            imagePath={AppAssets.imgArrowleft}
            width={icon}
            height={icon}
            onTap={() => debounceTap(onBack)}
          />
        }
        title={<h2 style={{ ...buildAppTheme().textTheme.headlineSmall, margin: 0 }}>{title}</h2>}
        actions={[
          <ImageIconButton
            key="close"
            imagePath={AppAssets.imgPxvkclose}
            width={icon}
            height={icon}
            margin={{ top: 0, right: scaleWidth(16), bottom: 0, left: 0 }}
            onTap={() => debounceTap(onClose)}
          />,
        ]}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          boxSizing: 'border-box',
          padding: `0 ${scaleWidth(24)}px ${scaleHeight(24)}px`,
        }}
      >
        {card}
        <div style={{ flex: 1 }} />
        {footer}
      </div>
    </div>
  );
}
