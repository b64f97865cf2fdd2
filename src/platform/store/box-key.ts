/** Boxes are keyed by text or by non-negative integers. */
export type BoxKey = string | number;

export function checkBoxKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string') return;
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return;
  throw new TypeError(`Illegal box key: ${String(key)}. Keys are texts or non-negative integers.`);
}

/**
 * Box order, which is also the order IndexedDB keeps: integers ascending, then texts by UTF-16
 * code units.
 */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
