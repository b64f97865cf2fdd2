import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../app-localizations-context';
import { AppButton } from '../kit/app-button';
import { ButtonFontStyle } from '../kit/button-font-style';
import { ButtonVariant } from '../kit/button-variant';
import { debounceTap } from '../kit/debounce-tap';
import { headlineTextStyle } from '../kit/text-styles';
import { AppColors, appFontFamily } from '../theme/app-colors';
import { insetsCss } from '../theme/edge-insets';
import { scaledInsets } from '../theme/scaled-insets';
import { scaledWholeSize, scaleHeight, scaleWidth, verticalSize } from '../theme/scaling';

/** The host of the maker's documents and the host of its web pages. */
export const documentHost = 'https://docs.norvane.example';
export const webHost = 'https://www.norvane.example';

export const userAgreementUrl = `${documentHost}/sites/csdocuments/Legal_Docs/zh/cn/mobile-app-android-eula-cn.pdf`;
export const privacyPolicyUrl = `${webHost}/zh-cn/lp/legal/policies-privacy`;

/** The dialog's result when the person agrees; any other result closes the app. */
export const consentAccepted = 'ok';

export interface PrivacyConsentDialogProps {
  /** Closes the dialog with the result: `consentAccepted`, or undefined to decline. */
  readonly onResult: (result?: string) => void;
  readonly openUrl: (url: string) => void;
}

const white = 'rgba(255, 255, 255, 1)';

/**
 * The consent to the user agreement and the privacy policy. Its title, the sentence around the
 * two document names and the buttons are fixed Chinese texts; the document names and the closing
 * sentence come from the current language.
 */
export function PrivacyConsentDialog({ onResult, openUrl }: PrivacyConsentDialogProps) {
  const texts = useAppLocalizations();
  const runs: CSSProperties = {
    fontFamily: appFontFamily,
    fontWeight: 400,
    fontSize: scaledWholeSize(16),
    lineHeight: 1.4,
    color: 'rgba(255, 255, 255, 0.698)',
  };
  const link: CSSProperties = {
    ...runs,
    color: AppColors.accent,
    cursor: 'pointer',
    textDecoration: 'none',
  };
  const document = (name: string, url: string) => (
    <a
      href={url}
      style={link}
      onClick={(event) => {
        event.preventDefault();
        openUrl(url);
      }}
    >
      {` 《${name}》`}
    </a>
  );
  const clamp = (lines: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });

  return (
    <section
      aria-label="用户协议及隐私政策概要"
      style={{
        width: scaleWidth(342),
        boxSizing: 'border-box',
        padding: insetsCss(scaledInsets({ all: 24 })),
        background: '#202222',
        border: '1px solid rgba(255, 255, 255, 0.2)',
        borderRadius: 25,
      }}
    >
      <h2 style={{ ...headlineTextStyle(), ...clamp(3), textAlign: 'center', margin: 0 }}>
        用户协议及隐私政策概要
      </h2>
      <p
        style={{
          ...runs,
          ...clamp(12),
          textAlign: 'center',
          margin: `${scaleHeight(24)}px 0`,
        }}
      >
        <span>请你务必阅读并充分理解</span>
        {document(texts.serviceAgreement, userAgreementUrl)}
        <span>和</span>
        {document(texts.privacyPolicy, privacyPolicyUrl)}
        <span>{` ${texts.consentAgreeToContinue}`}</span>
      </p>
      <AppButton
        text="同意"
        variant={ButtonVariant.fillBlue0672cb}
        fontStyle={ButtonFontStyle.robotoRomanBold16}
        textColor={white}
        radius={12}
        onPressed={() => debounceTap(() => onResult(consentAccepted))}
      />
      <div style={{ height: verticalSize(12) }} />
      <AppButton
        text="不同意"
        variant={ButtonVariant.fillGrayFF20}
        fontStyle={ButtonFontStyle.robotoRomanBold16}
        textColor={white}
        radius={12}
        onPressed={() => onResult()}
      />
    </section>
  );
}
