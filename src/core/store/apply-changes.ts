/**
 * The fields of a record copy: `undefined` in `changes` keeps the current value, so `null` is the
 * way to clear an optional field.
 */
export function applyChanges<F extends object>(current: F, changes: Partial<F>): F {
  const next = { ...current };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}
