import type { DeviceProfile } from '../device/profile/device-profile';
import type { FindMyController } from './find-my-controller';
import {
  FindMyDeviceLoaded,
  LoadLocAccessDismiss,
  LoadPreciseLocation,
  LocationPermissionCheck,
  NotifyWhenLeftBehindChanged,
  WatchPushPermission,
} from './find-my-event';

/**
 * Primes a new controller for the Find My view of the device page's current profile: the
 * left-behind setting, both permissions, the banner choice, the places, then precise location.
 */
export function createFindMyController(
  controller: FindMyController,
  profile: DeviceProfile | null,
): FindMyController {
  controller.add(new NotifyWhenLeftBehindChanged(profile?.isNotifyWhenLeftBehind ?? false));
  controller.add(new LocationPermissionCheck(''));
  controller.add(new WatchPushPermission());
  controller.add(new LoadLocAccessDismiss());
  controller.add(new FindMyDeviceLoaded(profile));
  controller.add(new LoadPreciseLocation());
  return controller;
}
