import { reversedCopy } from './reversed-copy';
import { VendorCommandId, vendorCommand, type VendorCommand } from './vendor-command';

/** Case information selectors of command 3272. */
const caseIdSelector = 3;
const caseFwVersionSelector = 5;

export function buttonMappingQuery(): VendorCommand {
  return vendorCommand(VendorCommandId.buttonMappingQuery);
}

export function noiseControlQuery(): VendorCommand {
  return vendorCommand(VendorCommandId.noiseControlQuery);
}

export function batteryLevelsQuery(): VendorCommand {
  return vendorCommand(VendorCommandId.batteryQuery);
}

export function caseIdQuery(): VendorCommand {
  return vendorCommand(VendorCommandId.caseInfoQuery, [0, caseIdSelector]);
}

export function caseFwVersionQuery(): VendorCommand {
  return vendorCommand(VendorCommandId.caseInfoQuery, [0, caseFwVersionSelector]);
}

/** Sets the earbuds' clock to the phone's local date and time. */
export function deviceClockCommand(now: Date): VendorCommand {
  const year = now.getFullYear();
  return vendorCommand(VendorCommandId.setDeviceClock, [
    Math.trunc(year / 100),
    year % 100,
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    0,
  ]);
}

/** The codes of one button assignment: side, key, press kind and action, as the device numbers them. */
export interface ButtonMappingCodes {
  readonly side: number;
  readonly key: number;
  readonly gesture: number;
  readonly action: number;
}

/** Assigns one action to one press of one side. */
export function buttonMappingCommand(codes: ButtonMappingCodes): VendorCommand {
  const { side, key, gesture, action } = codes;
  return vendorCommand(
    VendorCommandId.setButtonMapping,
    reversedCopy([action, 0, 0, 0, gesture, key, side]),
  );
}

/** Starts or stops the locating sound on the earbuds. */
export function playSoundCommand(on: boolean): VendorCommand {
  return vendorCommand(VendorCommandId.playSound, reversedCopy([0, on ? 1 : 0]));
}

/**
 * Sets the noise control. Only modes 1 and 2 have a device mode byte; the level travels in the
 * high nibble, one above the app's level, and only for mode 2.
 */
export function noiseControlCommand(mode: number, level: number): VendorCommand {
  const modeByte = mode === 1 || mode === 2 ? mode : 0;
  const levelCode = level + 1;
  const levelByte = modeByte === 2 && levelCode >= 0 && levelCode <= 15 ? levelCode << 4 : 0;
  return vendorCommand(VendorCommandId.setNoiseControl, reversedCopy([levelByte, modeByte]));
}
