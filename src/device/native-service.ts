/*
 * Puts the device link behind one interface, so callers depend on a token and a set of typed
 * operations instead of the channel hub. The implementing class holds the hub as its one field and
 * keeps no state of its own: a call goes straight to a hub method, and the stream or promise that
 * comes back is handed to the caller as it is. The exceptions are small: connecting is skipped
 * without a Bluetooth record, disconnecting passes on just the record's id, one read adds a fixed
 * argument, and notification texts are gathered into an object. No order of calls is enforced
 * here.
 */
import { createToken } from '../platform/locator/service-registry';
import type { Stream } from '../platform/state/stream';
import type { BluetoothDevice } from './bluetooth/bluetooth-device';
import type { LocationPermissionStatus } from './channel/location-permission-status';
import type { NativeChannels } from './channel/native-channels';
import type { PushNotificationState } from './channel/push-notification-state';
import type {
  AppPackageInfo,
  AutoPowerOffInterval,
  BatteryInfo,
  CustomEqDataSet,
  DeviceInfo,
  EqSheet,
  FotaResponse,
  LEAProcess,
  LEAResult,
  NoiseCancellation,
  PeqData,
  SideToneData,
} from './messages/gen/norvane_channel_pb';

/** What a connect needs of a device's live state: its Bluetooth record and LE Audio addresses. */
export interface ConnectableDeviceState {
  /**
   * May be missing as well as null; connectLiveDevice treats both as nothing to connect to.
   */
  readonly device?: BluetoothDevice | null;
  /**
   * Both addresses are required strings and reach the hub by position, this one first. Swapping
   * the two would still compile.
   */
  readonly edrLeaCommonMac: string;
  readonly edrLeaCommonMac2: string;
}

/**
 * The device link as the repository and the use cases see it. Each operation passes its call on
 * to the channel hub; operations that return nothing start their call without waiting for it.
 */
export interface NativeService {
  /** The hub itself, for the few readers that follow a channel directly. */
  readonly hub: NativeChannels;

  /**
   * The caller gets no sign of whether a connect was started or skipped, so it must look at the
   * device itself if that matters.
   */
  connectLiveDevice(live: ConnectableDeviceState): void;
  disconnectPeripheral(device: BluetoothDevice): void;
  isLEASupport(): Promise<boolean>;
  /**
   * The answer has the same type that getLEA takes as its request, so it can be passed on there
   * without conversion.
   */
  processLea(request: LEAProcess): Promise<LEAResult>;
  getLEA(request: LEAResult): Promise<string[]>;
  getEDR(tag: string): Promise<string[]>;
  /**
   * Emits a number in spite of the yes-or-no name, so a listener has to compare values and not
   * rely on truthiness alone.
   */
  isEnableBtPermission(): Stream<number>;
  setEnableBtPermission(): void;

  getPEQ(): Stream<PeqData>;
  getPEQList(): Stream<EqSheet[]>;
  getCustomizePEQ(flag: boolean): Stream<CustomEqDataSet>;
  /**
   * The element type never means that a listener cannot expect a value from this stream, unlike
   * the reads above it.
   */
  realtimeCustomizePEQ(set: CustomEqDataSet): Stream<never>;
  setPeqCategoryId(categoryId: number): Stream<never>;

  getCustomCommand(): Stream<Uint8Array>;
  /**
   * The promise can be awaited for completion, but its value is unknown and must be narrowed
   * before use.
   */
  setCustomCommand(frame: Uint8Array): Promise<unknown>;
  getMultiHostName(): Stream<Uint8Array>;
  getEarbudDeviceInfo(): Stream<DeviceInfo>;
  getDisInformation(): Stream<Uint8Array>;
  getAutoPowerOffInterval(): Stream<AutoPowerOffInterval>;
  getAnswerCall(): Stream<boolean>;
  getVoiceGuidanceStatus(): Stream<boolean>;
  getBusyLightStatus(): Stream<boolean>;
  /**
   * One number, not separate flags; wearDetectionFromBits splits such packed bits. For example 35
   * has bits 0, 1 and 5 set, which gives isWDOn and isWDPauseMusic true, quickPause 2 and
   * therefore qpSensitivity true.
   */
  getWearDetection(): Stream<number>;
  getSideTone(): Stream<SideToneData>;
  getIncomingAudio(): Stream<boolean>;
  getAiMicNoiseCancellationStatus(): Stream<boolean>;
  getANC(): Stream<NoiseCancellation>;
  getBatteryInfo(): Stream<BatteryInfo>;
  getAdaptiveAnc(): Stream<boolean>;
  anc(message: NoiseCancellation): void;
  setSideTone(message: SideToneData): void;
  /**
   * Takes a code, not a duration: autoOffFactoryCodeForName, for instance, gives 123 for thirty
   * minutes. The matching read delivers a message instead of a bare number.
   */
  setAutoPowerOffInterval(code: number): void;
  setWearDetection(value: number): Promise<unknown>;
  setAnswerCall(on: boolean): Promise<unknown>;
  setIncomingAudio(on: boolean): Promise<unknown>;
  setAiMicNoiseCancellationStatus(on: boolean): void;
  setBusyLightStatus(on: boolean): void;
  setVoiceGuidanceStatus(on: boolean): void;
  doResetToDefault(): Promise<boolean>;

