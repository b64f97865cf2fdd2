/*
 * Drives the background channel from the native side: method calls are encoded, given to the
 * handler the app registered, and the reply envelope is decoded again. This covers the
 * registration, the codec and the call handling together, with the fixture's collaborators beneath
 * them.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../core/store/device-type';
import type { BinaryMessageHandler, HostBridge } from '../platform/channel/host-bridge';
import {
  decodeEnvelope,
  encodeMethodCall,
  type EncodableValue,
} from '../platform/channel/message-codec';
import { MethodChannel } from '../platform/channel/method-channel';
import { backgroundCallFixture, storedDevice } from './background-call-fixture';
import { backgroundChannelName, registerBackgroundChannel } from './background-channel';

/** A bridge whose native side is the test: it calls the app's handlers directly. */
function nativeSide() {
  const handlers = new Map<string, BinaryMessageHandler>();
  const bridge: HostBridge = {
    // Calls from the app towards the phone get an empty reply; the tests here use just the other
    // direction.
    send: () => Promise.resolve(null),
    setMessageHandler: (channel, handler) => {
      // Setting a missing handler removes the channel, so a later call fails instead of reaching
      // the old one.
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
  const invokeApp = async (channel: string, method: string, args: EncodableValue) => {
    const handler = handlers.get(channel);
    // Throwing here makes a wrong channel name show up as its own error, not as a reply that
    // cannot be decoded.
    if (!handler) throw new Error(`no handler on ${channel}`);
    const reply = await handler(encodeMethodCall(method, args));
    return decodeEnvelope(reply!);
  };
  return { bridge, invokeApp };
}

describe('registerBackgroundChannel', () => {
  it('answers the native side on "zube_background_refresh"', async () => {
    const native = nativeSide();
    const earbuds = storedDevice('E1', DeviceType.earbuds, '2024-01-01T00:00:00Z');
    const fixture = backgroundCallFixture([earbuds]);
    registerBackgroundChannel(
      new MethodChannel(backgroundChannelName, native.bridge),
      fixture.dependencies,
    );

    const place = {
      uuid: 'E1',
      leftLocLat: 1.5,
      leftLocLng: 2.5,
      leftLocTimeStamp: '2024-05-01T10:00:00Z',
    };
    // The name is spelled out instead of taken from the constant, so a changed constant fails this
    // test.
    expect(await native.invokeApp('zube_background_refresh', 'saveLocationToZUBE', place)).toEqual({
      kind: 'success',
      value: true,
    });
    // Saved profiles arrive through updateDevice, the fixture having no open session.
    expect(fixture.saved[0]).toMatchObject({ leftLocLat: 1.5, leftLocLng: 2.5 });

    expect(await native.invokeApp('zube_background_refresh', 'onAppClose', null)).toEqual({
      kind: 'success',
      value: null,
    });
    // The exact list shows two things: the repository is disposed of before the log queue closes,
    // and the earlier saving of a place took none of the recorded steps.
    expect(fixture.order).toEqual(['disposeRepository', 'closeLogQueue']);
  });

  it('sends a failed job back as an error reply', async () => {
    const native = nativeSide();
    const fixture = backgroundCallFixture();
    registerBackgroundChannel(
      new MethodChannel(backgroundChannelName, native.bridge),
      fixture.dependencies,
    );
    // A number is not a valid argument for this job. The rejection has to come back as an error
    // envelope, so invokeApp itself still resolves.
    const reply = await native.invokeApp(backgroundChannelName, 'doBackgroundJob', 3);
    expect(reply).toMatchObject({ kind: 'error', message: 'Invalid input doBackgroundJob.' });
  });
});
