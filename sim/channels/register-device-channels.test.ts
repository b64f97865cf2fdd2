/*
 * Runs the registered device channels end to end, from the app's encoded method call through the
 * bridge and the host to the simulated device, and back through pushes recorded on every channel.
 * Each test builds its own host and world, so no state passes between tests. Device services
 * answer only after a device has been powered, connected and initialized, and that takes simulated
 * time. The tests therefore run on fake timers, which the link helper moves forward.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionStateCode,
  ConnectRequestSchema,
  CustomEqDataSetSchema,
  DeviceStateResponseSchema,
  LeaGroupType,
  LEAProcessSchema,
  LEAResultSchema,
  NoiseCancellationSchema,
  PeqDataSchema,
  SideToneDataSchema,
} from '../../src/device/messages/gen/norvane_channel_pb';
import { createInProcessBridge } from '../../src/platform/channel/host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type EncodableValue,
  type StdValue,
} from '../../src/platform/channel/message-codec';
import { createDeviceWorld } from '../devices/create-device-world';
import type { SimChannel } from '../devices/device-push';
import { linkTiming } from '../devices/device-world';
import { NativeHost } from '../host/native-host';
import type { SimDeviceRow } from './device-controls';
import { registerDeviceChannels, simChannelNames } from './register-device-channels';

/**
 * These must be the addresses the created world gives its devices, because devices.setPower
 * rejects one it does not know. The keys double as the list of models for the first test.
 */
const addresses: Record<string, string> = {
  QH1800: '00:1B:66:18:00:01',
  QH4600: '00:1B:66:46:00:01',
  QH8600: '00:1B:66:86:00:01',
  QK640: '00:1B:66:64:00:01',
  QR640: '00:1B:66:64:20:01',
};

/**
 * Returns the host for control commands, the recorded pushes, and helpers that speak as the app
 * would.
 */
function setup() {
  const host = new NativeHost();
  registerDeviceChannels(host, createDeviceWorld());
  const bridge = createInProcessBridge(host);
  const pushes: { channel: string; method: string; args: StdValue }[] = [];
  // Listening on every channel means a push is recorded whichever one it arrives on. The empty
  // success reply completes the host's call to the app.
  for (const name of Object.values(simChannelNames)) {
    bridge.setMessageHandler(name, (message) => {
      const call = decodeMethodCall(message);
      pushes.push({ channel: name, method: call.method, args: call.arguments });
      return Promise.resolve(encodeSuccessEnvelope(null));
    });
  }
  // Keeps errors and missing handlers as plain results, so that tests can compare them; value
  // below is for calls that are expected to succeed.
  const call = async (channel: SimChannel, method: string, args: EncodableValue = null) => {
    const reply = await bridge.send(simChannelNames[channel], encodeMethodCall(method, args));
    return reply === null ? { kind: 'no handler' as const } : decodeEnvelope(reply);
  };
  const value = async (channel: SimChannel, method: string, args: EncodableValue = null) => {
    const envelope = await call(channel, method, args);
    // Both an error envelope and a missing handler end here, with the method name in the message
    // to tell which operation failed.
    if (envelope.kind !== 'success') throw new Error(`${method}: ${JSON.stringify(envelope)}`);
    return envelope.value;
  };
  // Brings a device to the point where linkedDevice finds it: power on, request the connection,
  // then let time pass.
  const link = async (address: string) => {
    await host.runControl('devices.setPower', { address, on: true });
    const request = create(ConnectRequestSchema, { remoteId: address });
    await value('pair', 'connect', toBinary(ConnectRequestSchema, request));
    // The connect call is answered before the link is complete. Two steps of fake time take the
    // device through CONNECTING and CONNECTED to ONINITIALIZED; the async form also lets promises
    // run between timers.
    await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
  };
  return { host, pushes, call, value, link };
}

/**
 * Builds and encodes a message in one go. The cast switches off type checking of init, so the
 * compiler will not catch a misspelled field name here.
 */
const bytes = <T extends Parameters<typeof toBinary>[0]>(schema: T, init: object) =>
  toBinary(schema, create(schema, init as never));

