import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { Clock } from '../../platform/state/clock';
import { DeviceType } from '../../core/store/device-type';
import {
  nameIsEarbuds,
  nameIsQH1800,
  nameIsQH4600,
  nameIsQH8600,
  nameIsQR640,
} from '../model/product-id';
import type { LiveDeviceState } from '../profile/live-device-state';
import type { DeviceRepository } from '../repository/device-repository';
import { MultiClientJob } from '../refresh/multi-client-job';
import {
  MultiClientJobType as Refresh,
  type MultiClientJobType,
} from '../refresh/multi-client-job-type';
import {
  batteryFullIcon,
  batteryLowIcon,
  BatteryMessageKind,
  batteryNotificationType,
  type BatteryNoticeKind,
} from './battery-notice';
import type { DeviceNotices } from './device-notices';
import {
  DeviceNotificationType as Type,
  notificationRecordLength,
  SettingsGroup,
} from './device-notification-record';

export interface DeviceNotificationDecoderDependencies {
  readonly repository: DeviceRepository;
  readonly logger: LogSink;
  readonly notices: DeviceNotices;
  readonly refreshQueue: { enqueueMultiClientJob(job: MultiClientJob): void };
  /** Runs a second after every earbud event: the check that the link is still there. */
  readonly connectionDropCheck: () => void;
}

/** The device needs a moment between the reads that follow an audio settings change. */
const audioRefreshPauseMs = 300;
const dropCheckDelayMs = 1000;

const bitSet = (value: number, mask: number): boolean => (value & mask) !== 0;

/** An earbud's level in 1..100; anything else means the earbud does not report one. */
const earbudLevel = (value: number): number => (value >= 1 && value <= 100 ? value : -1);

/**
 * Decodes one device notification record into the session's live state: battery and charging,
 * noise control, earbuds taken out of use, settings that changed on the device (read again
 * through the refresh queue), a reset to factory values, a stopped firmware transfer. It never
 * makes or saves a profile; its callers do.
 */
export class DeviceNotificationDecoder {
  private readonly repository: DeviceRepository;
  private readonly clock: Clock;

  constructor(private readonly dependencies: DeviceNotificationDecoderDependencies) {
    this.repository = dependencies.repository;
    this.clock = dependencies.repository.clock;
  }

  /**
   * Returns the same live state after the changes. A failure (of a toast, a notification or the
   * queue) ends the decoding silently, with the changes made so far.
   */
  async decodeDeviceNotification(
    record: Uint8Array,
    live: LiveDeviceState,
  ): Promise<LiveDeviceState> {
    if (record.length < notificationRecordLength) return live;
    const type = record[1] ?? 0;
    const status = record[2] ?? 0;
    const groupId = record[3] ?? 0;
    const loggedGroup = type === Type.settingsChanged ? groupId : -1;
    this.dependencies.logger.log('notification trigger', Level.debug, {
      tag: 'begin',
      message: `type ${type}, status: ${status}, groupId: ${loggedGroup} `,
    });
    try {
      await this.act(type, status, groupId, live);
    } catch {
      // A notice that could not be shown is not worth the device's other news.
    }
    return live;
  }

  private async act(
    type: number,
    status: number,
    groupId: number,
    live: LiveDeviceState,
  ): Promise<void> {
    switch (type) {
      case Type.batteryNotice:
        return this.batteryNotice(status, groupId, live);
      case Type.batteryLevels:
        return this.batteryLevels(status, groupId, live);
      case Type.noiseControl:
        return this.noiseControl(status, live);
      case Type.earbudInUse:
        return this.earbudInUse(status, live);
      case Type.settingsChanged:
        return this.settingsChanged(groupId, live);
      case Type.firmwareStop:
        return this.firmwareStop(groupId);
      default:
        return;
    }
  }

  private async batteryNotice(status: number, groupId: number, live: LiveDeviceState) {
    if (live.deviceType === DeviceType.earbuds) {
      live.isCharging = false;
      live.isCaseCharging = bitSet(groupId, 0x01);
      if (bitSet(status, 0x02) || bitSet(status, 0x20)) {
        await this.notify(live.deviceID, BatteryMessageKind.earbudsLow, 'earbudBatteryLow', false);
      }
      return;
    }
    const speakerPhone = live.deviceType === DeviceType.speakerPhone;
    live.isCharging = bitSet(status, 0x01);
    if (bitSet(status, 0x04)) {
      await this.notify(
        live.uuid,
        speakerPhone ? BatteryMessageKind.speakerPhoneFull : BatteryMessageKind.headsetFull,
        speakerPhone ? 'speakerPhoneBatteryFull' : 'batteryFull',
        true,
      );
    }
    if (bitSet(status, 0x02)) {
      await this.notify(
        live.deviceID,
        speakerPhone ? BatteryMessageKind.speakerPhoneLow : BatteryMessageKind.headsetLow,
        speakerPhone ? 'speakerPhoneBatteryLow' : 'batteryLow',
        false,
      );
    }
  }

