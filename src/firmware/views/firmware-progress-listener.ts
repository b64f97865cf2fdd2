import type { FirmwareUpdateController } from '../update/firmware-update-controller';
import {
  FirmwareApplyRequested,
  FirmwareBusyChanged,
  FirmwareCancelRequested,
  FirmwareInstallRequested,
  FirmwareProgressRequested,
  FirmwareUpdateFinished,
  FirmwareUpdateReset,
} from '../update/firmware-update-event';
import type { FirmwareUpdateState } from '../update/firmware-update-state';
import { FotaStatus } from '../update/fota-status';

type EventTarget = Pick<FirmwareUpdateController, 'add' | 'isClosed'>;

/** What the progress dialog acts on when its controller moves on. */
export interface FirmwareProgressActions {
  /** The controller of the screen that opened the dialog: the firmware page's or the device page's. */
  readonly opener: EventTarget;
  /** The dialog's own controller. */
  readonly dialog: EventTarget;
  /** The version the dialog shows: the firmware the device must report once it is installed. */
  readonly version: string;
  /** Firmware notices are dropped while this is set. */
  setFirmwareBusy(busy: boolean): void;
  /** Closes the dialog itself. */
  dismiss(): void;
  /** Leaves the screen that opened the dialog: the menu closes, or the device page. */
  popOpener(): void;
  showUpdateInstalled(): void;
}

function post(target: EventTarget, event: Parameters<EventTarget['add']>[0]): void {
  if (!target.isClosed) target.add(event);
}

/** The dialog's reaction to each new state of its controller. */
export function onFirmwareProgressState(
  state: FirmwareUpdateState,
  actions: FirmwareProgressActions,
): void {
  switch (state.status) {
    case FotaStatus.download:
      post(actions.opener, new FirmwareBusyChanged(true));
      return;
    case FotaStatus.downloadError:
    case FotaStatus.error:
      post(actions.dialog, new FirmwareCancelRequested());
      return;
    case FotaStatus.downloadDone:
      post(actions.opener, new FirmwareBusyChanged(true));
      post(actions.dialog, new FirmwareProgressRequested());
      post(actions.dialog, new FirmwareInstallRequested(state.filePath ?? ''));
      return;
    case FotaStatus.fotaDone:
      // The opener's check is out of date now: left as it was, it would offer the same update.
      post(actions.opener, new FirmwareUpdateReset());
      actions.setFirmwareBusy(false);
      actions.dismiss();
      actions.popOpener();
      actions.showUpdateInstalled();
      return;
    case FotaStatus.fotaSucceed:
      post(actions.dialog, new FirmwareUpdateFinished(FotaStatus.fotaDone, actions.version));
      return;
    case FotaStatus.fotaTransferComplete:
      post(actions.dialog, new FirmwareApplyRequested());
      return;
    case FotaStatus.peripheralDisconnected:
      if (state.watchedDevice?.isConnected === true) return;
      post(actions.opener, new FirmwareBusyChanged(false));
      actions.setFirmwareBusy(false);
      actions.dismiss();
      actions.popOpener();
      return;
    default:
      return;
  }
}
