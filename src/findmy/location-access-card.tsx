/*
 * Draws a titled card that explains the need for location access and offers one button. It decides
 * nothing itself: the caller chooses when to show it, what it says and what the button does.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../ui/app-localizations-context';
import { AppButton } from '../ui/kit/app-button';
import { ButtonFontStyle } from '../ui/kit/button-font-style';
import { ButtonVariant } from '../ui/kit/button-variant';
import { scaleHeight, scaleWidth } from '../ui/theme/scaling';
import { boldText, findMyCard, regularText } from './find-my-styles';

export interface LocationAccessCardProps {
  /**
   * Rendered inside a paragraph, so it should hold text or inline elements, not blocks such as a
   * `div`.
   */
  readonly explanation: ReactNode;
  /**
   * The button's text, shown as given; only the title is looked up here, so the caller passes it
   * already translated.
   */
  readonly action: string;
  readonly onAction: () => void;
}

/** Why the view needs the location, with the way to allow it, while the phone does not. */
export function LocationAccessCard({ explanation, action, onAction }: LocationAccessCardProps) {
  const texts = useAppLocalizations();
  return (
    <section
      aria-label={texts.locationAccess}
      style={{
        ...findMyCard(),
        padding: `${scaleHeight(20)}px ${scaleWidth(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: scaleHeight(16),
      }}
    >
      <h3 style={boldText(18)}>{texts.locationAccess}</h3>
      <p style={regularText(14, 'rgba(255, 255, 255, 0.75)')}>{explanation}</p>
      <AppButton
        text={action}
        variant={ButtonVariant.fillBlue0672cb}
        fontStyle={ButtonFontStyle.robotoRomanMedium16WhiteA700}
        radius={12}
        onPressed={onAction}
      />
    </section>
  );
}
