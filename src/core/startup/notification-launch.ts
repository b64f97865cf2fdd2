import type { Stream, Subscription } from '../../platform/state/stream';
import { Level } from '../logger/level';
import type { LogSink } from '../logger/log-sink';

/** What the launch handler needs of the running app. */
export interface NotificationLaunchContext {
  readonly logger: LogSink;
  /** The location the router shows now. */
  readonly currentLocation: () => string;
  /** Hands a firmware notice to the push-notify controller (its `NotificationReceived` event). */
  readonly notificationReceived: (deviceId: string) => void;
}

export const firmwareUpdateNotificationType = 'Firmware Update';

const launchDetailsMethod = 'getNotificationAppLaunchDetails()';

const noticeLocations: ReadonlySet<string> = new Set(['/', '/home']);

/**
 * Runs for every notification that opened or resumed the app. Only a firmware notice about a
 * device, arriving while the start or home screen is shown, starts the firmware-notice flow.
 */
export function onNotificationLaunch(
  data: ReadonlyMap<string, string>,
  context: NotificationLaunchContext,
): void {
  const log = (tag: string, message: string): void =>
    context.logger.log(launchDetailsMethod, Level.info, { tag, message });
  log('event', mapText(data));
  const deviceId = data.get('deviceId') ?? '';
  const type = data.get('type') ?? '';
  log('uuid', deviceId);
  if (deviceId === '') return;
  const location = context.currentLocation();
  log('currentRouteUri', location);
  if (noticeLocations.has(location) && type === firmwareUpdateNotificationType) {
    context.notificationReceived(deviceId);
  }
}

/** Follows the launch details the native side reports, once per start. */
export function listenNotificationLaunch(
  native: { watchNotificationLaunchDetails(): Stream<ReadonlyMap<string, string>> },
  context: NotificationLaunchContext,
): Subscription {
  return native
    .watchNotificationLaunchDetails()
    .listen((data) => onNotificationLaunch(data, context));
}

function mapText(data: ReadonlyMap<string, string>): string {
  return `{${[...data].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}
