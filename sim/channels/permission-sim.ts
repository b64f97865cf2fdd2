import type { DeviceWorld } from '../devices/device-world';
import { notImplemented, type NativeHost } from '../host/native-host';
import { BadArgumentError } from './channel-args';

/** The channel on which the app asks the platform to close it. */
export const platformChannelName = 'com.norvane.audio/platformMethodChannel';
/** The channel of the settings opener, which shows the app's own page of the system settings. */
export const appSettingsChannelName = 'com.norvane.audio/appSettingsMethodChannel';

export const permissionControlNames = {
  /** The Bluetooth permission now: 0 not yet known, 1 granted, 2 denied. */
  status: 'btPermission.status',
  /** Changes the permission, as the person does in the system settings, and tells the app. */
  set: 'btPermission.set',
  /** How often the app asked to be closed. */
  closeRequests: 'app.closeRequests',
  /** How often the app opened its page of the system settings. */
  settingsOpened: 'appSettings.opened',
} as const;

const permissionStates: readonly number[] = [0, 1, 2];

/**
 * The phone's side of the Bluetooth permission beyond the pair channel: the app's settings page,
 * the close-app call, and the commands with which the panel and the browser tests grant or deny
 * the permission. The pair channel itself answers "isEnableBtPermission" and
 * "SetEnableBtPermission" from the same phone state.
 */
export class PermissionSim {
  closeRequests = 0;
  settingsOpened = 0;

  constructor(
    private readonly world: DeviceWorld,
    /** What the phone does on a close request; by default it only counts it. */
    private readonly closeApp: () => void = () => undefined,
  ) {}

  get status(): number {
    return this.world.phone.btPermission;
  }

  /** A changed permission reaches the app as the pair channel's "EnableBtPermission" push. */
  setStatus(status: number): void {
    if (!permissionStates.includes(status)) {
      throw new BadArgumentError(`${permissionControlNames.set} takes a status of 0, 1 or 2`);
    }
    this.world.phone.btPermission = status;
    this.world.push('pair', 'EnableBtPermission', status);
  }

  register(host: NativeHost): void {
    host.registerChannel(platformChannelName, (method) => {
      if (method !== 'SystemNavigator.pop') return notImplemented;
      this.closeRequests += 1;
      this.closeApp();
      return null;
    });
    host.registerChannel(appSettingsChannelName, (method) => {
      if (method !== 'openAppSettings') return notImplemented;
      this.settingsOpened += 1;
      return null;
    });
    host.registerControl(permissionControlNames.status, () => this.status);
    host.registerControl(permissionControlNames.set, (args) => {
      this.setStatus(statusArg(args));
      return null;
    });
    host.registerControl(permissionControlNames.closeRequests, () => this.closeRequests);
    host.registerControl(permissionControlNames.settingsOpened, () => this.settingsOpened);
  }
}

/** The panel sends maps, the browser tests plain objects; both carry "status". */
function statusArg(args: unknown): number {
  const status =
    args instanceof Map
      ? (args as ReadonlyMap<unknown, unknown>).get('status')
      : typeof args === 'object' && args !== null
        ? (args as Record<string, unknown>).status
        : undefined;
  if (typeof status !== 'number') {
    throw new BadArgumentError(`${permissionControlNames.set} takes { status }`);
  }
  return status;
}

export function registerPermissionSim(
  host: NativeHost,
  world: DeviceWorld,
  closeApp?: () => void,
): PermissionSim {
  const sim = new PermissionSim(world, closeApp);
  sim.register(host);
  return sim;
}
