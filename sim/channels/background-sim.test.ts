/*
 * Runs the phone's background controls against a real in-process bridge, with a small handler
 * playing the app. Each control goes through the host to the channel, where the handler decodes
 * the call, records it and sends an encoded answer back. The tests look at both ends: what the
 * control gives its caller and what reached the app.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessBridge } from '../../src/platform/channel/host-bridge';
import {
  decodeMethodCall,
  encodeSuccessEnvelope,
  type StdValue,
} from '../../src/platform/channel/message-codec';
import { NativeHost } from '../host/native-host';
import { backgroundControlNames, registerBackgroundControls } from './background-sim';

/** A phone with the background controls and an app that records the calls it gets. */
function phoneWithApp(reply: StdValue = true) {
  const host = new NativeHost();
  registerBackgroundControls(host);
  const bridge = createInProcessBridge(host);
  const received: { method: string; args: StdValue }[] = [];
  // The channel name is written out here rather than imported, so a change of the constant in the
  // controls makes these tests fail.
  bridge.setMessageHandler('zube_background_refresh', (message) => {
    const call = decodeMethodCall(message);
    received.push({ method: call.method, args: call.arguments });
    // Only onAppClose is answered with null; the other methods get the reply the test chose.
    return Promise.resolve(encodeSuccessEnvelope(call.method === 'onAppClose' ? null : reply));
  });
  return { host, received };
}

describe('background controls', () => {
  it('runs the background job on the app and gives its answer', async () => {
    // The answer is false, not the default true, so the test shows that the app's own answer comes
    // through.
    const { host, received } = phoneWithApp(false);
    expect(await host.runControl(backgroundControlNames.doBackgroundJob, undefined)).toBe(false);
    // With no arguments given, the control fills in the task name backgroundRefresh.
    expect(received).toEqual([{ method: 'doBackgroundJob', args: 'backgroundRefresh' }]);
  });

  it('hands a place to the app as a text-keyed map', async () => {
    const { host, received } = phoneWithApp();
    // One earbud's keys are enough, since the control checks the keys that are present and does
    // not ask for the others.
    const place = {
      uuid: 'E1',
      rightLocLat: 48.85,
      rightLocLng: 2.35,
      rightLocTimeStamp: '2024-05-01T10:00:00Z',
    };
    expect(await host.runControl(backgroundControlNames.saveLocationToZUBE, place)).toBe(true);
    expect(received).toEqual([
      { method: 'saveLocationToZUBE', args: new Map(Object.entries(place)) },
    ]);
  });

  it('announces the app close', async () => {
    const { host, received } = phoneWithApp();
    expect(await host.runControl(backgroundControlNames.onAppClose, undefined)).toBeNull();
    expect(received).toEqual([{ method: 'onAppClose', args: null }]);
  });

  // The cases meet different checks: null is no object, altitude is not among the known keys, and
  // "48.85" is a string where a number is required.
  it.each([
    ['no place', null],
    ['an unknown key', { uuid: 'E1', altitude: 3 }],
    ['a coordinate as text', { uuid: 'E1', leftLocLat: '48.85' }],
  ])('refuses a place with %s without calling the app', async (_case, args) => {
    const { host, received } = phoneWithApp();
    await expect(host.runControl(backgroundControlNames.saveLocationToZUBE, args)).rejects.toThrow(
      'background.saveLocationToZUBE takes',
    );
    // The place is checked while the call's arguments are being built, so a refused one never gets
    // as far as the channel.
    expect(received).toEqual([]);
  });

  it('fails when no app answers on the channel', async () => {
    const host = new NativeHost();
    registerBackgroundControls(host);
    // The bridge is connected but no handler is set, which makes the error name both the method
    // and the channel.
    createInProcessBridge(host);
    await expect(host.runControl(backgroundControlNames.onAppClose, undefined)).rejects.toThrow(
      'The app has no handler for onAppClose on zube_background_refresh',
    );
  });
});
