/**
 * What the native side sent for a channel operation is not what the operation promises: a value
 * of another kind, or bytes that are no message of the declared type. One error for every such
 * failure, naming the operation; the cause says what was wrong.
 */
export class ReplyDecodeError extends TypeError {
  constructor(
    readonly operation: string,
    what: string,
    cause: unknown,
  ) {
    super(`Cannot decode ${what}: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ReplyDecodeError';
  }
}
