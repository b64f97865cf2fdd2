import { encodeMessage, type EncodableValue } from '../../src/platform/channel/message-codec';

/** How the simulated native side misbehaves on a method until the faults are cleared. */
export type NativeFault =
  | { readonly kind: 'error'; readonly code: string; readonly message: string }
  | { readonly kind: 'noReply' }
  | { readonly kind: 'wrongKind'; readonly value: EncodableValue }
  | { readonly kind: 'null' };

/** Checks a fault that arrives from outside (the control port) before it is used. */
export function parseNativeFault(value: unknown): NativeFault {
  const fault = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  switch (fault.kind) {
    case 'error':
      if (typeof fault.code === 'string' && typeof fault.message === 'string') {
        return { kind: 'error', code: fault.code, message: fault.message };
      }
      break;
    case 'noReply':
      return { kind: 'noReply' };
    case 'wrongKind': {
      const reply = (fault.value ?? null) as EncodableValue;
      // A reply the codec cannot carry is refused now, not when a call meets it.
      encodeMessage(reply);
      return { kind: 'wrongKind', value: reply };
    }
    case 'null':
      return { kind: 'null' };
  }
  throw new Error(`Not a fault: ${JSON.stringify(value)}`);
}
