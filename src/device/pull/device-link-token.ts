import { createToken } from '../../platform/locator/service-registry';
import type { DeviceLink } from './device-link';

export const DeviceLinkToken = createToken<DeviceLink>('DeviceLink');
