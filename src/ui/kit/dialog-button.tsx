import { AppButton } from './app-button';
import { ButtonFontStyle } from './button-font-style';
import { ButtonVariant } from './button-variant';

export interface DialogButtonProps {
  readonly text: string;
  /** The blue way on; otherwise the grey way out. */
  readonly primary: boolean;
  readonly onPressed: () => void;
}

/** A full-width answer button of a dialog card. */
export function DialogButton({ text, primary, onPressed }: DialogButtonProps) {
  return (
    <AppButton
      text={text}
      variant={primary ? ButtonVariant.fillBlue0672cb : ButtonVariant.fillGrayFF20}
      fontStyle={ButtonFontStyle.robotoRomanBold16}
      textColor="#FFFFFF"
      radius={12}
      onPressed={onPressed}
    />
  );
}
