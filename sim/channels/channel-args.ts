/*
 * Checks the arguments the page sends to the simulator's channel methods and narrows them to the
 * type a method needs. A value of the right kind is returned unchanged; anything else throws a
 * BadArgumentError whose message begins with the method's name. The entry helpers first fetch the
 * value through mapEntry, then check its type.
 */
import type { StdValue } from '../../src/platform/channel/message-codec';
import { NativeError } from '../host/native-error';

/** The argument checks of the native side: a call with the wrong kind of argument is refused. */
export class BadArgumentError extends NativeError {
  constructor(message: string) {
    super('BAD_ARGUMENT', message);
  }
}

export function bytesArg(method: string, args: StdValue): Uint8Array {
  if (args instanceof Uint8Array) return args;
  throw new BadArgumentError(`${method} takes a byte array`);
}

export function textArg(method: string, args: StdValue): string {
  if (typeof args === 'string') return args;
  throw new BadArgumentError(`${method} takes a text`);
}

/**
 * Whole numbers of either sign pass; 2.5, NaN and the infinities are refused. No range is checked
 * here.
 */
export function intArg(method: string, args: StdValue): number {
  if (typeof args === 'number' && Number.isInteger(args)) return args;
  throw new BadArgumentError(`${method} takes an integer`);
}

export function boolArg(method: string, args: StdValue): boolean {
  if (typeof args === 'boolean') return args;
  throw new BadArgumentError(`${method} takes a bool`);
}

/** A value of a text-keyed map argument. */
export function mapEntry(method: string, args: StdValue, key: string): StdValue {
  // A key that is present with null passes here, and a typed helper such as numberEntry then
  // refuses it with its own message.
  if (args instanceof Map && args.has(key)) return args.get(key) ?? null;
  throw new BadArgumentError(`${method} takes a map with "${key}"`);
}

export function numberEntry(method: string, args: StdValue, key: string): number {
  const value = mapEntry(method, args, key);
  // Unlike intArg, this lets fractions through, as a coordinate like 48.85 needs.
  if (typeof value === 'number') return value;
  throw new BadArgumentError(`${method} takes a number under "${key}"`);
}

export function textEntry(method: string, args: StdValue, key: string): string {
  const value = mapEntry(method, args, key);
  if (typeof value === 'string') return value;
  throw new BadArgumentError(`${method} takes a text under "${key}"`);
}
