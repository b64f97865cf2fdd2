/*
 * Offers the factory reset as a button whose press opens a confirmation instead of acting
 * directly. The button passes the settings controller, the dialog's body and a mounted check to
 * confirmResetDevice, which takes over from there; no reset event is sent from this code.
 */
import { DeviceSettingsControllerToken } from '../../settings/device-settings-controller';
import { confirmResetDevice } from '../../settings/views/confirm-reset-device';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { useProvided } from '../../ui/providers/lazy-provider';
import { AppColors } from '../../ui/theme/app-colors';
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
          // Wrapped in a function that returns an element, so the body's useAppLocalizations hook
          // runs when React renders the dialog. Calling the component directly from the press
          // handler would break the rules of hooks.
          body: () => <ResetDeviceDialogBody />,
          isPageMounted,
        })
      }
    />
  );
}
