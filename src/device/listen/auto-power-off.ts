/** The power-off delays a device offers, as the device codes them (4 × minutes + 3). */
export const autoPowerOffLevels: readonly number[] = [63, 123, 243, 483, 963, 1443, 1923];

export interface AutoPowerOffSetting {
  readonly autoOff: boolean;
  readonly autoOffLevel: number;
}

/**
 * The setting a reported interval code stands for. A code whose lowest bit is clear means off;
 * an odd code that is no offered delay is read as the nearest offered one (the smaller on a tie).
 * A device that is switched off keeps the last delay it had, so the screen can show it again.
 */
export function autoPowerOffFromCode(code: number, storedLevel: number): AutoPowerOffSetting {
  let autoOff = code > 0;
  let level = code;
  if ((code & 1) === 0) {
    autoOff = false;
    level = 0;
  }
  if (level > 0 && !autoPowerOffLevels.includes(level)) level = nearestLevel(code);
  if (autoOff) return { autoOff, autoOffLevel: level };
  return { autoOff, autoOffLevel: storedLevel <= 0 ? level : storedLevel };
}

function nearestLevel(code: number): number {
  let best = autoPowerOffLevels[0] ?? code;
  for (const level of autoPowerOffLevels) {
    if (Math.abs(level - code) < Math.abs(best - code)) best = level;
  }
  return best;
}
