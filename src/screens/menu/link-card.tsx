/*
 * Draws a titled card with a text and a button, and turns a press into an event. The card does not
 * open the address itself: it adds OpenUrlRequested to the menu controller, whose handler passes
 * the url to openURL. The controller's page number is not touched on the way, so the same sub-page
 * stays on screen.
 */
import { AppButton } from '../../ui/kit/app-button';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { useProvided } from '../../ui/providers/lazy-provider';
import { AppColors } from '../../ui/theme/app-colors';
import { buildAppTheme } from '../../ui/theme/app-theme';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import {
  cardCornerRadius,
  gradientCardDecoration,
  menuCardFill,
} from '../../ui/kit/card-decorations';
import { OpenUrlRequested } from './menu-page-event';
import { MenuPageControllerToken } from './menu-page-controller';

export interface LinkCardProps {
  /**
   * Used twice: as the visible heading and as the section's aria-label, so both follow the same
   * text.
   */
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /** The address the button asks the phone to open. */
  readonly link: string;
}

/** A card that explains a link and opens it. */
export function LinkCard({ title, description, buttonText, link }: LinkCardProps) {
  const controller = useProvided(MenuPageControllerToken);
  // The order inside the style objects matters: margin, lineHeight and letterSpacing come after
  // the spread text styles, so they win over the same keys in those styles.
  return (
    <section
      aria-label={title}
      style={{
        ...gradientCardDecoration(menuCardFill, cardCornerRadius),
        padding: scaleAdaptive(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ height: scaleAdaptive(8) }} />
      <h3 style={{ ...buildAppTheme().textTheme.headlineSmall, margin: 0 }}>{title}</h3>
      <div style={{ height: scaleHeight(24) }} />
      <p
        style={{
          ...defaultTextStyle('rgba(255, 255, 255, 0.8)'),
          lineHeight: 1.5,
          letterSpacing: 0.08,
          margin: 0,
        }}
      >
        {description}
      </p>
      <div style={{ height: scaleHeight(24) }} />
      <div style={{ alignSelf: 'stretch' }}>
        <AppButton
          text={buttonText}
          variant={ButtonVariant.fillWhiteA7000d}
          fontStyle={ButtonFontStyle.robotoRomanBold16}
          textColor={AppColors.accent}
          onPressed={() => controller.add(new OpenUrlRequested(link))}
        />
      </div>
    </section>
  );
}
