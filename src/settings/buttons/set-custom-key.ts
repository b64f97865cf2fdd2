import type { DeviceRepository } from '../../device/repository/device-repository';
import { buttonMappingCommand } from '../../device/vendor/vendor-command-builders';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import {
  actionListCode,
  gestureControlCode,
  gestureKeyTypeCode,
  physicalGestureCode,
  type ActionList,
  type GestureControl,
  type GestureKeyType,
  type PhysicalGesture,
} from './button-vocabulary';

/**
 * Sends one assignment to the earbuds as command 44. Their answer is not looked at here: the
 * device link asks for the whole map when it arrives, and that map is what the screens end with.
 */
export function setCustomKey(
  repository: Pick<DeviceRepository, 'sendVendorCommand'>,
  side: PhysicalGesture,
  press: GestureControl,
  action: ActionList,
  key: GestureKeyType,
): void {
  const command = buttonMappingCommand({
    side: physicalGestureCode[side],
    key: gestureKeyTypeCode[key],
    gesture: gestureControlCode[press],
    action: actionListCode[action],
  });
  repository.sendVendorCommand(command).catch(reportUncaughtError);
}
