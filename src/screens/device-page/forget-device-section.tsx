import { AutoConnectServiceToken } from '../../connection/auto-connect-service';
import { DeviceType } from '../../core/store/device-type';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useControllerState } from '../../platform/state/use-controller';
import { DeviceSettingsControllerToken } from '../../settings/device-settings-controller';
import {
  DeviceForgottenState,
  type DeviceSettingsState,
} from '../../settings/device-settings-state';
import { confirmForgetDevice } from '../../settings/views/confirm-forget-device';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { appOverlay } from '../../ui/kit/app-overlay';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { useProvided } from '../../ui/providers/lazy-provider';
import { useRegistry } from '../../ui/providers/registry-context';
import { RoutePath } from '../../ui/routes/route-path';
import { rootNavigatorKey } from '../routes/route-table';
import { ConfirmDialogCard } from './confirm-dialog-card';
import { showPlainToast } from './plain-toast';
import { useIsMounted } from './use-is-mounted';

function removalExplanation(texts: AppLocalizations, state: DeviceSettingsState): string {
  switch (state.device?.deviceType) {
    case DeviceType.earbuds:
      return texts.removeEarbudsWarning;
    case DeviceType.speakerPhone:
      return texts.removeSpeakerphoneWarning;
    default:
      return texts.removeHeadsetWarning;
  }
}

/** The question before a device is removed, naming it (or "headset" when it has no name). */
export function ForgetDeviceDialogBody({ state }: { readonly state: DeviceSettingsState }) {
  const texts = useAppLocalizations();
  const name = state.device?.deviceName || 'headset';
  return (
    <ConfirmDialogCard
      tag={DialogTag.forgetDeviceDialog}
      question={texts.confirmRemove(name)}
      explanation={removalExplanation(texts, state)}
    />
  );
}

/**
 * The button that removes the device from the app. Once the device is forgotten the automatic
 * connection stops and the app starts its routing afresh from what is still stored; a removal
 * that failed says so and the page stays.
 */
export function ForgetDeviceSection() {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const controller = useProvided(DeviceSettingsControllerToken);
  const state = useControllerState(controller);
  const isMounted = useIsMounted();

  useStateListener(controller, (next) => {
    if (!(next instanceof DeviceForgottenState)) return;
    if (!next.forgetSucceeded) {
      showPlainToast(texts.removeDevice);
      return;
    }
    const autoConnect = registry.get(AutoConnectServiceToken);
    autoConnect.enabled = false;
    autoConnect.stopAutoConnectLoop();
    autoConnect.homeController = null;
    autoConnect.pausedByUi = false;
    // The page lives in a sheet above the routes, so it goes with the route it was opened on.
    appOverlay.dismissSheet();
    rootNavigatorKey.current?.go(RoutePath.deleteHelper);
  });

  return (
    <AppButton
      text={texts.removeDevice}
      variant={ButtonVariant.borderOnly}
      fontStyle={ButtonFontStyle.robotoRomanBold16}
      textColor="#FFFFFF"
      onPressed={() =>
        void confirmForgetDevice({
          state,
          controller,
          body: () => <ForgetDeviceDialogBody state={state} />,
          isPageMounted: isMounted,
        })
      }
    />
  );
}
