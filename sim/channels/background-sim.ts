import type { StdValue } from '../../src/platform/channel/message-codec';
import type { NativeHost } from '../host/native-host';

/** The channel on which the phone starts the app's background work and announces its close. */
export const backgroundChannelName = 'zube_background_refresh';

export const backgroundControlNames = {
  /** Runs the background refresh now, as the phone's scheduler would; gives the app's answer. */
  doBackgroundJob: 'background.doBackgroundJob',
  /** Hands the app earbud places the phone saw while the app was away; gives the app's answer. */
  saveLocationToZUBE: 'background.saveLocationToZUBE',
  /** Tells the app it is being closed. */
  onAppClose: 'background.onAppClose',
} as const;

/** The place keys the app reads; each is optional, as on the phone. */
const placeKeys = {
  uuid: 'string',
  leftLocLat: 'number',
  leftLocLng: 'number',
  leftLocTimeStamp: 'string',
  rightLocLat: 'number',
  rightLocLng: 'number',
  rightLocTimeStamp: 'string',
} as const;

function placeArgs(args: unknown): Map<string, StdValue> {
  const usage = `${backgroundControlNames.saveLocationToZUBE} takes { uuid, leftLocLat, leftLocLng, leftLocTimeStamp, rightLocLat, rightLocLng, rightLocTimeStamp }`;
  if (typeof args !== 'object' || args === null) throw new Error(usage);
  const place = new Map<string, StdValue>();
  for (const [key, value] of Object.entries(args)) {
    const kind = placeKeys[key as keyof typeof placeKeys] as string | undefined;
    if (kind === undefined || typeof value !== kind) throw new Error(usage);
    place.set(key, value as StdValue);
  }
  return place;
}

/**
 * The phone's side of the background channel: the commands with which the panel and the tests
 * make the phone call the app, as its background scheduler and its location service do.
 */
export function registerBackgroundControls(host: NativeHost): void {
  host.registerControl(backgroundControlNames.doBackgroundJob, (args) => {
    const { task = 'backgroundRefresh' } = (args ?? {}) as { task?: unknown };
    if (typeof task !== 'string') {
      throw new Error(`${backgroundControlNames.doBackgroundJob} takes { task? } with a text`);
    }
    return host.invokeApp(backgroundChannelName, 'doBackgroundJob', task);
  });
  host.registerControl(backgroundControlNames.saveLocationToZUBE, (args) =>
    host.invokeApp(backgroundChannelName, 'saveLocationToZUBE', placeArgs(args)),
  );
  host.registerControl(backgroundControlNames.onAppClose, () =>
    host.invokeApp(backgroundChannelName, 'onAppClose', null),
  );
}
