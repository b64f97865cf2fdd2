/*
 * Pins down which settings count as changed for which model. Each test starts from a profile at
 * factory values, alters a little and checks the single boolean that comes back. Many settings
 * appear in two rows, once for a model where the change counts and once for a model where it is
 * ignored, so that the model conditions are covered as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceProfileFields } from '../../device/profile/device-profile-fields';
import { settingsDifferFromDefaults } from './settings-differ-from-defaults';

/**
 * The device name is what selects a model in the code under test, so these strings must keep the
 * model words that the name checks look for.
 */
const names = {
  QH1800: 'Norvane Headset QH1800',
  QH4600: 'Norvane Headset QH4600',
  QH8600: 'Norvane Headset QH8600',
  QK640: 'Norvane Earbuds QK640',
  QR640: 'Norvane SpeakerPhone QR640',
} as const;

type Model = keyof typeof names;

/** A connected device of the model with every setting at its factory value. */
function factoryProfile(model: Model, changes: Partial<DeviceProfileFields> = {}): DeviceProfile {
  // The changes are spread last and so override any value above them, including the name and the
  // link. The power-off interval is the one default that depends on the model: 123 for QK640 and
  // 963 for the others. The button pairs are filled in for all models although they are compared
  // for earbuds alone.
  return new DeviceProfile({
    deviceName: names[model],
    isConnected: true,
    peqIndex: 1,
    gainValuesList: '[]',
    isAiMic: true,
    isSideTone: true,
    sideToneLevel: 3,
    isVoiceGuidance: true,
    ancType: 1,
    ancLevel: 2,
    isWDOn: true,
    isWDMuteMic: true,
    isWDPauseMusic: true,
    shortcutType: 1,
    isBusyLight: true,
    isAnswerCall: false,
    isWDSensitivity: true,
    quickPause: 1,
    qpSensitivity: true,
    isIncomingAudio: false,
    autoOff: true,
    autoOffLevel: model === 'QK640' ? 123 : 963,
    notInCallPress1: [0, 16],
    inCallPress1: [0, 4],
    activeCallPress1: [0, 0],
    notInCallPress2: [19, 19],
    inCallPress2: [5, 5],
    activeCallPress2: [5, 5],
    notInCallPress3: [20, 20],
    notInCallPressHold: [32, 32],
    isNotifyWhenLeftBehind: false,
    ...changes,
  });
}

describe('settingsDifferFromDefaults', () => {
  // Object.keys is typed as returning plain strings, hence the cast. A name added to the table
  // above gets its own test here without further work.
  it.each(Object.keys(names) as Model[])('answers false for a %s at its factory values', (m) => {
    expect(settingsDifferFromDefaults(factoryProfile(m))).toBe(false);
  });

  it('answers false for a device that is not connected, whatever it holds', () => {
    // Preset 3 and a busy light that is off would each give true on a connected QH8600, so the
    // false below can come only from the link check.
    const profile = factoryProfile('QH8600', {
      isConnected: false,
      peqIndex: 3,
      isBusyLight: false,
    });
    expect(settingsDifferFromDefaults(profile)).toBe(false);
  });

  // The columns are the case, the model, the expected answer and the changes. In the single press
  // row, [9, 16] answers false because just the second entry is compared with 16. In the double
  // press row, [19, 20] answers true because both entries must be 19. The hidden power-off rows
  // set two fields: on a QH8600 the hidden flag makes autoOff irrelevant, while on the earbuds the
  // flag is ignored and autoOff false still counts.
  it.each<[string, Model, boolean, Partial<DeviceProfileFields>]>([
    [
      'a flat equalizer written with decimals',
      'QH8600',
      false,
      { gainValuesList: '[0.0, 0.0, 0.0, 0.0, 0.0]' },
    ],
    [
      'a flat equalizer written without decimals',
      'QH8600',
      true,
      { gainValuesList: '[0, 0, 0, 0, 0]' },
    ],
    ['another preset', 'QR640', true, { peqIndex: 2 }],
    ['the AI microphone off', 'QK640', true, { isAiMic: false }],
    ['the sidetone at another level', 'QH1800', true, { sideToneLevel: 4 }],
    ['the sidetone off on the speakerphone', 'QR640', false, { isSideTone: false }],
    ['another noise mode on a QH1800', 'QH1800', false, { ancType: 2 }],
    ['another noise mode on a QH4600', 'QH4600', true, { ancType: 2 }],
    ['wear detection off on the earbuds', 'QK640', true, { isWDOn: false }],
    ['the busy light off on a headset', 'QH4600', true, { isBusyLight: false }],
    ['the busy light off on the earbuds', 'QK640', false, { isBusyLight: false }],
    ['answer call on a QH4600', 'QH4600', true, { isAnswerCall: true }],
    ['answer call on a QH8600', 'QH8600', false, { isAnswerCall: true }],
    ['wear sensitivity low on a QH4600', 'QH4600', true, { isWDSensitivity: false }],
    ['wear sensitivity low on a QH8600', 'QH8600', false, { isWDSensitivity: false }],
    ['quick pause off on a QH8600', 'QH8600', true, { quickPause: 0 }],
    ['quick pause sensitivity low on a QH8600', 'QH8600', true, { qpSensitivity: false }],
    ['incoming audio on the speakerphone', 'QR640', true, { isIncomingAudio: true }],
    ['incoming audio on a QH1800', 'QH1800', false, { isIncomingAudio: true }],
    ['auto power-off off', 'QR640', true, { autoOff: false }],
    [
      'auto power-off hidden on a headset',
      'QH8600',
      false,
      { autoOff: false, isHideAutoOff: true },
    ],
    [
      'auto power-off hidden on the earbuds',
      'QK640',
      true,
      { autoOff: false, isHideAutoOff: true },
    ],
    ['the headsets\u2019 interval on the earbuds', 'QK640', true, { autoOffLevel: 963 }],
    ['the first entry of a single press', 'QK640', false, { notInCallPress1: [9, 16] }],
    ['another double press', 'QK640', true, { notInCallPress2: [19, 20] }],
    ['another press and hold', 'QK640', true, { notInCallPressHold: [32, 16] }],
    ['left-behind notices on the earbuds', 'QK640', true, { isNotifyWhenLeftBehind: true }],
    ['left-behind notices on a headset', 'QH8600', false, { isNotifyWhenLeftBehind: true }],
  ])('with %s (%s) answers %s', (_case, model, differs, changes) => {
    expect(settingsDifferFromDefaults(factoryProfile(model, changes))).toBe(differs);
  });

  // Conditions that exclude models by name apply to an unknown name, and those that require a
  // model do not. The busy light therefore counts for a plain "Headset", while quickPause 0, which
  // matters on a QH8600 alone, is passed over.
  it('holds a name without a model word to the steps that name no model', () => {
    // The base is the QH8600 profile, whose interval of 963 is also what a name that is not an
    // earbuds name is held to, so the unchanged case answers false.
    const plain = (changes: Partial<DeviceProfileFields>) =>
      settingsDifferFromDefaults(factoryProfile('QH8600', { deviceName: 'Headset', ...changes }));
    expect([plain({}), plain({ isBusyLight: false }), plain({ quickPause: 0 })]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
