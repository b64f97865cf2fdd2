/** The sidetone value the settings views follow. */
export interface SideToneState {
  readonly on: boolean;
  readonly level: number;
}

export function sideToneState(on: boolean, level: number): SideToneState {
  return { on, level };
}

/** What a listener receives before the device has reported anything. */
export const initialSideToneState: SideToneState = sideToneState(false, 0);
