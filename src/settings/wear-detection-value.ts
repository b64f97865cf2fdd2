import type { DeviceRepository } from '../device/repository/device-repository';

/** The wear-detection choices as the device takes them, together in one value. */
export interface WearDetectionChoice {
  readonly pauseMusic: boolean;
  readonly muteMic: boolean;
  /** true Normal, false Low. */
  readonly sensitivity: boolean;
  readonly on: boolean;
  /** 0 off, 1 quick pause with Normal sensitivity, 2 with High. */
  readonly quickPause: number;
  /** Earbuds answer a call when put in; absent for the headsets, whose bit 6 stays clear. */
  readonly earbudAnswerCall: boolean | null;
}

const digit = (flag: boolean): string => (flag ? '1' : '0');

/** Two binary digits; a value that does not fit is sent as quick pause off. */
function quickPauseDigits(quickPause: number): string {
  const digits = Math.trunc(quickPause).toString(2);
  if (quickPause < 0 || digits.length > 2) return '00';
  return digits.padStart(2, '0');
}

/**
 * Bit 0 on, 1 pause music, 2 mute microphone, 3 sensitivity, 4-5 quick pause, 6 earbud answer
 * call, 7 always clear.
 */
export function wearDetectionValue(choice: WearDetectionChoice): number {
  const answerCall = choice.earbudAnswerCall === null ? '0' : digit(choice.earbudAnswerCall);
  const text =
    '0' +
    answerCall +
    quickPauseDigits(choice.quickPause) +
    digit(choice.sensitivity) +
    digit(choice.muteMic) +
    digit(choice.pauseMusic) +
    digit(choice.on);
  return parseInt(text, 2);
}

/**
 * Stores the choice in the open session's device state first, so the screens show it before the
 * device confirms, then hands it to the channel without waiting for the device's answer. Without
 * a session nothing is stored and the value still goes.
 */
export async function composeWearDetection(
  repository: DeviceRepository,
  choice: WearDetectionChoice,
): Promise<void> {
  const session = repository.session;
  if (session !== null) {
    const live = session.liveState;
    live.isWDOn = choice.on;
    live.quickPause = choice.quickPause;
    live.isWDMuteMic = choice.muteMic;
    live.isWDPauseMusic = choice.pauseMusic;
    live.isWDSensitivity = choice.sensitivity;
    if (choice.earbudAnswerCall !== null) live.isAnswerCall = choice.earbudAnswerCall;
    live.qpSensitivity = choice.quickPause === 2;
    await repository.commitLiveState();
  }
  void repository.nativeService.setWearDetection(wearDetectionValue(choice));
}