  /** A toast while the app is in front; a local notification while it is paused. */
  private async notify(
    deviceId: string,
    message: BatteryMessageKind,
    toast: BatteryNoticeKind,
    full: boolean,
  ): Promise<void> {
    const notices = this.dependencies.notices;
    if (notices.isAppPaused()) {
      await this.repository.nativeService.sendLocalNotification(
        deviceId,
        notices.notificationMessageText(message),
        batteryNotificationType,
      );
    } else {
      notices.showToast(toast, full ? batteryFullIcon : batteryLowIcon);
    }
  }

  /**
   * Earbuds report both levels with the top bit used for other news. A single battery above 100
   * is no level either: it is stored as unknown, as the earbuds' are.
   */
  private batteryLevels(status: number, groupId: number, live: LiveDeviceState): void {
    if (nameIsEarbuds(live.deviceName)) {
      live.slaveBatteryPercentage = earbudLevel(groupId & 0x7f);
      live.masterBatteryPercentage = earbudLevel(status & 0x7f);
      return;
    }
    live.masterBatteryPercentage = status <= 100 ? status : -1;
  }

  private noiseControl(status: number, live: LiveDeviceState): void {
    if (nameIsQH8600(live.deviceName)) this.refresh(Refresh.incomingAudio, live);
    live.ancType = bitSet(status, 0x20) ? 2 : bitSet(status, 0x10) ? 1 : 3;
  }

  /** The two low status bits name the earbud taken out: 2 the left one, 1 the right one. */
  private earbudInUse(status: number, live: LiveDeviceState): void {
    if (nameIsEarbuds(live.deviceName)) {
      const side = status & 3;
      if (side === 2) {
        this.repository.cancelUpdateFw();
        live.masterBatteryPercentage = -1;
      } else if (side === 1) {
        this.repository.cancelUpdateFw();
        live.slaveBatteryPercentage = -1;
      }
    }
    // The phone may have moved the audio link with the earbud; check it once things settled.
    this.clock.setTimeout(() => this.dependencies.connectionDropCheck(), dropCheckDelayMs);
  }

  private async settingsChanged(groupId: number, live: LiveDeviceState): Promise<void> {
    const name = live.deviceName;
    switch (groupId) {
      case SettingsGroup.noiseControl:
        this.refresh(Refresh.anc, live);
        return;
      case SettingsGroup.equalizer:
        this.refresh(Refresh.preSetEQ, live);
        this.refresh(Refresh.customEQ, live);
        return;
      case SettingsGroup.audio:
        if (nameIsQH8600(name) || nameIsQR640(name)) {
          await this.pause();
          this.refresh(Refresh.incomingAudio, live);
          await this.pause();
          this.refresh(Refresh.micAiMic, live);
          if (nameIsQH8600(name)) this.refresh(Refresh.sideTone, live);
          return;
        }
        this.refresh(Refresh.micAiMic, live);
        this.refresh(Refresh.sideTone, live);
        return;
      case SettingsGroup.wearDetection:
        this.refresh(Refresh.wearDetection, live);
        return;
      case SettingsGroup.controls:
        this.controlsChanged(live);
        return;
      case SettingsGroup.resetToDefault:
        await this.repository.applyResetToDefault();
        return;
      default:
        return;
    }
  }

  /** The speakerphone is tested before the earbuds. */
  private controlsChanged(live: LiveDeviceState): void {
    const name = live.deviceName;
    if (nameIsQR640(name)) {
      this.refresh(Refresh.autoPowerOff, live);
      return;
    }
    if (nameIsEarbuds(name)) {
      this.refresh(Refresh.voiceGuidance, live);
      this.refresh(Refresh.autoPowerOff, live);
      return;
    }
    this.refresh(Refresh.busyLight, live);
    this.refresh(Refresh.voiceGuidance, live);
    if (nameIsQH4600(name) || nameIsQH1800(name)) this.refresh(Refresh.answerCall, live);
    if (!live.isHideAutoOff) this.refresh(Refresh.autoPowerOff, live);
  }

  /** Group 9: the device stopped the transfer; group 8: it stopped it for a low battery. */
  private firmwareStop(groupId: number): void {
    if (groupId === 9) {
      this.repository.fotaStopCode = 1;
      this.repository.cancelUpdateFw();
    } else if (groupId === 8) {
      this.repository.fotaStopCode = 2;
      this.repository.cancelUpdateFw();
    }
  }

  private refresh(kind: MultiClientJobType, live: LiveDeviceState): void {
    this.dependencies.refreshQueue.enqueueMultiClientJob(new MultiClientJob(kind, live.deviceName));
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, audioRefreshPauseMs));
  }
}