/** Every operation the app calls, with an argument of the kind it sends. */
const operations: [SimChannel, string, EncodableValue][] = [
  ['pair', 'getConnectedDevices', null],
  ['pair', 'deviceState', '00:1B:66:18:00:01'],
  ['pair', 'isLEASupport', null],
  ['pair', 'processLEA', bytes(LEAProcessSchema, { GroupType: LeaGroupType.earbuds })],
  ['pair', 'getLEA', bytes(LEAResultSchema, { ppid: 'AutoConnect' })],
  ['pair', 'getEDR', 'Home'],
  ['pair', 'isEnableBtPermission', null],
  ['pair', 'SetEnableBtPermission', null],
  ['peq', 'getPEQ', null],
  ['peq', 'getPEQList', null],
  ['peq', 'getCustomizePEQ', true],
  [
    'peq',
    'realtimeCustomizePEQ',
    bytes(CustomEqDataSetSchema, {
      freqValues: [100],
      gainValues: [3],
      qValues: [1],
      categoryId: 101,
    }),
  ],
  ['peq', 'setPeqCategoryId', 2],
  ['deviceInfo', 'getCustomCommand', null],
  ['deviceInfo', 'setCustomCommand', Uint8Array.of(0x05, 0x5a, 0x02, 0x00, 0xc7, 0x0c)],
  ['deviceInfo', 'getMultiHostName', null],
  ['deviceInfo', 'getEarbudDeviceInfo', null],
  ['deviceInfo', 'getDisInformation', 3],
  ['deviceInfo', 'getAutoPowerOffInterval', null],
  ['deviceInfo', 'getAnswerCall', null],
  ['deviceInfo', 'getVoiceGuidanceStatus', null],
  ['deviceInfo', 'getBusyLightStatus', null],
  ['deviceInfo', 'getWearDetection', null],
  ['deviceInfo', 'getSideTone', null],
  ['deviceInfo', 'getIncomingAudio', null],
  ['deviceInfo', 'getAiMicNoiseCancellationStatus', null],
  ['deviceInfo', 'getANC', null],
  ['deviceInfo', 'getBatteryInfo', null],
  ['deviceInfo', 'getAdaptiveAnc', null],
  ['deviceInfo', 'anc', bytes(NoiseCancellationSchema, { type: 2, gain: 5 })],
  ['deviceInfo', 'setSideTone', bytes(SideToneDataSchema, { isEnable: true, sideToneLevel: 3 })],
  ['deviceInfo', 'setAutoPowerOffInterval', 243],
  ['deviceInfo', 'setWearDetection', 3],
  ['deviceInfo', 'setAnswerCall', false],
  ['deviceInfo', 'setIncomingAudio', true],
  ['deviceInfo', 'setAiMicNoiseCancellationStatus', false],
  ['deviceInfo', 'setBusyLightStatus', false],
  ['deviceInfo', 'setVoiceGuidanceStatus', false],
  ['deviceInfo', 'doResetToDefault', null],
  ['fota', 'startFirmwareUpdate', '/documents/latest_fw.bin'],
  ['fota', 'applyNewFirmware', null],
  ['fota', 'cancelUpdateFW', null],
  ['notification', 'getNotificationMap', null],
  ['notification', 'getNotificationMessages', null],
  ['pushNoti', 'getListenConnectionTimeout', null],
  [
    'pushNoti',
    'createLocalNotification',
    { deviceId: 'd', message: 'Your earbuds have low battery', type: 'Battery', fwVersion: '' },
  ],
  ['pushNoti', 'getCurrentLocation', null],
  ['pushNoti', 'isPreciseLocation', null],
  ['pushNoti', 'getPushNotificationPermission', null],
  ['pushNoti', 'getLocationPermission', null],
  ['pushNoti', 'openMap', { lat: 48.5, lon: 2.25, address: 'Paris' }],
  ['pushNoti', 'getAddressFromLatLong', { lat: 48.5, lon: 2.25 }],
  ['pushNoti', 'openSystemSetting', null],
  ['pushNoti', 'getNotificationAppLaunchDetails', null],
  ['appPackage', 'getAppPackageInfo', null],
  ['appPackage', 'openURL', 'https://norvane.example/support'],
  ['pair', 'disconnect', '00:1B:66:18:00:01'],
];

