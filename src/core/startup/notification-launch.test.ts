/*
 * Checks which notification launches reach the firmware-notice flow and what is logged on the way.
 * context builds a fake app with a fixed screen that collects the device ids handed on, so an
 * empty list means the flow did not start. The last block sends launches through a stream to show
 * that listening applies the same handler to each.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '../../platform/state/stream';
import { Level } from '../logger/level';
import { RecordingLogSink } from '../logger/recording-log-sink';
import {
  listenNotificationLaunch,
  onNotificationLaunch,
  type NotificationLaunchContext,
} from './notification-launch';

function context(location: string) {
  const received: string[] = [];
  const logger = new RecordingLogSink();
  const ctx: NotificationLaunchContext = {
    logger,
    currentLocation: () => location,
    notificationReceived: (deviceId) => received.push(deviceId),
  };
  return { ctx, received, logger };
}

const notice = (entries: Record<string, string>) => new Map(Object.entries(entries));
const firmware = { deviceId: 'AA:BB:CC:DD:EE:01', type: 'Firmware Update' };

describe('onNotificationLaunch', () => {
  // A launch needs all three: a device id, the exact type and one of the two screens. Each refused
  // case breaks just one of them.
  it.each([
    ['a firmware notice on the start screen', '/', firmware, true],
    ['a firmware notice on the home screen', '/home', firmware, true],
    ['a firmware notice on another screen', '/selectDevice', firmware, false],
    ['a firmware notice without a device', '/home', { ...firmware, deviceId: '' }, false],
    ['a firmware notice missing its device', '/home', { type: 'Firmware Update' }, false],
    ['another kind of notice', '/home', { ...firmware, type: 'Left Behind' }, false],
    ['a notice without a type', '/home', { deviceId: firmware.deviceId }, false],
  ])('%s starts the firmware-notice flow: %s', (_case, location, data, starts) => {
    const { ctx, received } = context(location);
    onNotificationLaunch(notice(data), ctx);
    expect(received).toEqual(starts ? [firmware.deviceId] : []);
  });

  const line = (tag: string, message: string) => ({
    method: 'getNotificationAppLaunchDetails()',
    level: Level.info,
    tag,
    message,
  });

  // The handler logs before it decides, so on a screen that starts no flow the lines are still
  // complete. Without a device it returns after the uuid line, and the screen is never asked for.
  it.each([
    [
      'the details, the device and the screen shown',
      firmware,
      [
        line('event', '{deviceId: AA:BB:CC:DD:EE:01, type: Firmware Update}'),
        line('uuid', 'AA:BB:CC:DD:EE:01'),
        line('currentRouteUri', '/selectDevice'),
      ],
    ],
    [
      'no screen when the notice names no device',
      { type: 'Firmware Update' },
      [line('event', '{type: Firmware Update}'), line('uuid', '')],
    ],
  ])('logs %s', (_case, data, lines) => {
    const { ctx, logger } = context('/selectDevice');
    onNotificationLaunch(notice(data), ctx);
    expect(logger.lines).toEqual(lines);
  });
});

describe('listenNotificationLaunch', () => {
  it('hands every launch the native side reports to the handler', async () => {
    const launches = new StreamController<ReadonlyMap<string, string>>();
    const { ctx, received } = context('/home');
    listenNotificationLaunch({ watchNotificationLaunchDetails: () => launches.stream }, ctx);

    // An empty notice has no device and is dropped, but the subscription must go on to deliver the
    // two after it.
    launches.add(new Map());
    launches.add(notice(firmware));
    launches.add(notice({ ...firmware, deviceId: 'AA:BB:CC:DD:EE:02' }));
    await launches.close();

    // The order matters too: ids arrive as the launches were added.
    expect(received).toEqual([firmware.deviceId, 'AA:BB:CC:DD:EE:02']);
  });
});
