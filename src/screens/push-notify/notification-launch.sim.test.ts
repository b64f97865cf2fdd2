/*
 * Follows a tapped firmware notification from the simulated phone to the push-notify controller.
 * The tests send a notification through the native service, tap it with a simulator control, and
 * the launch listener decides from the current location and the kind of notification whether to
 * pass the device id on. `AppPushNotify` makes its controller only when first needed, so the
 * number of controllers made shows whether a notice got through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { listenNotificationLaunch } from '../../core/startup/notification-launch';
import { NativeChannels } from '../../device/channel/native-channels';
import { ChannelNativeService } from '../../device/native-service';
import { settle, useFakeClock } from '../../device/repository/connection-fixture';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import { systemClock } from '../../platform/state/clock';
import { localNotificationControlNames } from '../../../sim/channels/local-notification-controls';
import { registerDeviceChannels } from '../../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../../sim/devices/create-device-world';
import { registerLocalNotificationControls } from '../../../sim/channels/local-notification-controls';
import { NativeHost } from '../../../sim/host/native-host';
import { AppPushNotify } from './app-push-notify';
import { PushNotifyController } from './push-notify-controller';

beforeEach(() => {
  useFakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The notification launch road of the app's first frame, with the phone's notification shade. */
function launchOnSimulator(location: string) {
  // The host and the world are shared by the device channels and the notification controls, so a
  // notification sent through `native` is the one the tap control finds.
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  registerLocalNotificationControls(host, world);
  const native = new ChannelNativeService(NativeChannels.of(createInProcessBridge(host)));
  const made: PushNotifyController[] = [];
  // Records each controller as it is made, which shows both that creation is put off and that it
  // happens once.
  const pushNotify = new AppPushNotify(() => {
    const controller = new PushNotifyController(
      { firmwareForModel: () => Promise.resolve(null) },
      systemClock,
    );
    made.push(controller);
    return controller;
  });
  // Has to be listening before a test taps, and sees a fixed location for the whole run of one
  // simulator.
  listenNotificationLaunch(native, {
    logger: new RecordingLogSink(),
    currentLocation: () => location,
    notificationReceived: (deviceId) => pushNotify.notificationReceived(deviceId),
  });
  return { host, native, pushNotify, made };
}

describe('a tapped firmware notification', () => {
  it("reaches the app's one push-notify controller, made for it if no view asked yet", async () => {
    const app = launchOnSimulator('/home');
    await app.native.sendLocalNotification(
      '00:1B:66:18:00:01',
      'New Firmware Update available',
      'Firmware Update',
    );
    await settle();
    // Sending alone makes no controller; it takes the tap.
    expect(app.made).toHaveLength(0);

    await app.host.runControl(localNotificationControlNames.tap, { index: 0 });
    await settle();
    expect(app.made).toHaveLength(1);
    // The count is checked before this line because reading `controller` would itself make one if
    // none existed.
    expect(app.pushNotify.controller).toBe(app.made[0]);
    expect(app.pushNotify.controller.state).toMatchObject({
      status: 'receiveNotify',
      deviceId: '00:1B:66:18:00:01',
      fromNotification: true,
    });
  });

  it('is left alone away from the start and home screens, and when it is of another kind', async () => {
    const away = launchOnSimulator('/autoSearchDevice');
    await away.native.sendLocalNotification(
      'dev',
      'New Firmware Update available',
      'Firmware Update',
    );
    await away.host.runControl(localNotificationControlNames.tap, { index: 0 });
    await settle();
    expect(away.made).toHaveLength(0);

    // A fresh simulator on the home screen, so that the location is allowed and only the kind,
    // 'Left Behind', can be the reason for ignoring the tap.
    const other = launchOnSimulator('/home');
    await other.native.sendLocalNotification('dev', 'Earbuds left behind', 'Left Behind');
    await other.host.runControl(localNotificationControlNames.tap, { index: 0 });
    await settle();
    expect(other.made).toHaveLength(0);
    // One notification was sent to this host, so index 3 points at none and the control rejects
    // instead of passing silently.
    await expect(
      other.host.runControl(localNotificationControlNames.tap, { index: 3 }),
    ).rejects.toThrow('notifications.tap takes { index }');
  });
});
