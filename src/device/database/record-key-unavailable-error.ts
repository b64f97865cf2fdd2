import { RecordDecodeError } from './record-decode-error';

/**
 * The record key could not be read from the secure store, so no stored device can be read now.
 * Unlike a record that does not decrypt under the key in hand, this says nothing about the
 * records: they stay as they are, and a later start reads them again.
 */
export class RecordKeyUnavailableError extends RecordDecodeError {
  constructor() {
    super();
    this.name = 'RecordKeyUnavailableError';
  }
}
