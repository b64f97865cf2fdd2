import type { DeviceSettings } from './device-settings';
import type { DeviceWorld } from './device-world';
import type { SimDevice } from './sim-device';
import type { SimEarbuds } from './sim-earbuds';
import { ancStatusBits, type SimHeadset } from './sim-headset';

/**
 * What happens on a device without the app's doing — its battery changes, an earbud goes out of
 * the ear, the user presses a button that changes a setting — and the pushes by which the device
 * tells the app. A device notification is [0, type, status, group id].
 */
export const NotificationType = {
  batteryNotice: 1,
  batteryLevels: 2,
  noiseControl: 3,
  earbudInUse: 6,
  settingsChanged: 7,
  firmwareStop: 9,
} as const;

/** The group ids of a settings-changed notification. */
export const SettingsGroup = {
  noiseControl: 1,
  equalizer: 2,
  audio: 3,
  wearDetection: 4,
  controls: 5,
  resetToDefault: 255,
} as const;

export function notificationRecord(type: number, status: number, groupId: number): Uint8Array {
  return Uint8Array.of(0, type, status & 0xff, groupId & 0xff);
}

/** The settings a user can change on the device itself, each in the group it is reported under. */
const onDeviceSettings = {
  noiseControl: { group: SettingsGroup.noiseControl, kind: 'number' },
  // Reported by a push of its own rather than by a group notice.
  adaptiveAnc: { group: SettingsGroup.noiseControl, kind: 'boolean' },
  equalizerPreset: { group: SettingsGroup.equalizer, kind: 'number' },
  aiMic: { group: SettingsGroup.audio, kind: 'boolean' },
  sideTone: { group: SettingsGroup.audio, kind: 'boolean' },
  incomingAudio: { group: SettingsGroup.audio, kind: 'boolean' },
  wearDetection: { group: SettingsGroup.wearDetection, kind: 'number' },
  busyLight: { group: SettingsGroup.controls, kind: 'boolean' },
  voiceGuidance: { group: SettingsGroup.controls, kind: 'boolean' },
  answerCall: { group: SettingsGroup.controls, kind: 'boolean' },
  autoPowerOff: { group: SettingsGroup.controls, kind: 'number' },
} as const;

export type OnDeviceSetting = keyof typeof onDeviceSettings;

export const onDeviceSettingNames = Object.keys(onDeviceSettings) as OnDeviceSetting[];

export function isOnDeviceSetting(name: unknown): name is OnDeviceSetting {
  return typeof name === 'string' && Object.hasOwn(onDeviceSettings, name);
}

/** Whether the setting takes an on/off value (else a number). */
export function takesOnOff(setting: OnDeviceSetting): boolean {
  return onDeviceSettings[setting].kind === 'boolean';
}

function applySetting(settings: DeviceSettings, setting: OnDeviceSetting, value: number | boolean) {
  const on = value === true;
  const number = typeof value === 'number' ? value : Number(value);
  switch (setting) {
    case 'noiseControl':
      settings.ancType = number;
      return;
    case 'adaptiveAnc':
      settings.adaptiveAnc = on;
      return;
    case 'equalizerPreset':
      settings.runningPreset = number;
      return;
    case 'aiMic':
      settings.aiMic = on;
      return;
    case 'sideTone':
      settings.sideToneOn = on;
      return;
    case 'incomingAudio':
      settings.incomingAudio = on;
      return;
    case 'wearDetection':
      settings.wearDetection = number;
      return;
    case 'busyLight':
      settings.busyLight = on;
      return;
    case 'voiceGuidance':
      settings.voiceGuidance = on;
      return;
    case 'answerCall':
      settings.answerCall = on;
      return;
    case 'autoPowerOff':
      settings.autoPowerOff = number;
      return;
  }
}

const percent = (value: number): number => Math.max(0, Math.min(100, Math.round(value)));

