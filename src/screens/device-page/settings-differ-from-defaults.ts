import {
  nameIsEarbuds,
  nameIsQH1800,
  nameIsQH4600,
  nameIsQH8600,
  nameIsQR640,
} from '../../device/model/product-id';
import type { DeviceProfile } from '../../device/profile/device-profile';

/** The gains of the flat equalizer, in the two forms a profile keeps them. */
const flatGains = ['[]', '[0.0, 0.0, 0.0, 0.0, 0.0]'];

const playPause = 16;
const answerCall = 4;
const muteUnMute = 0;
const nextTrack = 19;
const rejectEndCall = 5;
const previousTrack = 20;
const cycleNoiseControl = 32;

const samePair = (pair: readonly number[], code: number) => pair[0] === code && pair[1] === code;

function autoOffIsDefault(p: DeviceProfile): boolean {
  const name = p.deviceName;
  if ((nameIsQH8600(name) || nameIsQH4600(name) || nameIsQH1800(name)) && p.isHideAutoOff) {
    return true;
  }
  return p.autoOff && p.autoOffLevel === (nameIsEarbuds(name) ? 123 : 963);
}

/** The earbuds' factory mapping; the first entry of the single presses is not compared. */
function earbudButtonsAreDefault(p: DeviceProfile): boolean {
  return (
    p.notInCallPress1[1] === playPause &&
    p.inCallPress1[1] === answerCall &&
    p.activeCallPress1[1] === muteUnMute &&
    samePair(p.notInCallPress2, nextTrack) &&
    samePair(p.inCallPress2, rejectEndCall) &&
    samePair(p.activeCallPress2, rejectEndCall) &&
    samePair(p.notInCallPress3, previousTrack) &&
    samePair(p.notInCallPressHold, cycleNoiseControl)
  );
}

/**
 * Whether a connected device holds any setting its model offers at other than its factory
 * value, so that a reset would change something.
 */
export function settingsDifferFromDefaults(p: DeviceProfile): boolean {
  const name = p.deviceName;
  const isQR640 = nameIsQR640(name);
  const isEarbuds = nameIsEarbuds(name);
  if (!p.isConnected) return false;
  if (!(p.peqIndex === 1 && flatGains.includes(p.gainValuesList) && p.isAiMic)) return true;
  if (!(p.isSideTone && p.sideToneLevel === 3 && p.isVoiceGuidance) && !isQR640) return true;
  if (
    !(
      p.ancType === 1 &&
      p.ancLevel === 2 &&
      p.isWDOn &&
      p.isWDMuteMic &&
      p.isWDPauseMusic &&
      p.shortcutType === 1
    ) &&
    !nameIsQH1800(name) &&
    !isQR640
  ) {
    return true;
  }
  if (!p.isBusyLight && !isEarbuds && !isQR640) return true;
  if (p.isAnswerCall && !nameIsQH8600(name) && !isQR640) return true;
  if (!p.isWDSensitivity && nameIsQH4600(name)) return true;
  if ((p.quickPause === 0 || !p.qpSensitivity) && nameIsQH8600(name)) return true;
  if (p.isIncomingAudio && (nameIsQH8600(name) || isQR640)) return true;
  if (!autoOffIsDefault(p)) return true;
  if (isEarbuds && !earbudButtonsAreDefault(p)) return true;
  if (isEarbuds) return p.isNotifyWhenLeftBehind;
  return false;
}
