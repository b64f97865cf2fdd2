/*
 * Turns the home route's firmware controller into the small FirmwareLink object that the device
 * page reads from context. State flows down: each new controller state yields a new link value,
 * and with it a new context value. Requests flow up as events, to the firmware controller for
 * checks and its busy flag, and to the push notification controller for the busy flag of the
 * progress dialog.
 */
import { useMemo, type ReactNode } from 'react';
import type { FirmwareUpdateController } from '../../firmware/update/firmware-update-controller';
import {
  FirmwareBusyChanged,
  FirmwareCheckRequested,
} from '../../firmware/update/firmware-update-event';
import type { FirmwareUpdateState } from '../../firmware/update/firmware-update-state';
import { useControllerState } from '../../platform/state/use-controller';
import { appOverlay } from '../../ui/kit/app-overlay';
import { useHomeFirmware } from '../home/home-firmware-context';
import { useProvided } from '../../ui/providers/lazy-provider';
import { PushNotifyControllerToken } from '../push-notify/push-notify-controller';
import { PushNotifyBusyChanged } from '../push-notify/push-notify-event';
import { FirmwareLinkContext, type FirmwareLink } from './firmware-link';

// The dialogs come with the firmware update's own code, fetched at the first tap.
const dialogs = () => import('../../firmware/views/show-firmware-dialogs');

function firmwareLink(
  controller: FirmwareUpdateController,
  state: FirmwareUpdateState,
  setPushBusy: (busy: boolean) => void,
): FirmwareLink {
  // Every event the link sends to the firmware controller passes through here, so a callback held
  // by a dialog or a late tap does nothing once the controller is closed.
  const post = (event: Parameters<FirmwareUpdateController['add']>[0]) => {
    if (!controller.isClosed) controller.add(event);
  };
  return {
    state: {
      status: state.status,
      loading: state.isChecking ?? null,
      downloadUrl: state.downloadUrl ?? '',
      shownVersion: state.displayVersion,
    },
    requestCheck: (profile) => post(new FirmwareCheckRequested(profile)),
    // This flag goes to the firmware controller, whereas the progress dialog's setFirmwareBusy
    // below goes to setPushBusy; the two are separate and must not be swapped.
    setBusy: (busy) => post(new FirmwareBusyChanged(busy)),
    showConnectBothEarbuds: () => void dialogs().then((m) => m.showConnectBothEarbudsDialog()),
    showProgress: (downloadUrl, shownVersion, profile) =>
      void dialogs().then((m) =>
        m.showFirmwareProgressDialog(
          {
            controller,
            setFirmwareBusy: setPushBusy,
            popOpener: () => appOverlay.dismissSheet(),
          },
          downloadUrl,
          shownVersion,
          profile,
        ),
      ),
  };
}

function HomeFirmwareLink({
  controller,
  children,
}: {
  readonly controller: FirmwareUpdateController;
  readonly children: ReactNode;
}) {
  const state = useControllerState(controller);
  const pushNotify = useProvided(PushNotifyControllerToken);
  // Memoised so that a render with unchanged inputs keeps the same object and does not make the
  // context's readers render again.
  const link = useMemo(
    () =>
      firmwareLink(controller, state, (busy) => {
        if (!pushNotify.isClosed) pushNotify.add(new PushNotifyBusyChanged(busy));
      }),
    [controller, state, pushNotify],
  );
  return <FirmwareLinkContext value={link}>{children}</FirmwareLinkContext>;
}

/** Gives the device page's update link the home route's firmware update, when there is one. */
export function FirmwareLinkProvider({ children }: { readonly children: ReactNode }) {
  const homeFirmware = useHomeFirmware();
  // Without a home firmware update the children see the context's default, null. A change between
  // null and a value alters the element type here, so React mounts the children anew and their
  // local state is lost.
  if (homeFirmware === null) return children;
  return <HomeFirmwareLink controller={homeFirmware.firmware}>{children}</HomeFirmwareLink>;
}
