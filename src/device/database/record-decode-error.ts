import { ErrorCodes } from '../../core/errors/error-codes';

/**
 * A stored device that cannot be read back: another record key, damaged bytes, or content that
 * is no profile. Deliberately carries no cause, since that could hold decrypted content.
 */
export class RecordDecodeError extends Error {
  readonly errorCode = ErrorCodes.databaseRecordDecodeError;

  constructor() {
    super(ErrorCodes.databaseRecordDecodeError.text);
    this.name = 'RecordDecodeError';
  }
}
