import { createToken } from '../../platform/locator/service-registry';
import type { DeviceLink } from './device-link';

/** Kept apart from the link, so that registering it loads none of the link's code. */
export const DeviceLinkToken = createToken<DeviceLink>('DeviceLink');
