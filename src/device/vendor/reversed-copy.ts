/** A new list with the same elements in reverse order; the device expects some payloads back to front. */
export function reversedCopy<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}
