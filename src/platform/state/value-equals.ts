/**
 * Decides whether two values have the same content, going down into nested ones by recursion.
 * Cheap answers come first: identity, then non-objects, then a value's own `equals`, then a
 * difference of prototype. What is left goes to the helper for its kind, and the helpers for
 * arrays, maps, sets and plain keys call valueEquals again for what they hold.
 */
interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

/**
 * Structural equality of values: records compare by their own `equals` when they have one, arrays
 * and typed arrays element by element, maps and sets by content, dates by time, other objects of
 * the same class by their own enumerable keys.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // NaN is the one value that === finds unequal to itself; 0 and -0 count as equal here.
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Only `a` is asked, and before the class check, so its `equals` must cope with a `b` of any
  // type.
  if (hasEquals(a)) return a.equals(b);
  // The casts of `b` below rest on this: with one prototype shared, what is found out about `a` is
  // taken to hold for `b`.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  if (Array.isArray(a)) return sameItems(a, b as unknown[]);
  if (ArrayBuffer.isView(a)) return sameBytes(a, b as ArrayBufferView);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) return sameEntries(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return sameMembers(a, b as Set<unknown>);
  return sameKeys(a as Record<string, unknown>, b as Record<string, unknown>);
}

function sameItems(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

function sameBytes(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  // A view may start inside a larger buffer, so its offset and length must be passed on; the bare
  // buffer would bring in bytes outside the view.
  const left = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const right = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  for (let i = 0; i < left.length; i++) if (left[i] !== right[i]) return false;
  return true;
}

function sameEntries(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    // A key that `b` finds by its own lookup settles the entry at once. Only other keys, such as
    // the array [1] in two separate copies, need the scan over all entries below.
    if (b.has(key)) {
      if (!valueEquals(value, b.get(key))) return false;
      continue;
    }
    let found = false;
    for (const [otherKey, otherValue] of b) {
      if (valueEquals(key, otherKey) && valueEquals(value, otherValue)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function sameMembers(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const member of a) {
    if (!b.has(member) && ![...b].some((other) => valueEquals(member, other))) return false;
  }
  return true;
}

function sameKeys(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // hasOwn is needed because a missing key also reads as undefined: { b: undefined } and { c:
  // undefined } have one key each and would otherwise be equal.
  return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
}
