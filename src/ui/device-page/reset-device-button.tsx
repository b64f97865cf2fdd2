/*
 * Draws the button that starts a factory reset, and the question shown before it. A press changes
 * no setting here: it hands the settings controller, a function that builds the question and a
 * mounted check to confirmResetDevice, which carries the flow from there.
 */
import { DeviceSettingsControllerToken } from '../../settings/device-settings-controller';
import { confirmResetDevice } from '../../settings/views/confirm-reset-device';
import { useAppLocalizations } from '../app-localizations-context';
import { AppButton } from '../kit/app-button';
import { ButtonFontStyle } from '../kit/button-font-style';
import { ButtonVariant } from '../kit/button-variant';
import { DialogTag } from '../kit/dialog-tag';
import { useProvided } from '../providers/lazy-provider';
import { AppColors } from '../theme/app-colors';
import { ConfirmDialogCard } from './confirm-dialog-card';
import { useIsMounted } from './use-is-mounted';

/** The question before the device goes back to its factory settings. */
export function ResetDeviceDialogBody() {
  const texts = useAppLocalizations();
  return (
    <ConfirmDialogCard
      tag={DialogTag.resetDeviceDialog}
      question={texts.resetToDefaultsConfirm}
      explanation={texts.resetDescription}
      explanationLines={3}
    />
  );
}

/** Restores the factory settings after the person confirms. */
export function ResetDeviceButton() {
  const texts = useAppLocalizations();
  const controller = useProvided(DeviceSettingsControllerToken);
  // The returned function reads a ref, so a call made after a wait answers for that moment, not
  // for the render in which the button was pressed.
  const isPageMounted = useIsMounted();
  return (
    <AppButton
      text={texts.resetToDefaultsLabel}
      variant={ButtonVariant.fillWhiteA7000c}
      fontStyle={ButtonFontStyle.robotoRomanBold16}
      textColor={AppColors.accent}
      onPressed={() =>
        void confirmResetDevice({
          controller,
          // Passed as a function, so the element is created when the body is asked for, not at the
          // press.
          body: () => <ResetDeviceDialogBody />,
          isPageMounted,
        })
      }
    />
  );
}
