import type { DeviceWorld } from '../devices/device-world';
import type { NativeHost } from '../host/native-host';

/** The addresses the app asked the phone to open ("openURL"), oldest first. */
export const openedUrlsControlName = 'phone.openedUrls';

export function registerOpenedUrlsControl(host: NativeHost, world: DeviceWorld): void {
  host.registerControl(openedUrlsControlName, () => [...world.phone.openedUrls]);
}
