import type { DeviceType } from '../../core/store/device-type';
import type { AutoSearchState } from './auto-search-state';

/** Posted by the controller's factory: the controller follows the Bluetooth permission. */
export class AutoSearchStarted {}

/** The screen asks for a search once the permission is granted, and again after a retry. */
export class AutoSearchRequested {
  constructor(readonly deviceType: DeviceType) {}
}

/** The running search posts every state it reaches through this event. */
export class AutoSearchStatusChanged {
  constructor(readonly state: AutoSearchState) {}
}

export type AutoSearchEvent = AutoSearchStarted | AutoSearchRequested | AutoSearchStatusChanged;
