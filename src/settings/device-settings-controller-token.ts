import { createToken } from '../platform/locator/service-registry';
import type { DeviceSettingsController } from './device-settings-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const DeviceSettingsControllerToken = createToken<DeviceSettingsController>(
  'DeviceSettingsController',
);
