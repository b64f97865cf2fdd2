import { autoPowerOffLevels } from '../device/listen/auto-power-off';

/** The interval codes the device offers, shortest first: minutes × 4 + 3. */
export const autoOffCodes: readonly number[] = autoPowerOffLevels;

const shortestCode = 63;

/** The factory interval: 30 minutes for the earbuds, 4 hours for the other models. */
export function autoOffDefaultCode(isEarbuds: boolean): number {
  return isEarbuds ? 123 : 963;
}

/** What the switch sends: off is 0; on is the chosen interval, or the default without one. */
export function autoOffSwitchCode(on: boolean, level: number, defaultCode: number): number {
  if (!on) return 0;
  return level < 1 || !autoOffCodes.includes(level) ? defaultCode : level;
}

/** What a chosen interval sends: none is off, anything shorter than 15 minutes is 15 minutes. */
export function autoOffLevelCode(code: number): number {
  if (code <= 0) return 0;
  return Math.max(code, shortestCode);
}
