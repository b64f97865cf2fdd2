import type { LocationPermissionStatus } from '../device/channel/location-permission-status';
import type { PushNotificationState } from '../device/channel/push-notification-state';
import type { DeviceProfile } from '../device/profile/device-profile';
import { applyChanges } from '../core/store/apply-changes';
import { valueEquals } from '../platform/state/value-equals';

export interface FindMyStateFields {
  /** The last location-permission status the native side reported. */
  readonly locationStatus: LocationPermissionStatus;
  readonly leftAddress: string;
  /** Empty while both earbuds share one place. */
  readonly rightAddress: string;
  /** Whether the app may show notifications. */
  readonly pushState: PushNotificationState;
  /** The left-behind setting the switch shows. */
  readonly isNotifyWhenLeftBehind: boolean;
  /** Microseconds since the epoch at the last location-permission report. */
  readonly statusStamp: number;
  /** The person closed the precise-location banner. */
  readonly isAdjustLocAccessDismiss: boolean;
  /** The profile whose places are shown. */
  readonly device: DeviceProfile | null;
  /** A capture of the places was asked for and its device update has not come. */
  readonly isRefreshing: boolean;
  readonly leftLastSeen: string;
  readonly rightLastSeen: string;
  /** Whether the phone grants precise location; none until asked. */
  readonly isPreciseLocation: boolean | null;
  /** The view waits for a first place. */
  readonly isLocating: boolean;
  /** The wait timed out, or no place can be had. */
  readonly isNoLocation: boolean;
}

const initialFields: FindMyStateFields = {
  locationStatus: 'init',
  leftAddress: '',
  rightAddress: '',
  pushState: 'unknown',
  isNotifyWhenLeftBehind: false,
  statusStamp: 0,
  isAdjustLocAccessDismiss: false,
  device: null,
  isRefreshing: false,
  leftLastSeen: '',
  rightLastSeen: '',
  isPreciseLocation: null,
  isLocating: false,
  isNoLocation: false,
};

const fieldNames = Object.keys(initialFields) as readonly (keyof FindMyStateFields)[];

/** What the Find My Earbuds view shows; the places themselves are read from `device`. */
export class FindMyState implements FindMyStateFields {
  declare readonly locationStatus: LocationPermissionStatus;
  declare readonly leftAddress: string;
  declare readonly rightAddress: string;
  declare readonly pushState: PushNotificationState;
  declare readonly isNotifyWhenLeftBehind: boolean;
  declare readonly statusStamp: number;
  declare readonly isAdjustLocAccessDismiss: boolean;
  declare readonly device: DeviceProfile | null;
  declare readonly isRefreshing: boolean;
  declare readonly leftLastSeen: string;
  declare readonly rightLastSeen: string;
  declare readonly isPreciseLocation: boolean | null;
  declare readonly isLocating: boolean;
  declare readonly isNoLocation: boolean;

  constructor(fields: Partial<FindMyStateFields> = {}) {
    Object.assign(this, applyChanges(initialFields, fields));
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<FindMyStateFields>): FindMyState {
    return new FindMyState(applyChanges<FindMyStateFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FindMyState &&
      fieldNames.every((name) => valueEquals(this[name], other[name]))
    );
  }
}
