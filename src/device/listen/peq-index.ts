// The ids the preset tiles and the home card give these presets, so the running one shows as its
// own tile.
const presetIndexes: ReadonlyMap<string, number> = new Map([
  ['Speech Boost', 2],
  ['Bass Boost', 3],
  ['Treble Boost', 4],
  ['Customize EQ1', 101],
]);

/** The preset index of the running preset's name; any other name is the default preset, 1. */
export function peqIndexOf(runningEqIndex: string): number {
  return presetIndexes.get(runningEqIndex) ?? 1;
}
