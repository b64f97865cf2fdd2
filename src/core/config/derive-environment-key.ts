export const environmentKeyLength = 32;

/**
 * Turns the build's key table into the environment key: byte j is entry j XOR j XOR (32 − j).
 * The table comes from a build setting; the build script encrypts the environment data under the
 * same derivation, so the two always agree.
 */
export function deriveEnvironmentKey(table: readonly number[]): Uint8Array {
  if (
    table.length !== environmentKeyLength ||
    !table.every((v) => Number.isInteger(v) && v >= 0 && v <= 255)
  ) {
    throw new RangeError(
      `The environment key table must hold ${environmentKeyLength} byte values.`,
    );
  }
  return Uint8Array.from(table, (entry, j) => entry ^ j ^ (environmentKeyLength - j));
}
