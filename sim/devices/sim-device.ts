import { create, toBinary } from '@bufbuild/protobuf';
import {
  AutoPowerOffIntervalSchema,
  BatteryInfoSchema,
  ConnectionStateCode,
  CustomEqDataSetSchema,
  DeviceInfoSchema,
  EqSheetResponseSchema,
  NoiseCancellationSchema,
  PeqDataSchema,
  SideToneDataSchema,
  type BatteryInfo,
  type CustomEqDataSet,
  type NoiseCancellation,
  type SideToneData,
} from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import type { DeviceModel } from './device-model';
import type { PushSink, SimChannel } from './device-push';
import { factorySettings, type DeviceSettings } from './device-settings';
import type { PhoneFiles } from './phone-files';
import { SimFirmwareUpdater } from './sim-firmware-updater';
import type { SimScheduler } from './sim-scheduler';

export interface SimDeviceInit {
  readonly model: DeviceModel;
  /** The classic address; also the remote id under which the device advertises. */
  readonly address: string;
  /**
   * LE Audio addresses, for devices that also offer an LE Audio link: one per earbud. Each earbud
   * has one address for both kinds of link, and the classic link is held by the first earbud, so
   * the first of these is the classic address.
   */
  readonly leAudioMacs?: readonly string[];
  readonly serial: string;
  /** Firmware version digits, most significant first. */
  readonly firmware: readonly number[];
  readonly hosts?: readonly string[];
  /** Whether the phone already remembers the device (it does unless told otherwise). */
  readonly bonded?: boolean;
}

/** How long a device takes to confirm a changed setting with a push. */
export const confirmDelayMs = 30;

const presetNames: ReadonlyMap<number, string> = new Map([
  [1, 'Default'],
  [2, 'Speech Boost'],
  [3, 'Bass Boost'],
  [4, 'Treble Boost'],
  [101, 'Customize EQ1'],
]);

/**
 * One simulated device: what it reports, what it remembers and how it answers. The model families
 * differ in their batteries, their notification map and their own command interface.
 */
export abstract class SimDevice {
  readonly model: DeviceModel;
  readonly address: string;
  readonly leAudioMacs: readonly string[];
  readonly serial: string;
  powered = false;
  /** The phone remembers the device: it holds its classic link whenever both are on. */
  bonded: boolean;
  /** Discoverable, waiting for the phone to pair with it. */
  pairingMode = false;
  linkState: ConnectionStateCode = ConnectionStateCode.DISCONNECTED;
  /** The id under which the current link was asked for; link-state pushes carry it. */
  linkId: string;
  settings: DeviceSettings;
  hosts: string[];
  protected firmware: number[];
  readonly firmwareUpdater: SimFirmwareUpdater;
  private sink: PushSink = () => undefined;
  private loseLink: () => void = () => undefined;

  constructor(
    init: SimDeviceInit,
    protected readonly scheduler: SimScheduler,
  ) {
    this.model = init.model;
    this.address = init.address;
    this.linkId = init.address;
    this.leAudioMacs = init.leAudioMacs ?? [];
    this.bonded = init.bonded ?? true;
    this.serial = init.serial;
    this.firmware = [...init.firmware];
    this.hosts = [...(init.hosts ?? ['Phone'])];
    this.settings = factorySettings(init.model);
    this.firmwareUpdater = new SimFirmwareUpdater(
      {
        model: init.model.model,
        pushResponse: (response) => this.push('fota', 'FirmwareUpdateResponse', response),
        notifyStop: (lowBattery) =>
          this.push('notification', 'NotificationMessages', firmwareStopRecord(lowBattery)),
        loseLink: () => this.loseLink(),
        install: (version) => {
          this.firmware = [...version];
        },
      },
      scheduler,
    );
  }

  /**
   * Pushes reach the app only while the device holds a link; the world decides where they go,
   * and what becomes of the link when the device loses it by itself.
   */
  attach(sink: PushSink, loseLink: () => void = () => undefined): void {
    this.sink = sink;
    this.loseLink = loseLink;
  }

