import type { LocalStore } from '../store/local-store';

const keptMicros = 7n * 24n * 60n * 60n * 1_000_000n;
const decimalInteger = /^-?[0-9]+$/;

/**
 * Deletes the stored lines older than seven days before `now`; true when any went. Keys that
 * are not decimal integers are no line times and stay.
 */
export async function purgeOldLogLines(localStore: LocalStore, now: Date): Promise<boolean> {
  if (!localStore.hasBoxes || !localStore.logBox.isOpen) return false;
  const box = localStore.logBox;
  const bound = BigInt(now.getTime()) * 1000n - keptMicros;
  const old = box.keys.filter((key) => {
    const text = String(key);
    return decimalInteger.test(text) && BigInt(text) < bound;
  });
  if (old.length === 0) return false;
  await box.deleteAll(old);
  return true;
}
