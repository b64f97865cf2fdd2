import { create, toBinary } from '@bufbuild/protobuf';
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { MethodChannel } from '../../platform/channel/method-channel';
import type { Stream } from '../../platform/state/stream';
import {
  deviceLinkStateFromCode,
  deviceLinkStateText,
  type DeviceLinkState,
} from '../bluetooth/device-link-state';
import type { BluetoothDevice } from '../bluetooth/bluetooth-device';
import type { DeviceId } from '../bluetooth/device-id';
import { ScanResult } from '../bluetooth/scan-result';
import {
  ConnectedDevicesResponseSchema,
  ConnectRequestSchema,
  DeviceStateResponseSchema,
  LEAProcessSchema,
  LEAResultSchema,
  type LEAProcess,
  type LEAResult,
} from '../messages/gen/norvane_channel_pb';
import { ChannelLink, skipPush } from './channel-link';
import { channelNames } from './channel-names';
import type { IncomingCall } from './incoming-call';
import { asBool, asInt, asTextList, decodeMessage } from './reply-decoders';

const decodeConnectedDevices = decodeMessage(ConnectedDevicesResponseSchema);
const decodeDeviceState = decodeMessage(DeviceStateResponseSchema);
const decodeLeaResult = decodeMessage(LEAResultSchema);

/** States after which a device will not reach connected without a new connect. */
const failedLinkStates: ReadonlySet<DeviceLinkState> = new Set([
  'connectFail',
  'connectTimeout',
  'initializationFail',
]);

/** A connect that is still waiting for its device to report connected. */
class ConnectWait {
  abandoned = false;
  private onAbandon: (() => void) | undefined;

  constructor(readonly device: BluetoothDevice) {}

  abandon(): void {
    this.abandoned = true;
    this.onAbandon?.();
  }

  whenAbandoned(action: () => void): void {
    this.onAbandon = action;
  }
}

/** Discovery, links and LE Audio on the pair channel. */
export class PairChannelClient {
  private readonly link: ChannelLink;
  private readonly connectWaits = new Set<ConnectWait>();

  constructor(bridge: HostBridge) {
    this.link = new ChannelLink(channelNames.pair, bridge);
  }

  get channel(): MethodChannel {
    return this.link.channel;
  }

  get callStream(): Stream<IncomingCall> {
    return this.link.callStream;
  }

  getConnectedDevices(): Stream<ScanResult[]> {
    return this.link.getStream({
      method: 'getConnectedDevices',
      decode: (value) =>
        decodeConnectedDevices(value).devices.map((m) => ScanResult.fromMessage(m)),
      event: 'ConnectedDevices',
    });
  }

  /**
   * The link state of one device: the reply first (not checked against the device), then the
   * pushes for it. A device with a second LE Audio address is known by its two LE addresses.
   */
  deviceState(device: BluetoothDevice): Stream<DeviceLinkState> {
    return this.link.getStream({
      method: 'deviceState',
      args: device.id.id,
      decode: (value) => deviceLinkStateFromCode(decodeDeviceState(value).state),
      decodePush: (value) => {
        const response = decodeDeviceState(value);
        const isForDevice =
          device.leaMac2 === ''
            ? response.remoteId === device.id.id
            : response.remoteId === device.leaMac1 || response.remoteId === device.leaMac2;
        return isForDevice ? deviceLinkStateFromCode(response.state) : skipPush;
      },
      event: 'DeviceState',
    });
  }

  /**
   * Asks for a link and completes once the device reports connected (its first reported state
   * counts too). The wait also ends when the device then reports a failed link (the connect fails),
   * and when a newer connect or a disconnect of this device takes over, so that waits for abandoned
   * attempts do not pile up.
   */
  async connect(device: BluetoothDevice): Promise<void> {
    for (const earlier of [...this.connectWaits]) earlier.abandon();
    const wait = new ConnectWait(device);
    this.connectWaits.add(wait);
    try {
      const request = create(ConnectRequestSchema, { remoteId: device.id.id });
      await this.link.send('connect', toBinary(ConnectRequestSchema, request));
      if (!wait.abandoned) await this.untilConnected(wait);
    } finally {
      this.connectWaits.delete(wait);
    }
  }

  disconnect(id: DeviceId): Promise<void> {
    for (const wait of [...this.connectWaits]) {
      if (isKnownAs(wait.device, id.id)) wait.abandon();
    }
    return this.link.send('disconnect', id.id);
  }

  isLEASupport(): Promise<boolean> {
    return this.link.call('isLEASupport', null, asBool);
  }

  processLEA(request: LEAProcess): Promise<LEAResult> {
    return this.link.call('processLEA', toBinary(LEAProcessSchema, request), decodeLeaResult);
  }

  getLEA(request: LEAResult): Promise<string[]> {
    return this.link.call('getLEA', toBinary(LEAResultSchema, request), asTextList);
  }

  getEDR(tag: string): Promise<string[]> {
    return this.link.call('getEDR', tag, asTextList);
  }

  isEnableBtPermission(): Stream<number> {
    return this.link.getStream({
      method: 'isEnableBtPermission',
      decode: asInt,
      event: 'EnableBtPermission',
    });
  }

  setEnableBtPermission(): Promise<void> {
    return this.link.send('SetEnableBtPermission');
  }

  private untilConnected(wait: ConnectWait): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // The first state may still be the outcome of an earlier attempt; only a later one ends this.
      let first = true;
      const states = this.deviceState(wait.device).listen(
        (state) => {
          const isFirst = first;
          first = false;
          if (state === 'connected') finish(resolve);
          else if (!isFirst && failedLinkStates.has(state)) {
            const failure = new Error(
              `Connect to ${wait.device.id.id} ended in ${deviceLinkStateText(state)}`,
            );
            finish(() => reject(failure));
          }
        },
        {
          onError: (error: unknown) => finish(() => reject(asError(error))),
          onDone: () =>
            finish(() => reject(new Error(`Link states of ${wait.device.id.id} ended`))),
        },
      );
      wait.whenAbandoned(() => finish(resolve));
      function finish(settle: () => void): void {
        states.cancel();
        settle();
      }
    });
  }
}

function isKnownAs(device: BluetoothDevice, id: string): boolean {
  return device.id.id === id || (id !== '' && (device.leaMac1 === id || device.leaMac2 === id));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