  get isLinked(): boolean {
    return (
      this.linkState === ConnectionStateCode.CONNECTED ||
      this.linkState === ConnectionStateCode.ONINITIALIZED
    );
  }

  isKnownAs(id: string): boolean {
    return id !== '' && (id === this.address || this.leAudioMacs.includes(id));
  }

  /** The battery levels as the device information service reports them. */
  abstract batteryInfo(): BatteryInfo;

  /** Battery and noise-control state in the notification service's packed form. */
  abstract notificationMap(): Uint8Array;

  /** One step of battery use while the device is on. */
  abstract drainBattery(): void;

  /** A frame of the device's own command interface; answers, if any, come as pushes. */
  abstract handleVendorCommand(frame: Uint8Array): void;

  get firmwareVersion(): string {
    // The QH8600 reports its version dotted, the others as hex digits behind "0x".
    return this.model.model === 'QH8600' ? this.firmware.join('.') : `0x${this.firmware.join('')}`;
  }

  deviceInfo(): Uint8Array {
    return toBinary(
      DeviceInfoSchema,
      create(DeviceInfoSchema, {
        modelId: this.model.model,
        productId: this.model.productId,
        vendorId: '0x0a5c',
        preferredProtocol: 'SPP',
        agentChannel: this.model.family === 'earbuds' ? 'left' : 'main',
        partnerChannel: this.model.family === 'earbuds' ? 'right' : '',
        agentFwVersion: this.firmwareVersion,
        partnerFwVersion: this.model.family === 'earbuds' ? this.firmwareVersion : '',
        macAddress: this.address,
        deviceProtocol: 'vendor',
        deviceName: this.model.deviceName,
      }),
    );
  }

  /** The device information record: a record id, the serial in UTF-8 and a closing zero. */
  disInformation(serial = this.serial): Uint8Array {
    return Uint8Array.from([0x03, ...new TextEncoder().encode(serial), 0x00]);
  }

  /** The firmware the device runs from now on, as after an update made from another phone. */
  setFirmwareVersion(version: readonly number[]): void {
    this.firmware = [...version];
  }

  /** The hosts the device is paired with: a count, then per host an 11-byte head and the name. */
  multiHostNames(): Uint8Array {
    const bytes: number[] = [this.hosts.length];
    for (const host of this.hosts) {
      const name = new TextEncoder().encode(host);
      const head = new Array<number>(11).fill(0);
      head[7] = name.length & 0xff;
      head[8] = (name.length >> 8) & 0xff;
      bytes.push(...head, ...name);
    }
    return Uint8Array.from(bytes);
  }

  peqData(): Uint8Array {
    return toBinary(
      PeqDataSchema,
      create(PeqDataSchema, {
        presetEqCount: '4',
        customizedEqCount: '1',
        runningEqIndex: presetNames.get(this.settings.runningPreset) ?? 'Default',
      }),
    );
  }

  /** The custom preset's name carries a "+" until a custom set has been saved on the device. */
  eqSheets(): Uint8Array {
    const sheets = [...presetNames].map(([categoryId, name]) => ({
      categoryId,
      name: categoryId === 101 && !this.settings.hasSavedCustomEq ? `${name}+` : name,
    }));
    return toBinary(EqSheetResponseSchema, create(EqSheetResponseSchema, { sheets }));
  }

  customEqSet(): Uint8Array {
    const { freqValues, gainValues, qValues } = this.settings.customEq;
    return toBinary(
      CustomEqDataSetSchema,
      create(CustomEqDataSetSchema, {
        freqValues: [...freqValues],
        gainValues: [...gainValues],
        qValues: [...qValues],
        categoryId: 101,
      }),
    );
  }

  noiseCancellation(): Uint8Array {
    const { ancType: type, ancGain: gain } = this.settings;
    return toBinary(NoiseCancellationSchema, create(NoiseCancellationSchema, { type, gain }));
  }

  sideTone(): Uint8Array {
    const { sideToneOn: isEnable, sideToneLevel } = this.settings;
    return toBinary(SideToneDataSchema, create(SideToneDataSchema, { isEnable, sideToneLevel }));
  }

