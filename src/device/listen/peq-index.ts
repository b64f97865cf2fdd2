const presetIndexes: ReadonlyMap<string, number> = new Map([
  ['Bass Boost', 2],
  ['Speech Boost', 3],
  ['Treble Boost', 4],
  ['Customize EQ1', 101],
]);

/** The preset index of the running preset's name; any other name is the default preset, 1. */
export function peqIndexOf(runningEqIndex: string): number {
  return presetIndexes.get(runningEqIndex) ?? 1;
}
