import type { DeviceType } from '../core/store/device-type';

/** The extra of the search and pairing routes: the kind of device sought and where the flow began. */
export class DeviceRouteExtra {
  constructor(
    readonly deviceType: DeviceType,
    /** True when the flow was opened from the home screen, false from the first start. */
    readonly fromHome: boolean,
  ) {}
}

/**
 * The extra a search or pairing route was opened with. Without one the flow counts as a first
 * start's search for any device.
 */
export function readDeviceRouteExtra(extra: unknown): DeviceRouteExtra {
  return extra instanceof DeviceRouteExtra ? extra : new DeviceRouteExtra('unknown', false);
}
