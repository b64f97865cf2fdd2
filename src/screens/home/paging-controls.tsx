/*
 * Draws one paging button, a bold label with a short accent line, and reports a tap through onTap.
 * The side chooses the text, the test id and the place of the line: before the label for
 * 'previous', after it for 'next'.
 */
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { appFontFamily } from '../../ui/theme/app-colors';
import { scaleHeight, scaleWidth, scaledWholeSize } from '../../ui/theme/scaling';
import { HomeCardColors } from './home-card-colors';

type Side = 'previous' | 'next';

/** "NEXT" and "BACK" beside the device picture, each with a short accent line. */
export function PagingControl({
  side,
  onTap,
}: {
  readonly side: Side;
  readonly onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const line = (
    <span style={{ width: scaleWidth(20), height: 2, background: HomeCardColors.accent }} />
  );
  // Only the "next" text is put in capitals here; the "back" text appears just as the localization
  // gives it.
  const text = side === 'next' ? texts.next.toUpperCase() : texts.back;
  return (
    <button
      type="button"
      data-testid={`home-${side}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaleWidth(6),
        padding: `${scaleHeight(12)}px ${scaleWidth(8)}px`,
        background: 'transparent',
        border: 'none',
        cursor: 'pointer',
        fontFamily: appFontFamily,
        fontWeight: 700,
        fontSize: scaledWholeSize(14),
        letterSpacing: 1,
        color: HomeCardColors.text,
      }}
    >
      {side === 'previous' && line}
      {text}
      {side === 'next' && line}
    </button>
  );
}