  autoPowerOffInterval(): Uint8Array {
    const value = this.settings.autoPowerOff;
    return toBinary(AutoPowerOffIntervalSchema, create(AutoPowerOffIntervalSchema, { value }));
  }

  batteryInfoBytes(): Uint8Array {
    return toBinary(BatteryInfoSchema, this.batteryInfo());
  }

  setNoiseCancellation(message: NoiseCancellation): void {
    this.settings.ancType = message.type;
    this.settings.ancGain = message.gain;
    this.confirm('deviceInfo', 'GetANC', this.noiseCancellation());
  }

  setSideTone(message: SideToneData): void {
    this.settings.sideToneOn = message.isEnable;
    this.settings.sideToneLevel = message.sideToneLevel;
    this.confirm('deviceInfo', 'SideTone', this.sideTone());
  }

  setAutoPowerOff(code: number): void {
    this.settings.autoPowerOff = code;
    this.confirm('deviceInfo', 'AutoPowerOffInterval', this.autoPowerOffInterval());
  }

  setWearDetection(value: number): void {
    this.settings.wearDetection = value;
    this.confirm('deviceInfo', 'WearDetection', value);
  }

  setAnswerCall(on: boolean): void {
    this.settings.answerCall = on;
    this.confirm('deviceInfo', 'AnswerCall', on);
  }

  setIncomingAudio(on: boolean): void {
    this.settings.incomingAudio = on;
    this.confirm('deviceInfo', 'IncomingAudio', on);
  }

  setAiMic(on: boolean): void {
    this.settings.aiMic = on;
    this.confirm('deviceInfo', 'AiMicNoiseCancellationStatus', on);
  }

  setBusyLight(on: boolean): void {
    this.settings.busyLight = on;
    this.confirm('deviceInfo', 'BusyLightStatus', on);
  }

  setVoiceGuidance(on: boolean): void {
    this.settings.voiceGuidance = on;
    this.confirm('deviceInfo', 'VoiceGuidanceStatus', on);
  }

  selectPreset(categoryId: number): void {
    this.settings.runningPreset = categoryId;
    this.confirm('peq', 'GetPEQ', this.peqData());
  }

  /** A custom set sent from the app is applied at once and saved on the device. */
  saveCustomEq(set: CustomEqDataSet): void {
    const hadSaved = this.settings.hasSavedCustomEq;
    this.settings.customEq = {
      freqValues: [...set.freqValues],
      gainValues: [...set.gainValues],
      qValues: [...set.qValues],
    };
    this.settings.hasSavedCustomEq = true;
    this.settings.runningPreset = 101;
    this.confirm('peq', 'GetCustomizePEQ', this.customEqSet());
    this.confirm('peq', 'GetPEQ', this.peqData());
    if (!hadSaved) this.confirm('peq', 'GetPEQList', this.eqSheets());
  }

  resetToDefaults(): boolean {
    this.settings = factorySettings(this.model);
    return true;
  }

  fotaResponse(): Uint8Array | Promise<Uint8Array> {
    return this.firmwareUpdater.response();
  }

  startFirmwareUpdate(path: string, files: PhoneFiles): void {
    this.firmwareUpdater.start(path, files);
  }

  applyNewFirmware(): void {
    this.firmwareUpdater.apply();
  }

  cancelFirmwareUpdate(): void {
    this.firmwareUpdater.cancel();
  }

  /** What happens to a running transfer when the link is lost. */
  onLinkLost(): void {
    this.firmwareUpdater.linkLost();
  }

  /** Pushes a value now. */
  protected push(channel: SimChannel, event: string, value: StdValue): void {
    if (this.isLinked) this.sink(channel, event, value);
  }

  /** Pushes a confirmation shortly after the call that caused it has been answered. */
  protected confirm(channel: SimChannel, event: string, value: StdValue): void {
    this.scheduler.after(confirmDelayMs, () => this.push(channel, event, value));
  }
}

/** The device's notice that it stopped a firmware transfer: group 8 for its battery, else 9. */
function firmwareStopRecord(lowBattery: boolean): Uint8Array {
  return Uint8Array.of(0, 9, 0, lowBattery ? 8 : 9);
}
