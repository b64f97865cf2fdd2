import { create, toBinary } from '@bufbuild/protobuf';
import {
  BluetoothLinkType,
  ConnectedDevicesResponseSchema,
  ConnectionStateCode,
  DeviceStateResponseSchema,
  LEAResult_LEADeviceSchema,
  LEAResultSchema,
  ModelId,
  ScanResultSchema,
  type LEAProcess,
  type LEAResult_LEADevice,
  type ScanResult,
} from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import { classicLinkHash, classicLinkHashBytes } from './classic-link-hash';
import type { ModelFamily } from './device-model';
import type { PushSink, SimChannel } from './device-push';
import type { SimDevice } from './sim-device';
import type { SimPhone } from './sim-phone';
import type { Cancel, SimScheduler } from './sim-scheduler';

/** Company id under which the devices advertise their manufacturer data. */
export const manufacturerCompanyId = 0x0a5c;

export const linkTiming = {
  /** From the connect request to connected, and again to initialized. */
  stepMs: 400,
  /** A device that is off does not answer; the attempt fails after this long. */
  failMs: 1500,
  disconnectMs: 200,
  batteryDrainMs: 60_000,
  /** From pairing mode to the phone remembering the device. */
  pairMs: 1500,
} as const;

const groupTypeFamilies: readonly (ModelFamily | undefined)[] = [
  'headset',
  'earbuds',
  'speakerphone',
  undefined,
];

/** The phone and the devices around it: who is on, who is linked, and what goes to the app. */
export class DeviceWorld {
  private sink: PushSink = () => undefined;
  private readonly listeners = new Set<() => void>();
  private readonly pendingLinks = new Map<SimDevice, Cancel>();
  private readonly pendingPairings = new Map<SimDevice, Cancel>();
  private stopDrain: Cancel | undefined;
  private initializedOrder: SimDevice[] = [];

  constructor(
    readonly phone: SimPhone,
    readonly devices: readonly SimDevice[],
    private readonly scheduler: SimScheduler,
  ) {
    for (const device of devices) {
      device.attach(
        (channel, event, value) => this.push(channel, event, value),
        () => this.loseLink(device.address),
      );
    }
  }

  /** Where pushes go; until attached they are dropped, as with no app listening. */
  attach(sink: PushSink): void {
    this.sink = sink;
  }

