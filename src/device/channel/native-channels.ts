import type { HostBridge } from '../../platform/channel/host-bridge';
import type { Stream } from '../../platform/state/stream';
import type { BluetoothDevice } from '../bluetooth/bluetooth-device';
import type { DeviceId } from '../bluetooth/device-id';
import type { ScanResult } from '../bluetooth/scan-result';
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
} from '../messages/gen/norvane_channel_pb';
import { AppPackageChannelClient } from './app-package-channel-client';
import {
  ChannelInputError,
  channelInputErrorTexts,
  ChannelInputValidator,
} from './channel-input-validator';
import { DeviceInfoChannelClient } from './device-info-channel-client';
import { FotaChannelClient } from './fota-channel-client';
import type { LocationPermissionStatus } from './location-permission-status';
import { NotificationChannelClient } from './notification-channel-client';
import { PairChannelClient } from './pair-channel-client';
import { PeqChannelClient } from './peq-channel-client';
import type { PushNotificationState } from './push-notification-state';
import { PushNotiChannelClient, type LocalNotification } from './push-noti-channel-client';

/**
 * Keyed by the identity of the bridge object, so two bridges get two hubs. The keys are held
 * weakly: an entry does not keep its bridge alive, even if the hub refers back to it.
 */
const hubs = new WeakMap<HostBridge, NativeChannels>();

/**
 * The one way into the native device layer: the seven channel clients, with the argument checks of
 * the bounded settings in front of them.
 *
 * Operations the app does not wait for start their call and return nothing; should such a call
 * fail, the failure surfaces as an uncaught asynchronous error, which the app's hook logs.
 */
export class NativeChannels {
  private readonly validator = new ChannelInputValidator();

  /**
   * Private, so that a hub can only come from `of`, which keeps it to one per bridge. The clients
   * stay public for operations that have no method here, such as `pair.deviceState`; the argument
   * checks sit in this class's methods, so a call made directly on a client does not run them.
   */
  private constructor(
    readonly pair: PairChannelClient,
    readonly peq: PeqChannelClient,
    readonly deviceInfo: DeviceInfoChannelClient,
    readonly fota: FotaChannelClient,
    readonly notification: NotificationChannelClient,
    readonly pushNoti: PushNotiChannelClient,
    readonly appPackage: AppPackageChannelClient,
  ) {}

  /**
   * The hub of a bridge, made on first access. Each client installs the app's handler on its
   * channel, so a second hub on the same bridge would take the pushes away from the first.
   */
  static of(bridge: HostBridge): NativeChannels {
    let hub = hubs.get(bridge);
    if (hub === undefined) {
      // The lookup, the construction and the store run without an await between them, so two
      // callers cannot both build a hub for one bridge. If a client's constructor throws, nothing
      // is stored and the next access starts again.
      hub = new NativeChannels(
        new PairChannelClient(bridge),
        new PeqChannelClient(bridge),
        new DeviceInfoChannelClient(bridge),
        new FotaChannelClient(bridge),
        new NotificationChannelClient(bridge),
        new PushNotiChannelClient(bridge),
        new AppPackageChannelClient(bridge),
      );
      hubs.set(bridge, hub);
    }
    return hub;
  }

  // Pair channel

  connectedDevicesStream(): Stream<ScanResult[]> {
    return this.pair.getConnectedDevices();
  }

  /** Stores the live state's LE Audio addresses into the device, which its link-state filter reads. */
  connect(device: BluetoothDevice, leaMac1: string, leaMac2: string): void {
    // Both fields are set before the connect starts, because the pair client compares them with
    // the remote id of each state push while it waits. Once a second address is set, pushes count
    // under either LE address and no longer under the device id.
    device.leaMac1 = leaMac1;
    device.leaMac2 = leaMac2;
    // The promise stays pending until the device reports connected, the attempt fails or the wait
    // is abandoned, so it is not handed to the caller. A newer connect abandons each earlier wait,
    // whichever device it was for: connecting B while A is pending ends A's wait without an error.
    void this.pair.connect(device);
  }

  /**
   * Before it sends the request, the pair client abandons waiting connects whose device has this
   * id or LE address. Their promises then resolve instead of rejecting, so a disconnect during a
   * connect raises no uncaught error.
   */
  forwardDisconnect(id: DeviceId): void {
    void this.pair.disconnect(id);
  }

