import type { FirmwareUpdateController } from '../update/firmware-update-controller';

/** The screen that opens the progress dialog: the firmware page or the device page. */
export interface FirmwareDialogOpener {
  /** Its own firmware update controller, which outlives the dialog. */
  readonly controller: FirmwareUpdateController;
  /** Firmware notices are dropped while an update runs. */
  setFirmwareBusy(busy: boolean): void;
  /** Leaves that screen: the firmware page closes the menu, the device page its sheet. */
  popOpener(): void;
}
