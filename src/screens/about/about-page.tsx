/*
 * Draws the about screen as one card inside the menu's sub-page frame, with the legal notice as
 * its footer. The page keeps no state of its own: texts come from the localizations hook, apart
 * from the two fixed document labels. The document buttons open nothing themselves but add an
 * `OpenUrlRequested` event, with its address from `appLinks`, to the menu page controller. The
 * licences button goes round the controller and opens its dialog directly.
 */
import { appLinks } from '../../core/config/app-links';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { AppImageView } from '../../ui/kit/app-image-view';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { greyBodyTextStyle } from '../../ui/kit/text-styles';
import {
  cardCornerRadius,
  gradientCardDecoration,
  menuCardFill,
} from '../../ui/kit/card-decorations';
import { OpenUrlRequested } from '../menu/menu-page-event';
import { MenuPageControllerToken } from '../menu/menu-page-controller';
import { MenuSubPageFrame } from '../menu/menu-sub-page-frame';
import { useProvided } from '../../ui/providers/lazy-provider';
import { AppColors } from '../../ui/theme/app-colors';
import { buildAppTheme } from '../../ui/theme/app-theme';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { showOpenSourceLicences } from './open-source-licences-page';

/** The legal documents keep their Chinese names in every language. */
const serviceAgreementLabel = '服务协议';
const privacyPolicyLabel = '隐私政策';

/** The app's name and version, its legal documents and the licences of what it ships. */
export function AboutPage() {
  const texts = useAppLocalizations();
  const controller = useProvided(MenuPageControllerToken);
  const theme = buildAppTheme().textTheme;
  // Called as a function rather than mounted as a component: a component declared in here would be
  // a new type at every render, and React would remount the buttons each time.
  const linkButton = (text: string, onPressed: () => void) => (
    <AppButton
      text={text}
      variant={ButtonVariant.fillWhiteA7000d}
      fontStyle={ButtonFontStyle.robotoRomanBold16}
      textColor={AppColors.accent}
      onPressed={onPressed}
    />
  );
  // The section centres its children, so the button column needs `alignSelf: 'stretch'` to take
  // the card's full width; without it the column would shrink to its content. Fixed spacers set
  // the gaps between the parts, since they differ, while the equally spaced buttons use `gap`.
  const card = (
    <section
      aria-label={texts.aboutApp}
      style={{
        ...gradientCardDecoration(menuCardFill, cardCornerRadius),
        padding: scaleWidth(23),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: scaleHeight(8) }} />
      <AppImageView
        imagePath={AppAssets.appLogo}
        width={scaleAdaptive(120)}
        height={scaleAdaptive(120)}
        radius={scaleWidth(20)}
      />
      <div style={{ height: scaleHeight(23) }} />
      <h3 style={{ ...theme.headlineSmall, margin: 0 }}>{texts.appTitle}</h3>
      <div style={{ height: scaleHeight(8) }} />
      <p style={{ ...theme.bodyMedium, color: 'rgba(255, 255, 255, 0.7)', margin: 0 }}>
        {texts.appVersion}
      </p>
      <div style={{ height: scaleHeight(25) }} />
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          gap: scaleHeight(24),
        }}
      >
        {linkButton(serviceAgreementLabel, () =>
          controller.add(new OpenUrlRequested(appLinks.serviceAgreement)),
        )}
        {linkButton(privacyPolicyLabel, () =>
          controller.add(new OpenUrlRequested(appLinks.privacyPolicy)),
        )}
        {linkButton(texts.licensesTitle, () => void showOpenSourceLicences())}
      </div>
    </section>
  );
  return (
    <MenuSubPageFrame
      title={texts.aboutApp}
      card={card}
      footer={<p style={{ ...greyBodyTextStyle(), margin: 0 }}>{texts.legalNotice}</p>}
    />
  );
}
