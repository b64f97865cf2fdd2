import { useEffect, type ReactNode } from 'react';
import { deviceTypeIndex, type DeviceType } from '../../core/store/device-type';
import { useRouter } from '../../platform/router/router-context';
import { useControllerState } from '../../platform/state/use-controller';
import { LifecycleControllerToken } from '../lifecycle/lifecycle-controller';
import { useProvided } from '../providers/lazy-provider';
import {
  BtPermissionCheck,
  BtPermissionControllerToken,
  DeviceTypeSelected,
} from './bt-permission-controller';
import { useIsShownPage } from './use-is-shown-page';
import { useStateListener } from './use-state-listener';

export const permissionDenied = 2;
export const permissionGranted = 1;
export const permissionDenyLocation = '/permissionDeny';

export interface PermissionWatcherProps {
  /** The name of the screen, handed on as the reason of each check. */
  readonly screenName: string;
  /** False only for the permission-denied screen, which must not send the user to itself. */
  readonly watching?: boolean;
  /** The device type the screen is about; it becomes the chosen one while the screen shows. */
  readonly deviceType: DeviceType;
  /** Hears every new permission status before the watcher acts on it. */
  readonly onPermission?: (status: number) => void;
  readonly children?: ReactNode;
}

/**
 * The base of every route screen but the splash: it checks the Bluetooth permission when the
 * screen first shows and whenever the app comes back to the foreground, and leaves for the
 * permission-denied screen as soon as the native side reports the permission denied.
 */
export function PermissionWatcher(props: PermissionWatcherProps) {
  const { screenName, deviceType, onPermission } = props;
  const watching = props.watching ?? true;
  const permission = useProvided(BtPermissionControllerToken);
  const lifecycle = useProvided(LifecycleControllerToken);
  const router = useRouter();
  const { received } = useControllerState(permission);
  const isShown = useIsShownPage();

  useStateListener(lifecycle, (state) => {
    if (state.state === 'resumed' && isShown() && !permission.isClosed)
      permission.add(new BtPermissionCheck(screenName));
  });

  useStateListener(permission, (state) => {
    onPermission?.(state.status);
    if (watching && state.status === permissionDenied)
      router.go(permissionDenyLocation, deviceType);
  });

  // Every build records the screen's device type: the chosen type follows the screen on display.
  useEffect(() => {
    if (isShown() && !permission.isClosed)
      permission.add(new DeviceTypeSelected(deviceTypeIndex(deviceType)));
  });

  useEffect(() => {
    if (watching && !received && !permission.isClosed)
      permission.add(new BtPermissionCheck(screenName));
  }, [watching, received, permission, screenName]);

  return <>{props.children}</>;
}
