/** Added by the factory: the first decision, from the walk-through record. */
export class SplashStart {}

export class SplashPermissionCheck {}

export class SplashDeviceCheck {}

export class SplashDeviceTypeCheck {}

export type SplashEvent =
  SplashStart | SplashPermissionCheck | SplashDeviceCheck | SplashDeviceTypeCheck;
