import type { CSSProperties } from 'react';
import { appLinks } from '../../core/config/app-links';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { DialogButton } from '../../ui/kit/dialog-button';
import { clampLines, headlineTextStyle } from '../../ui/kit/text-styles';
import { AppColors, appFontFamily } from '../../ui/theme/app-colors';
import { insetsCss } from '../../ui/theme/edge-insets';
import { scaledInsets } from '../../ui/theme/scaled-insets';
import { scaledWholeSize, scaleHeight, scaleWidth, verticalSize } from '../../ui/theme/scaling';

/** The dialog's result when the person agrees; any other result closes the app. */
export const consentAccepted = 'ok';

export interface PrivacyConsentDialogProps {
  /** Closes the dialog with the result: `consentAccepted`, or undefined to decline. */
  readonly onResult: (result?: string) => void;
  readonly openUrl: (url: string) => void;
}

/**
 * The consent to the user agreement and the privacy policy. Every text comes from the current
 * language's catalogue; the catalogues keep the title, the sentence around the two document names
 * and the buttons in Chinese in every language.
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
  return (
    <section
      aria-label={texts.consentSummaryTitle}
      style={{
        width: scaleWidth(342),
        boxSizing: 'border-box',
        padding: insetsCss(scaledInsets({ all: 24 })),
        background: '#202222',
        border: '1px solid rgba(255, 255, 255, 0.2)',
        borderRadius: 25,
      }}
    >
      <h2 style={{ ...headlineTextStyle(), ...clampLines(3), textAlign: 'center', margin: 0 }}>
        {texts.consentSummaryTitle}
      </h2>
      <p
        style={{
          ...runs,
          ...clampLines(12),
          textAlign: 'center',
          margin: `${scaleHeight(24)}px 0`,
        }}
      >
        <span>{texts.consentPleaseRead}</span>
        {document(texts.serviceAgreement, appLinks.serviceAgreement)}
        <span>{texts.consentAnd}</span>
        {document(texts.privacyPolicy, appLinks.privacyPolicy)}
        <span>{` ${texts.consentAgreeToContinue}`}</span>
      </p>
      <DialogButton
        text={texts.consentAgree}
        primary
        onPressed={() => debounceTap(() => onResult(consentAccepted))}
      />
      <div style={{ height: verticalSize(12) }} />
      <DialogButton text={texts.consentDisagree} primary={false} onPressed={() => onResult()} />
    </section>
  );
}
