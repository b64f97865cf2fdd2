/*
 * Exercises the permission simulation from both ends: the test acts as the panel through host
 * controls and as the app through encoded calls over an in-process bridge. Both registrations in
 * setup share one world, which is why a status set by a control can be read back on the pair
 * channel.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessBridge } from '../../src/platform/channel/host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type StdValue,
} from '../../src/platform/channel/message-codec';
import { createDeviceWorld } from '../devices/create-device-world';
import { NativeHost } from '../host/native-host';
import {
  appSettingsChannelName,
  permissionControlNames,
  platformChannelName,
  registerPermissionSim,
} from './permission-sim';
import { registerDeviceChannels, simChannelNames } from './register-device-channels';

/**
 * The app side listens on the pair channel only, since that is where setStatus sends its push.
 */
function setup() {
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  registerPermissionSim(host, world);
  const bridge = createInProcessBridge(host);
  const pushes: { method: string; args: StdValue }[] = [];
  bridge.setMessageHandler(simChannelNames.pair, (message) => {
    const call = decodeMethodCall(message);
    pushes.push({ method: call.method, args: call.arguments });
    return Promise.resolve(encodeSuccessEnvelope(null));
  });
  const call = async (channel: string, method: string) => {
    const reply = await bridge.send(channel, encodeMethodCall(method, null));
    // A null reply is how a handler's notImplemented reaches the app; it must be caught before
    // decodeEnvelope, which needs bytes.
    return reply === null ? 'no handler' : decodeEnvelope(reply);
  };
  const settle = async () => {
    // A push is sent without being awaited by the control, so it may still be in flight when
    // runControl resolves. Ten microtask turns let it arrive without a real timer.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };
  return { host, pushes, call, settle };
}

describe('the simulated Bluetooth permission', () => {
  it.each([
    [2, 'a map', new Map([['status', 2]])],
    [0, 'a plain object', { status: 0 }],
  ])('is set to %s from %s, answered to the app and pushed to it', async (status, _kind, args) => {
    const { host, pushes, call, settle } = setup();
    // The permission starts at 1, so both 2 and 0 are real changes.
    expect(await host.runControl(permissionControlNames.status, null)).toBe(1);
    await host.runControl(permissionControlNames.set, args);
    await settle();
    expect(pushes).toEqual([{ method: 'EnableBtPermission', args: status }]);
    expect(await call(simChannelNames.pair, 'isEnableBtPermission')).toEqual({
      kind: 'success',
      value: status,
    });
  });

  // 3 passes the type check in statusArg and fails the range check in setStatus; '1' and null
  // already fail in statusArg.
  it.each([{ status: 3 }, { status: '1' }, null])('refuses a status of %j', async (args) => {
    const { host, pushes } = setup();
    await expect(host.runControl(permissionControlNames.set, args)).rejects.toThrow('status');
    expect(pushes).toEqual([]);
  });

  it('counts the close requests and the openings of the app settings page', async () => {
    const { host, call } = setup();
    await call(platformChannelName, 'SystemNavigator.pop');
    await call(appSettingsChannelName, 'openAppSettings');
    await call(appSettingsChannelName, 'openAppSettings');
    // An unknown method is refused before the counter moves, so closeRequests stays at 1.
    expect(await call(platformChannelName, 'somethingElse')).toBe('no handler');
    expect(await host.runControl(permissionControlNames.closeRequests, null)).toBe(1);
    expect(await host.runControl(permissionControlNames.settingsOpened, null)).toBe(2);
  });
});
