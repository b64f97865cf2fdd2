import { DeviceRouteExtra } from '../../connection/device-route-extra';
import type { Router } from '../../platform/router/router';
import { RoutePath } from '../../ui/routes/route-path';

/** The end of the first start: the automatic search for any of the maker's devices. */
export function goToAutoSearch(router: Pick<Router, 'go'>): void {
  router.go(RoutePath.autoSearchDevice, new DeviceRouteExtra('unknown', false));
}
