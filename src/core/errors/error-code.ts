/**
 * A numbered failure of a device read or of the stored-device encryption.
 * Its text form is what "end with error" log lines carry.
 */
export class ErrorCode extends Error {
  readonly code: number;
  /** The fixed "Error code: <code>: <message>" form, composed once. */
  readonly text: string;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ErrorCode';
    this.code = code;
    this.text = `Error code: ${code}: ${message}`;
  }

  override toString(): string {
    return this.text;
  }
}
