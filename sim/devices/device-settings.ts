import type { DeviceModel } from './device-model';
import { factoryButtonAssignments, type ButtonAssignment } from './vendor-responder';

export interface CustomEq {
  readonly freqValues: readonly number[];
  readonly gainValues: readonly number[];
  readonly qValues: readonly number[];
}

/** What the device keeps in its own memory; it survives power cycles and reconnects. */
export interface DeviceSettings {
  ancType: number;
  ancGain: number;
  adaptiveAnc: boolean;
  sideToneOn: boolean;
  sideToneLevel: number;
  autoPowerOff: number;
  wearDetection: number;
  answerCall: boolean;
  incomingAudio: boolean;
  aiMic: boolean;
  busyLight: boolean;
  voiceGuidance: boolean;
  runningPreset: number;
  customEq: CustomEq;
  hasSavedCustomEq: boolean;
  buttons: ButtonAssignment[];
}

export const defaultCustomEq: CustomEq = {
  freqValues: [100, 500, 1000, 4000, 8000],
  gainValues: [0, 0, 0, 0, 0],
  qValues: [1, 1, 1, 1, 1],
};

/** Factory settings: what a new device ships with and what a reset restores. */
export function factorySettings(model: DeviceModel): DeviceSettings {
  const earbuds = model.family === 'earbuds';
  return {
    ancType: model.model === 'QH1800' || model.family === 'speakerphone' ? 3 : 1,
    ancGain: 2,
    adaptiveAnc: false,
    sideToneOn: false,
    sideToneLevel: 2,
    autoPowerOff: earbuds ? 123 : 963,
    // Wear detection on with pause-music and mute-mic; earbuds also answer calls when put in.
    wearDetection: earbuds ? 0x47 : 0x07,
    answerCall: true,
    incomingAudio: false,
    aiMic: true,
    busyLight: model.family === 'headset',
    voiceGuidance: true,
    runningPreset: 1,
    customEq: defaultCustomEq,
    hasSavedCustomEq: false,
    buttons: earbuds ? [...factoryButtonAssignments] : [],
  };
}
