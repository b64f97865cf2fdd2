import { appOverlay } from '../../ui/kit/app-overlay';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { insetsCss } from '../../ui/theme/edge-insets';
import { scaledInsets } from '../../ui/theme/scaled-insets';

/** How long the overlay shows a plain toast. */
export const plainToastDurationMs = 2000;

/** A toast of text alone, in the overlay's plain kind. */
export function showPlainToast(text: string): void {
  appOverlay.showToast(
    () => (
      <div
        style={{
          ...defaultTextStyle(),
          width: '100%',
          boxSizing: 'border-box',
          background: '#2A3035',
          padding: insetsCss(scaledInsets({ left: 24, top: 16, right: 24, bottom: 16 })),
        }}
      >
        {text}
      </div>
    ),
    { durationMs: plainToastDurationMs },
  );
}