  getFirmwareUpdateResponse(): Stream<FotaResponse>;
  /** Throws at once on an invalid path; the promise is the updater's answer. */
  startFirmwareUpdate(path: string): Promise<void>;
  applyNewFirmware(): Promise<void>;
  cancelUpdateFW(): void;

  getNotificationMap(): Stream<Uint8Array>;
  getNotificationMessages(): Stream<Uint8Array>;

  getListenConnectionTimeout(): Stream<boolean>;
  /** Resolves with the native side's reply in its text form. */
  sendLocalNotification(deviceId: string, message: string, type: string): Promise<string>;
  /** [latitude, longitude] */
  currentPhoneLocation(): Promise<number[]>;
  isPreciseLocation(): Promise<boolean>;
  getPushNotificationPermission(): Stream<PushNotificationState>;
  getLocationPermission(): Stream<LocationPermissionStatus>;
  /**
   * Latitude comes first, the same order as the pair from currentPhoneLocation; both are plain
   * numbers, so the compiler would not notice a swap.
   */
  openMap(lat: number, lon: number, address: string): Promise<void>;
  getAddressFromLatLong(lat: number, lon: number): Promise<string>;
  openSystemSetting(): Promise<void>;
  watchNotificationLaunchDetails(): Stream<ReadonlyMap<string, string>>;

  getAppPackageInfo(): Stream<AppPackageInfo>;
  openURL(url: string): Promise<unknown>;
}

/**
 * Interfaces do not exist at run time, so this value stands for the service in look-ups, and its
 * type argument ties it to NativeService.
 */
export const NativeServiceToken = createToken<NativeService>('NativeService');

/** The native service over the app's one channel hub. */
export class ChannelNativeService implements NativeService {
  /**
   * The parameter property declares and assigns the field in one step, which also supplies the hub
   * member the interface asks for.
   */
  constructor(readonly hub: NativeChannels) {}

  /** A live state without a Bluetooth record has nothing to connect to. */
  connectLiveDevice(live: ConnectableDeviceState): void {
    // The loose comparison catches undefined as well as null, and it narrows the type so that the
    // record can be passed on below.
    if (live.device == null) return;
    this.hub.connect(live.device, live.edrLeaCommonMac, live.edrLeaCommonMac2);
  }

  disconnectPeripheral(device: BluetoothDevice): void {
    // Just the id is handed on, so the other fields of the record have no influence on a
    // disconnect.
    this.hub.forwardDisconnect(device.id);
  }

  isLEASupport(): Promise<boolean> {
    return this.hub.isLEASupport();
  }

  processLea(request: LEAProcess): Promise<LEAResult> {
    return this.hub.processLEA(request);
  }

  getLEA(request: LEAResult): Promise<string[]> {
    return this.hub.getLEA(request);
  }

  getEDR(tag: string): Promise<string[]> {
    return this.hub.getEDR(tag);
  }

  isEnableBtPermission(): Stream<number> {
    return this.hub.isEnableBtPermission();
  }

  setEnableBtPermission(): void {
    this.hub.setEnableBtPermission();
  }

  getPEQ(): Stream<PeqData> {
    return this.hub.getPEQ();
  }

  getPEQList(): Stream<EqSheet[]> {
    return this.hub.getPEQList();
  }

  getCustomizePEQ(flag: boolean): Stream<CustomEqDataSet> {
    return this.hub.getCustomizePEQ(flag);
  }

  realtimeCustomizePEQ(set: CustomEqDataSet): Stream<never> {
    return this.hub.realtimeCustomizePEQ(set);
  }

  setPeqCategoryId(categoryId: number): Stream<never> {
    return this.hub.setPeqCategoryId(categoryId);
  }

  getCustomCommand(): Stream<Uint8Array> {
    return this.hub.getCustomCommand();
  }

  setCustomCommand(frame: Uint8Array): Promise<unknown> {
    return this.hub.setCustomCommand(frame);
  }

  getMultiHostName(): Stream<Uint8Array> {
    return this.hub.getMultiHostName();
  }

  getEarbudDeviceInfo(): Stream<DeviceInfo> {
    return this.hub.getEarbudDeviceInfo();
  }

  getDisInformation(): Stream<Uint8Array> {
    // The argument is fixed here because the interface offers no parameter for it; every caller of
    // this service gets the same request.
    return this.hub.getDisInformation(3);
  }

  getAutoPowerOffInterval(): Stream<AutoPowerOffInterval> {
    return this.hub.getAutoPowerOffInterval();
  }

