/*
 * Puts the texts of a running search at the bottom of the page: an empty growing spacer takes the
 * free height, so the parent must be a flex column, as the page frame's body is.
 */
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { scaleHeight } from '../../ui/theme/scaling';
import { secondaryTextStyle, sideInset } from './search-page-frame';

/** The title and subtitle under a search picture while a search runs, low on the page. */
export function SearchingBlock({
  title,
  subtitle,
}: {
  readonly title: string;
  /**
   * Line breaks inside this text show as new lines.
   */
  readonly subtitle: string;
}) {
  return (
    <>
      <div style={{ flex: 1 }} />
      <div style={{ ...sideInset(), paddingBottom: scaleHeight(120) }}>
        <h1 style={{ ...headlineTextStyle(), lineHeight: 1.2, margin: 0, textAlign: 'left' }}>
          {title}
        </h1>
        <p
          style={{
            ...secondaryTextStyle(16, 1.4),
            margin: `${scaleHeight(8)}px 0 0`,
            textAlign: 'left',
            whiteSpace: 'pre-line',
          }}
        >
          {subtitle}
        </p>
      </div>
    </>
  );
}