describe('device channels on the native host', () => {
  // Installed before the test body calls setup, so that the timers of the device world are fake
  // from the start.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The operations run in order on one linked device, so each sees the changes of those before it.
  // Disconnect has to stay last, as the device services need a linked device. The addresses in the
  // list are fixed to the QH1800, so for the other models deviceState and disconnect are called
  // with a device that was not linked.
  it.each(Object.keys(addresses))('answers every operation for a linked %s', async (model) => {
    const { value, link } = setup();
    await link(addresses[model] ?? '');
    for (const [channel, method, args] of operations) {
      // A null answer passes, since null is defined; what fails the test is value rejecting on an
      // error or a missing handler. The second argument names the operation in the failure report.
      await expect(value(channel, method, args), `${channel} ${method}`).resolves.toBeDefined();
    }
  });

  it('refuses the device services while no device is linked, and knows no other method', async () => {
    const { call } = setup();
    expect(await call('deviceInfo', 'getBatteryInfo')).toMatchObject({
      kind: 'error',
      code: 'NO_DEVICE',
    });
    // Only the kind is compared, because this call has two grounds for refusal: no device is
    // linked, and 'yes' is not a boolean.
    expect(await call('deviceInfo', 'setBusyLightStatus', 'yes')).toMatchObject({ kind: 'error' });
    // Method names are looked up exactly as written, so the lower-case spelling finds no entry and
    // the host reports it as not implemented.
    expect(await call('deviceInfo', 'getbatteryinfo')).toEqual({ kind: 'no handler' });
  });

  it('pushes the link states of a connect, and confirms a changed setting', async () => {
    const { pushes, value, link } = setup();
    await link(addresses.QH4600 ?? '');
    // Other pushes may arrive while linking, so only DeviceState is kept, in order of arrival. The
    // numeric enum's reverse lookup turns each state into its name for a readable comparison.
    const states = pushes
      .filter((p) => p.method === 'DeviceState')
      .map(
        (p) =>
          ConnectionStateCode[fromBinary(DeviceStateResponseSchema, p.args as Uint8Array).state],
      );
    expect(states).toEqual(['CONNECTING', 'CONNECTED', 'ONINITIALIZED']);

    await value('deviceInfo', 'setBusyLightStatus', false);
    await value('peq', 'setPeqCategoryId', 3);
    // Confirmations arrive as pushes separate from the answers to the setters, so time is moved on
    // before looking for them.
    await vi.advanceTimersByTimeAsync(100);
    // This finds the first push of that name, so it would also fail if linking had already
    // announced the light as on.
    expect(pushes.find((p) => p.method === 'BusyLightStatus')?.args).toBe(false);
    const peq = pushes.find((p) => p.method === 'GetPEQ');
    // Preset id 3, selected above, is reported back by its name and not by its number.
    expect(fromBinary(PeqDataSchema, peq?.args as Uint8Array).runningEqIndex).toBe('Bass Boost');
    expect(await value('deviceInfo', 'getBusyLightStatus')).toBe(false);
  });

  it('lets a fault take the place of an answer, bad message bytes included', async () => {
    const { host, call, link } = setup();
    await link(addresses.QH1800 ?? '');
    // The fault is tied to one channel and method. Its bytes travel inside an ordinary success
    // envelope, so the bridge delivers them unchanged and any trouble would show only when the app
    // decodes the message.
    host.injectFault(simChannelNames.deviceInfo, 'getSideTone', {
      kind: 'wrongKind',
      value: Uint8Array.of(0x0a, 0xff),
    });
    expect(await call('deviceInfo', 'getSideTone')).toEqual({
      kind: 'success',
      value: Uint8Array.of(0x0a, 0xff),
    });
    // Clearing the faults brings back the device's own answer; the link was not affected in the
    // meantime.
    host.clearFaults();
    expect(await call('deviceInfo', 'getSideTone')).toMatchObject({ kind: 'success' });
  });

  it('lists the devices and switches them through the control commands', async () => {
    const { host } = setup();
    await host.runControl('devices.setPower', { address: addresses.QR640, on: true });
    const rows = (await host.runControl('devices.list', null)) as SimDeviceRow[];
    // Every device starts switched off, so the single true shows that the command reached the
    // addressed device and no other.
    expect(rows.map((row) => [row.model, row.powered])).toEqual([
      ['QH1800', false],
      ['QH4600', false],
      ['QH8600', false],
      ['QK640', false],
      ['QR640', true],
    ]);
    // An unknown address makes the command reject; it is not silently ignored.
    await expect(
      host.runControl('devices.setPower', { address: 'nobody', on: true }),
    ).rejects.toThrow();
  });
});
