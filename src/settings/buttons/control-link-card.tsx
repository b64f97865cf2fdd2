/*
 * Draws a card whose title row acts as a button, with an icon at its end and a description below.
 * A click, Enter or Space on that row calls `onTap` at once; any delay or guard against double
 * taps is up to the caller. The description lies outside the tap target.
 */
import { AppImageView } from '../../ui/kit/app-image-view';
import { boldTextStyle16, clampLines, defaultTextStyle } from '../../ui/kit/text-styles';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { ControlCard } from './control-card';

export interface ControlLinkCardProps {
  readonly title: string;
  readonly description: string;
  readonly iconPath: string;
  /**
   * Handed to the image as it is; undefined when the caller asks for no tint.
   */
  readonly iconColor?: string;
  /** Runs when the title row is tapped. */
  readonly onTap: () => void;
}

/** A card that leads to another control screen: a tappable title row and a line about it. */
export function ControlLinkCard(props: ControlLinkCardProps) {
  const icon = scaleAdaptive(22);
  return (
    <ControlCard label={props.title}>
      <div
        role="button"
        tabIndex={0}
        onClick={props.onTap}
        onKeyDown={(event) => {
          // A div gets no keyboard activation from its button role, so it is added here. Other
          // keys return untouched, which keeps Tab moving the focus.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the page.
          event.preventDefault();
          props.onTap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scaleWidth(8),
          padding: `${scaleHeight(16)}px 0 ${scaleHeight(8)}px`,
          cursor: 'pointer',
        }}
      >
        <span style={{ ...boldTextStyle16(), flex: 1, minWidth: 0 }}>{props.title}</span>
        <AppImageView
          imagePath={props.iconPath}
          color={props.iconColor}
          width={icon}
          height={icon}
        />
      </div>
      <p
        style={{
          ...defaultTextStyle('rgba(255, 255, 255, 0.698)'),
          ...clampLines(4),
          margin: `0 0 ${scaleHeight(16)}px`,
        }}
      >
        {props.description}
      </p>
    </ControlCard>
  );
}