  getAnswerCall(): Stream<boolean> {
    return this.hub.getAnswerCall();
  }

  getVoiceGuidanceStatus(): Stream<boolean> {
    return this.hub.getVoiceGuidanceStatus();
  }

  getBusyLightStatus(): Stream<boolean> {
    return this.hub.getBusyLightStatus();
  }

  getWearDetection(): Stream<number> {
    return this.hub.getWearDetection();
  }

  getSideTone(): Stream<SideToneData> {
    return this.hub.getSideTone();
  }

  getIncomingAudio(): Stream<boolean> {
    return this.hub.getIncomingAudio();
  }

  getAiMicNoiseCancellationStatus(): Stream<boolean> {
    return this.hub.getAiMicNoiseCancellationStatus();
  }

  getANC(): Stream<NoiseCancellation> {
    return this.hub.getANC();
  }

  getBatteryInfo(): Stream<BatteryInfo> {
    return this.hub.getBatteryInfo();
  }

  getAdaptiveAnc(): Stream<boolean> {
    return this.hub.getAdaptiveAnc();
  }

  anc(message: NoiseCancellation): void {
    // Nothing is returned, so a caller cannot wait for the change to take effect.
    this.hub.anc(message);
  }

  setSideTone(message: SideToneData): void {
    this.hub.setSideTone(message);
  }

  setAutoPowerOffInterval(code: number): void {
    this.hub.setAutoPowerOffInterval(code);
  }

  setWearDetection(value: number): Promise<unknown> {
    // Returning the hub's promise leaves its rejection to the caller; dropping the return would
    // hide a failed write.
    return this.hub.setWearDetection(value);
  }

  setAnswerCall(on: boolean): Promise<unknown> {
    return this.hub.setAnswerCall(on);
  }

  setIncomingAudio(on: boolean): Promise<unknown> {
    return this.hub.setIncomingAudio(on);
  }

  setAiMicNoiseCancellationStatus(on: boolean): void {
    this.hub.setAiMicNoiseCancellationStatus(on);
  }

  setBusyLightStatus(on: boolean): void {
    this.hub.setBusyLightStatus(on);
  }

  setVoiceGuidanceStatus(on: boolean): void {
    this.hub.setVoiceGuidanceStatus(on);
  }

  doResetToDefault(): Promise<boolean> {
    return this.hub.doResetToDefault();
  }

  getFirmwareUpdateResponse(): Stream<FotaResponse> {
    return this.hub.getFirmwareUpdateResponse();
  }

  startFirmwareUpdate(path: string): Promise<void> {
    // The method is deliberately usable without async: a throw from the hub leaves at once, as the
    // interface promises. Marking it async would turn that throw into a rejection, which a caller
    // that does not await would miss.
    return this.hub.startFirmwareUpdate(path);
  }

  applyNewFirmware(): Promise<void> {
    return this.hub.applyNewFirmware();
  }

  cancelUpdateFW(): void {
    this.hub.cancelUpdateFW();
  }

  getNotificationMap(): Stream<Uint8Array> {
    return this.hub.getNotificationMap();
  }

  getNotificationMessages(): Stream<Uint8Array> {
    return this.hub.getNotificationMessages();
  }

  getListenConnectionTimeout(): Stream<boolean> {
    return this.hub.getListenConnectionTimeout();
  }

  sendLocalNotification(deviceId: string, message: string, type: string): Promise<string> {
    // The three strings are named here, so their order matters only in this method's own parameter
    // list.
    return this.hub.createLocalNotification({ deviceId, message, type });
  }

  currentPhoneLocation(): Promise<number[]> {
    // The list is passed through without checking its length, so the type does not guarantee that
    // both coordinates are there.
    return this.hub.getCurrentLocation();
  }

  isPreciseLocation(): Promise<boolean> {
    return this.hub.isPreciseLocation();
  }

  getPushNotificationPermission(): Stream<PushNotificationState> {
    return this.hub.getPushNotificationPermission();
  }

  getLocationPermission(): Stream<LocationPermissionStatus> {
    return this.hub.getLocationPermission();
  }

  openMap(lat: number, lon: number, address: string): Promise<void> {
    return this.hub.openMap(lat, lon, address);
  }

  getAddressFromLatLong(lat: number, lon: number): Promise<string> {
    return this.hub.getAddressFromLatLong(lat, lon);
  }

  openSystemSetting(): Promise<void> {
    return this.hub.openSystemSetting();
  }

  watchNotificationLaunchDetails(): Stream<ReadonlyMap<string, string>> {
    return this.hub.getNotificationAppLaunchDetails();
  }

  getAppPackageInfo(): Stream<AppPackageInfo> {
    return this.hub.getAppPackageInfo();
  }

  openURL(url: string): Promise<unknown> {
    return this.hub.openURL(url);
  }
}
