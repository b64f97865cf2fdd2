/** The internet could not be reached; nothing was requested. */
export class NoNetwork {
  readonly name = 'NoNetwork';
  toString(): string {
    return 'NoNetwork()';
  }
}

/** What the repository answers for every failed download; the log holds the finer reason. */
export class ServerFailure {
  readonly name = 'ServerFailure';
  toString(): string {
    return 'ServerFailure()';
  }
}

/** What the downloader answers for every failure of a download and its verification. */
export class FirmwareDownloadFailure {
  readonly name = 'FirmwareDownloadFailure';
  toString(): string {
    return 'FirmwareDownloadFailure()';
  }
}

export type FirmwareFailure = NoNetwork | ServerFailure | FirmwareDownloadFailure;

/** The exception a firmware operation throws with its failure record. */
export class FirmwareFailureError extends Error {
  constructor(
    readonly failure: FirmwareFailure,
    options?: { cause?: unknown },
  ) {
    super(failure.toString(), options);
    this.name = 'FirmwareFailureError';
  }

  override toString(): string {
    return `Exception: ${this.failure.toString()}`;
  }
}
