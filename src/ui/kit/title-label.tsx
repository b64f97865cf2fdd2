import { AppColors, appFontFamily } from '../theme/app-colors';
import { scaledWholeSize } from '../theme/scaling';

/** The title text of the top bar; it takes taps so that they do not reach the bar behind it. */
export function TitleLabel({ text }: { readonly text: string }) {
  return (
    <div
      onClick={(e) => e.stopPropagation()}
      style={{
        fontFamily: appFontFamily,
        fontWeight: 400,
        fontSize: scaledWholeSize(18),
        color: AppColors.text,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}
