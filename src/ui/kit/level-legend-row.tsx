/*
 * Lays out the bass, mid-range and treble names in one row, taking the words from the current
 * language and the sizes from the screen's scaling.
 */
import { useAppLocalizations } from '../app-localizations-context';
import { appFontFamily } from '../theme/app-colors';
import { scaledWholeSize, scaleHeight, verticalSize } from '../theme/scaling';

/** The three band names under the equalizer graph, the outer two pulled towards the edges. */
export function LevelLegendRow() {
  const texts = useAppLocalizations();
  const side = verticalSize(28);
  // Each shift is a share of the label's own width: -50%, 0 and 50%. The outer names are thus
  // centred on the edges of the padding, however long the translated word is.
  return (
    <div
      style={{
        height: scaleHeight(40),
        padding: `0 ${side}px`,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {[texts.bass, texts.midRange, texts.treble].map((label, index) => (
        <span
          key={index}
          style={{
            transform: `translateX(${(index - 1) * 50}%)`,
            textAlign: 'center',
            fontFamily: appFontFamily,
            fontWeight: 400,
            fontSize: scaledWholeSize(14),
            color: '#CCCCCC',
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
