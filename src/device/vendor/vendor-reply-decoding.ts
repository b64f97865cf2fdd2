import { formatHexVersion } from './hex-version';
import { decodeUtf8Lenient, withoutTrailingZeros } from './utf8-lenient';

/** Noise-control mode and level read from a reply to 70. */
export interface NoiseControlReading {
  readonly mode: number;
  readonly level: number;
}

export function decodeNoiseControlReply(payload: readonly number[]): NoiseControlReading {
  const long = payload.length >= 3;
  const bits = long ? (payload[1] ?? 0) & 3 : 0;
  const nibble = long ? ((payload[2] ?? 0) & 0xf0) >> 4 : 0;
  const mode = bits === 1 || bits === 2 ? bits : 3;
  const level = nibble >= 1 && nibble <= 5 ? nibble - 1 : 0;
  return { mode, level };
}

/**
 * A battery byte carries the level below its highest set bit (the bit above marks the value as
 * present); 0 and 1 carry no level.
 */
export function batteryFromByte(value: number): number {
  if (value === 0 || value === 1) return -1;
  let highest = 1;
  while (highest * 2 <= value) highest *= 2;
  return value - highest;
}

export interface BatteryReading {
  readonly masterBatteryPercentage: number;
  readonly slaveBatteryPercentage: number;
  readonly caseBatteryPercentage: number;
}

const earbudLevel = (level: number): number => (level >= 1 && level <= 100 ? level : -1);

/** Left, right and case levels of a reply to 3271; null for a payload too short to hold them. */
export function decodeBatteryReply(payload: readonly number[]): BatteryReading | null {
  if (payload.length < 4) return null;
  return {
    masterBatteryPercentage: earbudLevel(batteryFromByte(payload[1] ?? 0)),
    slaveBatteryPercentage: earbudLevel(batteryFromByte(payload[2] ?? 0)),
    // The case level is taken as the device gives it, -1 included.
    caseBatteryPercentage: batteryFromByte(payload[3] ?? 0),
  };
}

export type CaseInfoReading =
  | { readonly kind: 'caseId'; readonly caseId: string }
  | { readonly kind: 'caseFwVersion'; readonly caseFwVersion: string };

/** The case identifier or firmware version of a reply to 3272, or null when it carries neither. */
export function decodeCaseInfoReply(payload: readonly number[]): CaseInfoReading | null {
  if (payload.length < 3) return null;
  switch (payload[2]) {
    case 3:
      if (payload.length < 26) return null;
      // The identifier field is fixed-width; its padding is kept as the device sends it.
      return { kind: 'caseId', caseId: decodeUtf8Lenient(payload.slice(3, 26)) };
    case 5:
      if (payload.length < 20) return null;
      return {
        kind: 'caseFwVersion',
        caseFwVersion: formatHexVersion(
          decodeUtf8Lenient(withoutTrailingZeros(payload.slice(3, 20))),
        ),
      };
    default:
      return null;
  }
}
