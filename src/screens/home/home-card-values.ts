import type { AppLocalizations } from '../../l10n/app-localizations';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { AppAssets } from '../../ui/assets/app-assets';
import { HomeCardColors } from './home-card-colors';
import type { HomeStateLoaded } from './home-state';

/** Which battery of the shown device a value is read from. */
export type BatteryPart = 'master' | 'slave' | 'case';

/** The level shown for a battery: -1 while the device is absent or not connected. */
export function batteryValue(device: DeviceProfile | null, part: BatteryPart): number {
  if (device?.isConnected !== true) return -1;
  switch (part) {
    case 'master':
      return device.masterBatteryPercentage;
    case 'slave':
      return device.slaveBatteryPercentage;
    case 'case':
      return device.caseBatteryPercentage;
  }
}

/** "---" for no value, else the level with "%", red from 10 % down. */
export function batteryLabel(value: number): { readonly text: string; readonly color: string } {
  if (value < 0) return { text: '---', color: HomeCardColors.text };
  return {
    text: `${value}%`,
    color: value <= 10 ? HomeCardColors.lowBattery : HomeCardColors.text,
  };
}

/** The battery card's icon of a headset or speakerphone. */
export function batteryIcon(state: HomeStateLoaded): string {
  const device = state.shownDevice;
  let level: number;
  let charging = false;
  if (device === null) level = 0;
  else if (state.connecting || !device.isConnected) level = -1;
  else {
    level = device.masterBatteryPercentage;
    charging = device.isCharging;
  }
  if (charging) return AppAssets.imgPxvkbatteryHorizCharging;
  if (level === 100) return AppAssets.imgPxvkbatteryhorizfull;
  if (level < 0) return AppAssets.imgPxvkbatterydisconnect;
  if (level <= 10) return AppAssets.imgPxvkbatteryhorizempty;
  return AppAssets.imgPxvkbatteryhorizhalf;
}

/**
 * Whether an earbud or the case shows the charging mark beside its level. Both earbuds follow the
 * one charging flag the device reports for them; the case has its own.
 */
export function showsChargingMark(state: HomeStateLoaded, part: BatteryPart): boolean {
  const device = state.shownDevice;
  if (state.connecting || device?.isConnected !== true) return false;
  if (batteryValue(device, part) === 100) return false;
  return part === 'case' ? device.isCaseCharging : device.isCharging;
}

/** The shortcut card: its label, icon and value for the device's shortcut kind; null for none. */
export function shortcutContent(
  device: DeviceProfile | null,
  texts: AppLocalizations,
): { readonly label: string; readonly icon: string; readonly value: string } | null {
  if (device === null) return null;
  const connected = device.isConnected;
  switch (device.shortcutType) {
    case 1:
      return {
        label: texts.noiseControl.toUpperCase(),
        icon: AppAssets.imgPxvkear,
        value: connected ? noiseControlValue(device.ancType, texts) : '---',
      };
    case 2:
      return {
        label: texts.multimediaPresets.toUpperCase(),
        icon: AppAssets.imgSignal,
        value: connected ? presetName(device.peqIndex, texts) : '---',
      };
    default:
      return null;
  }
}

function noiseControlValue(ancType: number, texts: AppLocalizations): string {
  switch (ancType) {
    case 1:
      return texts.ancLabel;
    case 2:
      return texts.transparency;
    case 3:
      return texts.off;
    default:
      return '-';
  }
}

/** The names the preset tiles give the equalizer presets. */
function presetName(peqIndex: number, texts: AppLocalizations): string {
  switch (peqIndex) {
    case 1:
      return texts.defaultPreset;
    case 2:
      return texts.speechBoost;
    case 3:
      return texts.bassBoost;
    case 4:
      return texts.trebleBoost;
    case 101:
      return texts.customPreset;
    default:
      return '-';
  }
}

const hostNameLimit = 14;

/** A host name of more than 14 characters is cut to its first 14 and "...". */
export function shortenHostName(name: string): string {
  const characters = Array.from(name);
  return characters.length > hostNameLimit
    ? `${characters.slice(0, hostNameLimit).join('')}...`
    : name;
}

/** The number of hosts the connection-status label counts: at most two are ever shown. */
export function shownHostCount(state: HomeStateLoaded): number | null {
  const device = state.shownDevice;
  if (device?.isConnected !== true || state.connecting || device.hosts.length === 0) return null;
  return Math.min(device.hosts.length, 2);
}

/**
 * The device name in lines: the speakerphone's words each after the first on a line of their
 * own, any other name in pairs of words ("Norvane Headset" over "QH1800").
 */
export function formatDeviceName(name: string): string {
  const words = name.split(' ');
  if (name.includes('QR640')) return words.join('\n');
  return words.reduce(
    (text, word, i) => (i === 0 ? word : `${text}${i % 2 === 1 ? ' ' : '\n'}${word}`),
    '',
  );
}
