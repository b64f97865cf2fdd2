export interface WearDetectionSetting {
  readonly isWDOn: boolean;
  readonly isWDPauseMusic: boolean;
  readonly isWDMuteMic: boolean;
  readonly isWDSensitivity: boolean;
  /** 1 or 2 for the two quick-pause modes, 0 when off. */
  readonly quickPause: number;
  readonly qpSensitivity: boolean;
  /** Earbuds only: a call is answered when an earbud is put in. */
  readonly isAnswerCall: boolean;
}

const bit = (value: number, index: number): boolean => ((value >> index) & 1) === 1;

/** The wear-detection bits as the device packs them, lowest bit first. */
export function wearDetectionFromBits(bits: number): WearDetectionSetting {
  const quickPause = bit(bits, 4) ? 1 : bit(bits, 5) ? 2 : 0;
  return {
    isWDOn: bit(bits, 0),
    isWDPauseMusic: bit(bits, 1),
    isWDMuteMic: bit(bits, 2),
    isWDSensitivity: bit(bits, 3),
    quickPause,
    qpSensitivity: quickPause === 2,
    isAnswerCall: bit(bits, 6),
  };
}