/** A device tells the app only while it holds a link. */
function notify(world: DeviceWorld, device: SimDevice, record: Uint8Array): void {
  if (device.isLinked) world.push('notification', 'NotificationMessages', record);
}

function pushBatteryInfo(world: DeviceWorld, device: SimDevice): void {
  if (device.isLinked) world.push('deviceInfo', 'BatteryInfo', device.batteryInfoBytes());
}

/**
 * The user changed a setting on the device: the device keeps the new value and only reports that
 * the setting's group changed, so the app must read it again. Noise control is also reported
 * with its mode bits at once; adaptive noise cancelling only by its own push.
 */
export function changeSettingOnDevice(
  world: DeviceWorld,
  device: SimDevice,
  setting: OnDeviceSetting,
  value: number | boolean,
): void {
  applySetting(device.settings, setting, value);
  if (setting === 'adaptiveAnc') {
    if (device.isLinked) world.push('deviceInfo', 'AdaptiveAncStatus', device.settings.adaptiveAnc);
    return;
  }
  if (setting === 'noiseControl') {
    notify(
      world,
      device,
      notificationRecord(NotificationType.noiseControl, ancStatusBits(device.settings.ancType), 0),
    );
  }
  notify(
    world,
    device,
    notificationRecord(NotificationType.settingsChanged, 0, onDeviceSettings[setting].group),
  );
}

/** A headset's or speakerphone's battery moved to a level; low and full are announced. */
export function setHeadsetBattery(
  world: DeviceWorld,
  device: SimHeadset,
  level: number,
  charging = device.charging,
): void {
  device.batteryLevel = percent(level);
  device.charging = charging;
  pushBatteryInfo(world, device);
  notify(world, device, notificationRecord(NotificationType.batteryLevels, device.batteryLevel, 0));
  const status = device.chargingStatus();
  if ((status & 0x06) !== 0) {
    notify(world, device, notificationRecord(NotificationType.batteryNotice, status, 0));
  }
}

export interface EarbudLevels {
  readonly left?: number;
  readonly right?: number;
  readonly case?: number;
  readonly caseCharging?: boolean;
}

/** The earbuds' batteries moved; an earbud out of use reports no level (0). */
export function setEarbudBatteries(
  world: DeviceWorld,
  device: SimEarbuds,
  levels: EarbudLevels,
): void {
  if (levels.left !== undefined) device.left = percent(levels.left);
  if (levels.right !== undefined) device.right = percent(levels.right);
  if (levels.case !== undefined) device.caseLevel = percent(levels.case);
  if (levels.caseCharging !== undefined) device.caseCharging = levels.caseCharging;
  pushBatteryInfo(world, device);
  const left = device.leftInUse ? device.left : 0;
  const right = device.rightInUse ? device.right : 0;
  notify(world, device, notificationRecord(NotificationType.batteryLevels, left, right));
  const low = Math.min(device.left, device.right) <= 10 ? 0x02 : 0;
  notify(
    world,
    device,
    notificationRecord(NotificationType.batteryNotice, low, device.caseCharging ? 1 : 0),
  );
}

/**
 * The device stops a firmware transfer, by itself or because its battery is low, and tells the app;
 * the updater then waits for the app's cancel.
 */
export function stopFirmwareOnDevice(device: SimDevice, lowBattery: boolean): void {
  device.firmwareUpdater.stopByDevice(lowBattery);
}

/** The user reset the device to factory settings with its buttons. */
export function resetOnDevice(world: DeviceWorld, device: SimDevice): void {
  device.resetToDefaults();
  notify(
    world,
    device,
    notificationRecord(NotificationType.settingsChanged, 0, SettingsGroup.resetToDefault),
  );
}

/** The device was paired with other hosts; it reports the new list at once. */
export function setHostsOnDevice(
  world: DeviceWorld,
  device: SimDevice,
  hosts: readonly string[],
): void {
  device.hosts = [...hosts];
  if (device.isLinked) world.push('deviceInfo', 'MultiHostName', device.multiHostNames());
}
