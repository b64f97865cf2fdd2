import { create } from '@bufbuild/protobuf';
import type { AppSettingsStore } from '../core/settings/app-settings-store';
import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import { createToken } from '../platform/locator/service-registry';
import { StreamController, type Stream, type Subscription } from '../platform/state/stream';
import { ChannelInputError } from '../device/channel/channel-input-validator';
import type { CurrentDeviceSource } from '../device/current/current-device-controller';
import { SideToneDataSchema } from '../device/messages/gen/norvane_channel_pb';
import type { AncState } from '../device/profile/anc-state';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { SideToneState } from '../device/profile/side-tone-state';
import type { DeviceRepository } from '../device/repository/device-repository';
import {
  openTeamsHelp,
  setGestureCustomAction,
  warnUnmappedPress,
  type ButtonMappingUseCases,
} from './buttons/button-mapping-use-cases';
import type {
  ActionGroup,
  ActionList,
  GestureControl,
  GestureKeyType,
  PhysicalGesture,
} from './buttons/button-vocabulary';
import type { AdaptiveAncUseCases } from './noise/adaptive-anc-controller';
import type { NoiseControlUseCases } from './noise/noise-control-controller';
import { resetToDefault } from './reset-to-default';
import { saveShortcut } from './save-shortcut';
import {
  getAdaptiveAnc,
  getAncCustom,
  saveAnc,
  saveCustomAnc,
} from './noise/noise-control-use-cases';
import { getSideTone } from './sidetone/sidetone-use-cases';
import type { SidetoneUseCases } from './sidetone/sidetone-controller';
import { composeWearDetection, type WearDetectionChoice } from './wear-detection-value';

/** The last 8 characters of a device id, enough to tell devices apart in a log. */
function deviceIdTail(deviceID: string): string {
  return deviceID.length < 9 ? deviceID : deviceID.slice(-8);
}

/**
 * The operations of the device settings and controls. Each keeps its own streams: a new call
 * ends what the previous one handed out.
 */
