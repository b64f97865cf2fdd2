/*
 * Draws one toast as a full-width bar with an icon, the message for its kind and a close button.
 * It keeps no state and no timer: the close button calls `dismissCurrentToast`, which needs no
 * reference to this view. The texts come from the localization context, so it must be rendered
 * where that context is provided.
 */
import { AppAssets } from '../assets/app-assets';
import { useAppLocalizations } from '../app-localizations-context';
import { scaledInsets } from '../theme/scaled-insets';
import { insetsCss } from '../theme/edge-insets';
import { scaledWholeSize } from '../theme/scaling';
import { AppImageView } from './app-image-view';
import { dismissCurrentToast } from './app-dialogs';
import { iconButtonLabel } from './icon-button-label';
import { defaultTextStyle } from './text-styles';
import { toastText } from './toast-text';
import type { ToastType } from './toast-type';

/**
 * Shared by the bar and its close button, so the button blends into the bar.
 */
const barColor = '#2A3035';

/** A toast: the kind's icon and message, and a close button that closes it at once. */
export function ToastView({
  type,
  iconPath,
}: {
  readonly type: ToastType;
  /**
   * Given by the caller and not derived from `type`, so icon and message are matched where the
   * toast is requested.
   */
  readonly iconPath: string;
}) {
  // Serves both the visible message and the close button's accessible label.
  const texts = useAppLocalizations();
  const icon = scaledWholeSize(16);
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: barColor,
        padding: insetsCss(scaledInsets({ left: 24, top: 24, right: 16, bottom: 24 })),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppImageView imagePath={iconPath} width={icon} height={icon} />
        <span
          style={{
            ...defaultTextStyle(),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {toastText(texts, type)}
        </span>
      </div>
      <button
        type="button"
        aria-label={iconButtonLabel(AppAssets.imgClose, texts)}
        onClick={() => dismissCurrentToast()}
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          padding: 0,
          border: 'none',
          background: barColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AppImageView imagePath={AppAssets.imgClose} width={icon} height={icon} />
      </button>
    </div>
  );
}
