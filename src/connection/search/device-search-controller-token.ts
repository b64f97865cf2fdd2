import { createToken } from '../../platform/locator/service-registry';
import type { DeviceSearchController } from './device-search-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const DeviceSearchControllerToken =
  createToken<DeviceSearchController>('DeviceSearchController');
