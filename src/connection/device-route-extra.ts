import type { DeviceType } from '../core/store/device-type';

/** The extra of the search and pairing routes: the kind of device sought and where the flow began. */
export class DeviceRouteExtra {
  constructor(
    readonly deviceType: DeviceType,
    /** True when the flow was opened from the home screen, false from the first start. */
    readonly fromHome: boolean,
  ) {}
}