  isLEASupport(): Promise<boolean> {
    return this.pair.isLEASupport();
  }

  processLEA(request: LEAProcess): Promise<LEAResult> {
    return this.pair.processLEA(request);
  }

  getLEA(request: LEAResult): Promise<string[]> {
    return this.pair.getLEA(request);
  }

  getEDR(tag: string): Promise<string[]> {
    return this.pair.getEDR(tag);
  }

  isEnableBtPermission(): Stream<number> {
    return this.pair.isEnableBtPermission();
  }

  setEnableBtPermission(): void {
    void this.pair.setEnableBtPermission();
  }

  // Peq channel

  getPEQ(): Stream<PeqData> {
    return this.peq.getPEQ();
  }

  getPEQList(): Stream<EqSheet[]> {
    return this.peq.getPEQList();
  }

  getCustomizePEQ(flag: boolean): Stream<CustomEqDataSet> {
    return this.peq.getCustomizePEQ(flag);
  }

  realtimeCustomizePEQ(set: CustomEqDataSet): Stream<never> {
    // The check runs when the method is called, not when the stream is listened to, so a refused
    // set throws here and never shows up as a stream error. The returned stream is typed to carry
    // no values; a listener can learn only of its end or its failure.
    this.check(this.validator.validateCustomEq(set), channelInputErrorTexts.customEq);
    return this.peq.realtimeCustomizePEQ(set);
  }

  setPeqCategoryId(categoryId: number): Stream<never> {
    this.check(
      this.validator.isPeqCategoryIdValid(categoryId),
      channelInputErrorTexts.peqCategoryId,
    );
    return this.peq.setPeqCategoryId(categoryId);
  }

  // DeviceInfo channel

  getCustomCommand(): Stream<Uint8Array> {
    return this.deviceInfo.getCustomCommand();
  }

  setCustomCommand(frame: Uint8Array): Promise<unknown> {
    return this.deviceInfo.setCustomCommand(frame);
  }

  getMultiHostName(): Stream<Uint8Array> {
    return this.deviceInfo.getMultiHostName();
  }

  getEarbudDeviceInfo(): Stream<DeviceInfo> {
    return this.deviceInfo.getEarbudDeviceInfo();
  }

  /** The channel serves one record only: 3 is sent whatever the caller asks for. */
  getDisInformation(_requested: number): Stream<Uint8Array> {
    return this.deviceInfo.getDisInformation();
  }

  getAutoPowerOffInterval(): Stream<AutoPowerOffInterval> {
    return this.deviceInfo.getAutoPowerOffInterval();
  }

  getAnswerCall(): Stream<boolean> {
    return this.deviceInfo.getAnswerCall();
  }

  getVoiceGuidanceStatus(): Stream<boolean> {
    return this.deviceInfo.getVoiceGuidanceStatus();
  }

  getBusyLightStatus(): Stream<boolean> {
    return this.deviceInfo.getBusyLightStatus();
  }

  getWearDetection(): Stream<number> {
    return this.deviceInfo.getWearDetection();
  }

  getSideTone(): Stream<SideToneData> {
    return this.deviceInfo.getSideTone();
  }

  getIncomingAudio(): Stream<boolean> {
    return this.deviceInfo.getIncomingAudio();
  }

  getAiMicNoiseCancellationStatus(): Stream<boolean> {
    return this.deviceInfo.getAiMicNoiseCancellationStatus();
  }

  getANC(): Stream<NoiseCancellation> {
    return this.deviceInfo.getANC();
  }

  getBatteryInfo(): Stream<BatteryInfo> {
    return this.deviceInfo.getBatteryInfo();
  }

  getAdaptiveAnc(): Stream<boolean> {
    return this.deviceInfo.getAdaptiveAnc();
  }

  /**
   * Two kinds of failure reach different places: a message the validator refuses throws to the
   * caller at once, while a failed native call comes later and is not seen by the caller, since
   * the promise is dropped.
   */
  anc(message: NoiseCancellation): void {
    this.check(
      this.validator.isNoiseCancellationValid(message),
      channelInputErrorTexts.noiseCancellation,
    );
    void this.deviceInfo.anc(message);
  }

