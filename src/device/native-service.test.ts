/*
 * Runs the channel-backed device service over an in-process bridge, with a fixture playing the
 * native side. Tests get a fresh pair from setup, script native replies where they need them, call
 * the service and let pending work run with settle. They then check what reached the fixture:
 * which methods were called, with which arguments, and in what order.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { createInProcessBridge } from '../platform/channel/host-bridge';
import { BluetoothDevice } from './bluetooth/bluetooth-device';
import { DeviceId } from './bluetooth/device-id';
import { channelNames } from './channel/channel-names';
import { NativeChannels } from './channel/native-channels';
import { NativeSideFixture, settle } from './channel/native-side-fixture';
import {
  ConnectionStateCode,
  ConnectRequestSchema,
  DeviceStateResponseSchema,
} from './messages/gen/norvane_channel_pb';
import { ChannelNativeService } from './native-service';

function setup() {
  const native = new NativeSideFixture();
  const service = new ChannelNativeService(NativeChannels.of(createInProcessBridge(native)));
  return { native, service };
}

describe('ChannelNativeService', () => {
  it('sends nothing to connect a live state without a device', async () => {
    const { native, service } = setup();
    // Both addresses are filled in, so the null device alone is what holds the call back.
    service.connectLiveDevice({ device: null, edrLeaCommonMac: 'L1', edrLeaCommonMac2: 'L2' });
    await settle();
    expect(native.calls).toEqual([]);
  });

  it('writes the live state addresses into its device before the connect goes out', async () => {
    const { native, service } = setup();
    const device = new BluetoothDevice({ id: new DeviceId('AA:01'), name: 'QK640', type: 'dual' });
    const seenAtConnect: string[] = [];
    // The answer is a function so that the addresses are read while the connect is being served.
    // Reading them after settle would also pass if they were written too late.
    native.answer(channelNames.pair, 'connect', (args) => {
      seenAtConnect.push(device.leaMac1, device.leaMac2);
      return fromBinary(ConnectRequestSchema, args as Uint8Array).remoteId;
    });
    native.answer(
      channelNames.pair,
      'deviceState',
      toBinary(
        DeviceStateResponseSchema,
        create(DeviceStateResponseSchema, { state: ConnectionStateCode.CONNECTED }),
      ),
    );
    service.connectLiveDevice({ device, edrLeaCommonMac: 'L1', edrLeaCommonMac2: 'L2' });
    await settle();
    expect(seenAtConnect).toEqual(['L1', 'L2']);
  });

  it('disconnects a device by its id and asks for the DIS record 3', async () => {
    const { native, service } = setup();
    native.answer(channelNames.pair, 'disconnect', null);
    service.disconnectPeripheral(
      new BluetoothDevice({ id: new DeviceId('AA:01'), name: 'x', type: 'classic' }),
    );
    // Only the outgoing call matters here, and no answer is scripted for it, so values and errors
    // are both ignored.
    service.getDisInformation().listen(() => undefined, { onError: () => undefined });
    await settle();
    // The device is reduced to its plain id string, and the 3 comes from the service, as the
    // caller passes no argument.
    expect(native.calls.map((call) => [call.method, call.args])).toEqual([
      ['disconnect', 'AA:01'],
      ['getDisInformation', 3],
    ]);
  });

  it('sends local notifications with an empty firmware version', async () => {
    const { native, service } = setup();
    native.answer(channelNames.pushNoti, 'createLocalNotification', true);
    // The native side answers with the boolean true, but the promise resolves with the string
    // 'true'.
    expect(await service.sendLocalNotification('id', 'low battery', 'Battery')).toBe('true');
    const args = native.callsOf('createLocalNotification')[0]?.args as Map<string, string>;
    expect(args.get('fwVersion')).toBe('');
  });
});
