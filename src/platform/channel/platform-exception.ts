import type { StdValue } from './message-codec';

function detailsText(value: StdValue): string {
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${detailsText(k)}: ${detailsText(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(detailsText).join(', ')}]`;
  if (ArrayBuffer.isView(value)) return `[${Array.from(value, String).join(', ')}]`;
  return String(value);
}

/** The native side answered a method call with an error envelope. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  /** The message as the native side sent it; null when it sent none (`message` is then empty). */
  readonly errorMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: StdValue = null,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? '');
    this.errorMessage = message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.errorMessage}, ${detailsText(this.details)}, ${this.stacktrace})`;
  }
}

/** The native side has no handler for the channel or the method (its reply was empty). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
