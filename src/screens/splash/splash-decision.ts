/** Show the welcome screen: nothing says the walk-through was ever opened. */
export class GoWelcome {}

/** A walk-through record exists: the permission decides next. */
export class WalkThroughFound {}

/** The walk-through is done and Bluetooth is allowed: the stored devices decide next. */
export class DevicesCheckNeeded {}

/** Bluetooth is not allowed: the last chosen device type is needed for the permission screen. */
export class DeviceTypeNeeded {}

export class GoPermissionDeny {
  constructor(readonly deviceTypeIndex: number) {}
}

/** Stored devices exist and decode: open the home screen on them. */
export class GoHome {}

/** No usable stored device: search for one. */
export class GoAutoSearch {}

export class GoWalkThrough {
  /** The walk-through page to show again: 0, 1 or 2. */
  constructor(readonly page: number) {}
}

export type SplashDecision =
  | GoWelcome
  | WalkThroughFound
  | DevicesCheckNeeded
  | DeviceTypeNeeded
  | GoPermissionDeny
  | GoHome
  | GoAutoSearch
  | GoWalkThrough;