  setSideTone(message: SideToneData): void {
    this.check(this.validator.isSideToneValid(message), channelInputErrorTexts.sideTone);
    void this.deviceInfo.setSideTone(message);
  }

  setAutoPowerOffInterval(code: number): void {
    this.check(
      this.validator.isAutoPowerOffIntervalValid(code),
      channelInputErrorTexts.autoPowerOffInterval,
    );
    void this.deviceInfo.setAutoPowerOffInterval(code);
  }

  /**
   * Hands the promise back, unlike the setters that return nothing, so the caller can wait for the
   * native answer and has to handle a rejection itself.
   */
  setWearDetection(value: number): Promise<unknown> {
    return this.deviceInfo.setWearDetection(value);
  }

  setAnswerCall(on: boolean): Promise<unknown> {
    return this.deviceInfo.setAnswerCall(on);
  }

  setIncomingAudio(on: boolean): Promise<unknown> {
    return this.deviceInfo.setIncomingAudio(on);
  }

  setAiMicNoiseCancellationStatus(on: boolean): void {
    void this.deviceInfo.setAiMicNoiseCancellationStatus(on);
  }

  setBusyLightStatus(on: boolean): void {
    void this.deviceInfo.setBusyLightStatus(on);
  }

  setVoiceGuidanceStatus(on: boolean): void {
    void this.deviceInfo.setVoiceGuidanceStatus(on);
  }

  doResetToDefault(): Promise<boolean> {
    return this.deviceInfo.doResetToDefault();
  }

  // Fota channel

  getFirmwareUpdateResponse(): Stream<FotaResponse> {
    return this.fota.getFirmwareUpdateResponse();
  }

  /** Throws at once on an invalid path; the promise is the updater's answer. */
  startFirmwareUpdate(path: string): Promise<void> {
    this.check(this.validator.isFirmwarePathValid(path), channelInputErrorTexts.firmwarePath);
    return this.fota.startFirmwareUpdate(path);
  }

  applyNewFirmware(): Promise<void> {
    return this.fota.applyNewFirmware();
  }

  cancelUpdateFW(): void {
    void this.fota.cancelUpdateFW();
  }

  // Notification channel

  getNotificationMap(): Stream<Uint8Array> {
    return this.notification.getNotificationMap();
  }

  getNotificationMessages(): Stream<Uint8Array> {
    return this.notification.getNotificationMessages();
  }

  // PushNoti channel

  getListenConnectionTimeout(): Stream<boolean> {
    return this.pushNoti.getListenConnectionTimeout();
  }

  createLocalNotification(notification: LocalNotification): Promise<string> {
    return this.pushNoti.createLocalNotification(notification);
  }

  getCurrentLocation(): Promise<number[]> {
    return this.pushNoti.getCurrentLocation();
  }

  isPreciseLocation(): Promise<boolean> {
    return this.pushNoti.isPreciseLocation();
  }

  getPushNotificationPermission(): Stream<PushNotificationState> {
    return this.pushNoti.getPushNotificationPermission();
  }

  getLocationPermission(): Stream<LocationPermissionStatus> {
    return this.pushNoti.getLocationPermission();
  }

  /**
   * Latitude comes first, in the same order as the pair from `getCurrentLocation`. Both are plain
   * numbers, so the compiler does not notice when they are swapped.
   */
  openMap(lat: number, lon: number, address: string): Promise<void> {
    return this.pushNoti.openMap(lat, lon, address);
  }

  getAddressFromLatLong(lat: number, lon: number): Promise<string> {
    return this.pushNoti.getAddressFromLatLong(lat, lon);
  }

  openSystemSetting(): Promise<void> {
    return this.pushNoti.openSystemSetting();
  }

  getNotificationAppLaunchDetails(): Stream<ReadonlyMap<string, string>> {
    return this.pushNoti.getNotificationAppLaunchDetails();
  }

  // AppPackage channel

  getAppPackageInfo(): Stream<AppPackageInfo> {
    return this.appPackage.getAppPackageInfo();
  }

  openURL(url: string): Promise<unknown> {
    return this.appPackage.openURL(url);
  }

  /**
   * Has to stand before the client call in each method that uses it: the throw is what keeps a
   * refused value from being sent.
   */
  private check(valid: boolean, text: string): void {
    if (!valid) throw new ChannelInputError(text);
  }
}
