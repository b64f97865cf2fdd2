import type { StdValue } from '../../src/platform/channel/message-codec';

/**
 * An error answer of the simulated native side: it reaches the app as an error reply with this
 * code, message and details. Any other error that carries a text `code` is answered the same way.
 */
export class NativeError extends Error {
  override readonly name = 'NativeError';

  constructor(
    readonly code: string,
    message: string,
    readonly details: StdValue = null,
  ) {
    super(message);
  }
}