  /** Called after every change a panel should show. */
  onChange(listener: () => void): Cancel {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  find(id: string): SimDevice | undefined {
    return this.devices.find((device) => device.isKnownAs(id));
  }

  /** The device the settings services talk to: the one most recently initialized that is still linked. */
  activeDevice(): SimDevice | undefined {
    return this.initializedOrder.findLast((device) => device.isLinked);
  }

  setPower(address: string, on: boolean): void {
    const device = this.find(address);
    if (device === undefined || device.powered === on) return;
    device.powered = on;
    if (!on) this.endPairingMode(device);
    if (!on && device.linkState !== ConnectionStateCode.DISCONNECTED) {
      this.cancelPendingLink(device);
      const wasLinked = device.isLinked;
      this.setLinkState(device, ConnectionStateCode.DISCONNECTED);
      if (wasLinked && device.model.family === 'earbuds') {
        this.push('pushNoti', 'ListenConnectionTimeout', true);
      }
    }
    this.push('pair', 'ConnectedDevices', this.connectedDevices());
    this.changed();
  }

  /**
   * Pairing mode switches a device on; the phone finds it and remembers it a moment later, and
   * from then on holds its link as for any device it knows.
   */
  setPairingMode(address: string, on: boolean): void {
    const device = this.find(address);
    if (device === undefined) return;
    this.endPairingMode(device);
    if (on) {
      device.pairingMode = true;
      if (!device.powered) this.setPower(address, true);
      this.pendingPairings.set(
        device,
        this.scheduler.after(linkTiming.pairMs, () => {
          this.pendingPairings.delete(device);
          device.pairingMode = false;
          device.bonded = true;
          this.push('pair', 'ConnectedDevices', this.connectedDevices());
          this.changed();
        }),
      );
    }
    this.changed();
  }

  /** The phone forgets a device (or is paired with it from its own settings). */
  setBonded(address: string, bonded: boolean): void {
    const device = this.find(address);
    if (device === undefined || device.bonded === bonded) return;
    device.bonded = bonded;
    if (!bonded && device.linkState !== ConnectionStateCode.DISCONNECTED) {
      this.cancelPendingLink(device);
      this.setLinkState(device, ConnectionStateCode.DISCONNECTED);
    }
    this.push('pair', 'ConnectedDevices', this.connectedDevices());
    this.changed();
  }

  /** Links a device through the classic address or one of its LE Audio addresses. */
  connect(remoteId: string): void {
    const device = this.find(remoteId);
    if (device === undefined) {
      this.pushState(remoteId, ConnectionStateCode.CONNECTING);
      this.scheduler.after(linkTiming.failMs, () =>
        this.pushState(remoteId, ConnectionStateCode.CONNECTFAIL),
      );
      return;
    }
    if (device.isLinked) {
      this.pushState(remoteId, device.linkState);
      return;
    }
    this.cancelPendingLink(device);
    device.linkId = remoteId;
    this.setLinkState(device, ConnectionStateCode.CONNECTING);
    if (!device.powered) {
      this.pendingLinks.set(
        device,
        this.scheduler.after(linkTiming.failMs, () => {
          this.pendingLinks.delete(device);
          this.setLinkState(device, ConnectionStateCode.CONNECTTIMEOUT);
        }),
      );
      return;
    }
    this.pendingLinks.set(
      device,
      this.scheduler.after(linkTiming.stepMs, () => {
        this.setLinkState(device, ConnectionStateCode.CONNECTED);
        this.pendingLinks.set(
          device,
          this.scheduler.after(linkTiming.stepMs, () => {
            this.pendingLinks.delete(device);
            this.setLinkState(device, ConnectionStateCode.ONINITIALIZED);
          }),
        );
      }),
    );
  }

  disconnect(remoteId: string): void {
    const device = this.find(remoteId);
    if (device === undefined || device.linkState === ConnectionStateCode.DISCONNECTED) return;
    this.cancelPendingLink(device);
    this.setLinkState(device, ConnectionStateCode.DISCONNECTING);
    this.pendingLinks.set(
      device,
      this.scheduler.after(linkTiming.disconnectMs, () => {
        this.pendingLinks.delete(device);
        this.setLinkState(device, ConnectionStateCode.DISCONNECTED);
      }),
    );
  }

  /** The link ends without anyone asking, as when the device goes out of reach for a moment. */
  loseLink(remoteId: string): void {
    const device = this.find(remoteId);
    if (device === undefined || device.linkState === ConnectionStateCode.DISCONNECTED) return;
    this.cancelPendingLink(device);
    this.setLinkState(device, ConnectionStateCode.DISCONNECTED);
  }

  deviceState(remoteId: string): Uint8Array {
    const state = this.find(remoteId)?.linkState ?? ConnectionStateCode.DISCONNECTED;
    return stateBytes(remoteId, state);
  }

  /** Every device that is on and advertising, as one batch. */
  connectedDevices(): Uint8Array {
    const devices = this.devices.filter((d) => d.powered).map((d) => scanResult(d));
    return toBinary(
      ConnectedDevicesResponseSchema,
      create(ConnectedDevicesResponseSchema, { devices }),
    );
  }

  /**
   * The phone's classic links: every device it knows keeps its audio link while it is on, also a
   * device that it holds over LE Audio besides.
   */
  classicLinkHashes(): string[] {
    return this.devices.filter((d) => d.powered && d.bonded).map((d) => classicLinkHash(d.address));
  }

  /** LE Audio addresses of the devices that hold an LE Audio link to the phone now. */
  leAudioAddresses(): string[] {
    return this.devices
      .filter((d) => d.powered && d.bonded && this.linksOverLeAudio(d))
      .flatMap((d) => d.leAudioMacs);
  }

  /**
   * The LE Audio devices of the asked kind in reach. A device is known to the app when the request
   * names one of its LE Audio addresses or its product id. A request to add a device answers with
   * the first new one; a request for a stored device answers with that device. The device answered
   * with is linked before the reply, unless the request only looks around for an automatic search,
   * whose answer is the two lists: it succeeds when either holds a device.
   */
  processLea(request: LEAProcess): Uint8Array | Promise<Uint8Array> {
    const family = groupTypeFamilies[request.GroupType];
    const knownAddresses = new Set(request.deviceIdentifier.filter((id) => id !== ''));
    const knownIds = new Set(request.pId.filter((id) => id !== ''));
    const inReach = this.devices.filter(
      (d) =>
        d.powered &&
        (d.bonded || d.pairingMode) &&
        this.linksOverLeAudio(d) &&
        (family === undefined || d.model.family === family),
    );
    const isKnown = (d: SimDevice): boolean =>
      d.leAudioMacs.some((mac) => knownAddresses.has(mac)) || knownIds.has(d.serial);
    const known = inReach.filter(isKnown);
    const fresh = inReach.filter((d) => !isKnown(d));
    const answered = request.isAddNewDevice ? fresh[0] : known[0];
    const first = answered === undefined ? undefined : leaDevice(answered);
    const reply = toBinary(
      LEAResultSchema,
      create(LEAResultSchema, {
        status: answered !== undefined || (request.isAutoSearch && inReach.length > 0),
        type: first?.type ?? ModelId.UNSPECIFIED,
        leAudioMac: first?.leAudioMac ?? '',
        ppid: first?.ppid ?? '',
        newLeaDevices: fresh.map(leaDevice),
        existingLeaDevices: known.map(leaDevice),
        leAudioMac2: first?.leAudioMac2 ?? '',
      }),
    );
    if (answered === undefined || request.isAutoSearch) return reply;
    return this.linkOverLeAudio(answered).then(() => reply);
  }

  /** Every push of the phone and its devices leaves through here. */
  /** Every push of the phone and its devices leaves through here. */
  push(channel: SimChannel, event: string, value: StdValue): void {
    this.sink(channel, event, value);
  }

  private linksOverLeAudio(device: SimDevice): boolean {
    return this.phone.leAudioSupported && device.leAudioMacs.length > 0;
  }

  /** Resolves once the device is initialized over its first LE Audio address, or its link failed. */
  private linkOverLeAudio(device: SimDevice): Promise<void> {
    const address = device.leAudioMacs[0] ?? device.address;
    if (!device.isLinked) this.connect(address);
    return new Promise((resolve) => {
      const check = (): void => {
        const settled =
          device.linkState === ConnectionStateCode.ONINITIALIZED ||
          (device.linkState !== ConnectionStateCode.CONNECTING &&
            device.linkState !== ConnectionStateCode.CONNECTED);
        if (settled) resolve();
        else this.scheduler.after(linkTiming.stepMs, check);
      };
      check();
    });
  }

  private setLinkState(device: SimDevice, state: ConnectionStateCode): void {
    const wasLinked = device.isLinked;
    device.linkState = state;
    if (state === ConnectionStateCode.ONINITIALIZED) {
      this.initializedOrder = [...this.initializedOrder.filter((d) => d !== device), device];
    }
    if (wasLinked && !device.isLinked) device.onLinkLost();
    this.pushState(device.linkId, state);
    this.updateDrain();
    this.changed();
  }

  private pushState(remoteId: string, state: ConnectionStateCode): void {
    this.push('pair', 'DeviceState', stateBytes(remoteId, state));
  }

  private endPairingMode(device: SimDevice): void {
    this.pendingPairings.get(device)?.();
    this.pendingPairings.delete(device);
    device.pairingMode = false;
  }

  private cancelPendingLink(device: SimDevice): void {
    this.pendingLinks.get(device)?.();
    this.pendingLinks.delete(device);
  }

  /** Batteries drain only while some device is linked, so an idle simulator holds no timer. */
  private updateDrain(): void {
    const anyLinked = this.devices.some((d) => d.isLinked);
    if (anyLinked && this.stopDrain === undefined) {
      this.stopDrain = this.scheduler.every(linkTiming.batteryDrainMs, () => {
        for (const device of this.devices) if (device.isLinked) device.drainBattery();
        this.changed();
      });
    } else if (!anyLinked && this.stopDrain !== undefined) {
      this.stopDrain();
      this.stopDrain = undefined;
    }
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

function stateBytes(remoteId: string, state: ConnectionStateCode): Uint8Array {
  return toBinary(
    DeviceStateResponseSchema,
    create(DeviceStateResponseSchema, { remoteId, state }),
  );
}

/**
 * Manufacturer data: a version byte, two reserved bytes, the product id low byte then its kind
 * byte, and the 8 bytes that tie the advertisement to the phone's classic link.
 */
function scanResult(device: SimDevice): ScanResult {
  const productId = device.model.productId;
  const kind = parseInt(productId.slice(0, 2), 16);
  const low = parseInt(productId.slice(2, 4), 16);
  const data = Uint8Array.from([
    0x01,
    0x00,
    0x00,
    low,
    kind,
    ...classicLinkHashBytes(device.address),
  ]);
  return create(ScanResultSchema, {
    device: {
      remoteId: device.address,
      name: device.model.deviceName,
      type: device.leAudioMacs.length > 0 ? BluetoothLinkType.DUAL : BluetoothLinkType.CLASSIC,
    },
    advertisementData: {
      localName: device.model.deviceName,
      txPowerLevel: { value: -8 },
      connectable: true,
      manufacturerData: [{ key: manufacturerCompanyId, value: data }],
    },
    rssi: -50 - (device.address.charCodeAt(device.address.length - 1) % 20),
  });
}

function leaDevice(device: SimDevice): LEAResult_LEADevice {
  return create(LEAResult_LEADeviceSchema, {
    type: device.model.modelId,
    leAudioMac: device.leAudioMacs[0] ?? '',
    ppid: device.serial,
    leAudioMac2: device.leAudioMacs[1] ?? '',
  });
}