export class SettingsUseCases
  implements
    CurrentDeviceSource,
    NoiseControlUseCases,
    AdaptiveAncUseCases,
    SidetoneUseCases,
    ButtonMappingUseCases
{
  private deviceController = new StreamController<DeviceProfile>();
  private deviceSubscription: Subscription | null = null;
  private wearDetectionWrites: Promise<void> = Promise.resolve();

  constructor(
    readonly repository: DeviceRepository,
    readonly appSettingsStore: AppSettingsStore,
    private readonly logger: LogSink,
  ) {}

  setVoiceGuidance(on: boolean): void {
    this.begin('setVoiceGuidance', `param(status: ${on})`);
    this.repository.nativeService.setVoiceGuidanceStatus(on);
  }

  setBusyLight(on: boolean): void {
    this.begin('setBusyLight', `param(status: ${on})`);
    this.repository.nativeService.setBusyLightStatus(on);
  }

  setAiMic(on: boolean): void {
    this.begin('setAiMic', `param(status: ${on})`);
    this.repository.nativeService.setAiMicNoiseCancellationStatus(on);
  }

  setIncomingAudio(on: boolean): void {
    this.begin('setIncomingAudio', `param(${on})`);
    void this.repository.nativeService.setIncomingAudio(on);
  }

  /** Throws `ChannelInputError` for a level outside 0 to 5; nothing is sent then. */
  saveSideTone(on: boolean, level: number): void {
    this.begin('saveSideTone', `param(${on}, ${level})`);
    const message = create(SideToneDataSchema, { isEnable: on, sideToneLevel: level });
    this.checked('saveSideTone', () => this.repository.nativeService.setSideTone(message));
  }

  /** Throws `ChannelInputError` for a mode outside 1 to 3 or a level outside 0 to 20. */
  saveAnc(mode: number, level: number): void {
    saveAnc(this.repository, this.logger, mode, level);
  }

  saveCustomAnc(mode: number, level: number): Promise<unknown> {
    return saveCustomAnc(this.repository, this.logger, mode, level);
  }

  getAncCustom(): Stream<AncState> {
    return getAncCustom(this.repository, this.logger);
  }

  getAdaptiveAnc(): Stream<boolean> {
    return getAdaptiveAnc(this.repository, this.logger);
  }

  getSideTone(): Stream<SideToneState> {
    return getSideTone(this.repository, this.logger);
  }

  /** Completes once the choice is stored and handed to the channel. */
  setWearDetection(choice: WearDetectionChoice): Promise<void> {
    const { pauseMusic, muteMic, sensitivity, on, quickPause, earbudAnswerCall } = choice;
    this.begin(
      'setWearDetection',
      `param( isPauseMusic: ${pauseMusic}, isMuteMic: ${muteMic}, isSensitivity: ${sensitivity}, ` +
        `isOn: ${on},  quickPause: ${quickPause}, isEarbudAnswerCall: ${earbudAnswerCall ?? 'null'})`,
    );
    // Each choice is stored before it is sent; running them one after the other keeps two quick
    // changes in the order they were made, so the device ends with the later one.
    const run = () => composeWearDetection(this.repository, choice);
    const done = this.wearDetectionWrites.then(run, run);
    this.wearDetectionWrites = done.catch(() => undefined);
    return done;
  }

  /** Throws `ChannelInputError` for a code that is neither 0 nor an offered interval. */
  setAutoOff(code: number): void {
    this.begin('setAutoOff', `param(interval: ${code})`);
    this.checked('setAutoOff', () => this.repository.nativeService.setAutoPowerOffInterval(code));
  }

  answerCallSetting(on: boolean): void {
    void this.repository.nativeService.setAnswerCall(on);
  }

  setGestureCustomAction(
    side: PhysicalGesture,
    press: GestureControl,
    action: ActionList,
    key: GestureKeyType,
  ): void {
    setGestureCustomAction(this.repository, this.logger, side, press, action, key);
  }

  openTeamsHelp(): void {
    openTeamsHelp(this.repository, this.logger);
  }

  warnUnmappedPress(group: ActionGroup, press: GestureControl): void {
    warnUnmappedPress(this.logger, group, press);
  }

  saveShortcut(shortcutType: number): void {
    this.begin('saveShortcut', `param(${shortcutType})`);
    saveShortcut(this.repository, shortcutType);
  }

  resetToDefault(): Promise<void> {
    return resetToDefault(this.repository);
  }

  /** Each outcome of the forget: true once the stored record is deleted, false when it is not. */
  forgetDevice(uuid: string): Stream<boolean> {
    this.begin('forgetDevice', `param(${uuid})`);
    const results = StreamController.broadcast<boolean>();
    this.repository.forgetResultController = results;
    void this.repository.forgetDevice(uuid);
    return results.stream.map((deleted) => {
      this.logger.log('forgetDevice', Level.info, { tag: 'end', message: `result: ${deleted})` });
      return deleted;
    });
  }

  async getIsSettingPull(): Promise<boolean> {
    this.begin('getIsSettingPull()', 'param(NA)');
    return this.appSettingsStore.readSettingPull();
  }

  async readEarbudControlIntroDone(): Promise<boolean> {
    this.begin('readEarbudControlIntroDone()', 'param(NA)');
    return this.appSettingsStore.readEarbudControlIntroDone();
  }

  markEarbudControlIntroDone(): Promise<void> {
    this.begin('markEarbudControlIntroDone()', 'param(NA)');
    return this.appSettingsStore.markEarbudControlIntroDone();
  }

  /** The stored profile of a device, and again after every write of it; "" is the current device. */
  getDevice(uuid: string): Stream<DeviceProfile> {
    void this.deviceController.close();
    const controller = new StreamController<DeviceProfile>();
    this.deviceController = controller;
    this.logger.log('getDevice', Level.info, { tag: 'begin', message: `param(${uuid})` });
    this.deviceSubscription?.cancel();
    this.deviceSubscription = this.repository.watchDevice(uuid).listen((profile) => {
      const { deviceID, deviceName, fwVersion, masterBatteryPercentage, slaveBatteryPercentage } =
        profile;
      this.logger.log('getDevice from device', Level.info, {
        message: [
          deviceIdTail(deviceID),
          deviceName,
          fwVersion,
          masterBatteryPercentage,
          slaveBatteryPercentage,
        ].join(', '),
      });
      if (!controller.isClosed) controller.add(profile);
    });
    return controller.stream;
  }

  private begin(method: string, message: string): void {
    this.logger.log(method, Level.info, { tag: 'begin', message });
  }

  /** A value the device would refuse is logged as this operation's failure and thrown on. */
  private checked(method: string, send: () => void): void {
    try {
      send();
    } catch (error) {
      if (error instanceof ChannelInputError) {
        this.logger.log(method, Level.error, { tag: 'end with error', message: error.message });
      }
      throw error;
    }
  }
}

export const SettingsUseCasesToken = createToken<SettingsUseCases>('SettingsUseCases');
