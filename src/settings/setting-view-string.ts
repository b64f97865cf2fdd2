/** Which view the device page shows; the page shell switches on it. */
export const SettingViewString = {
  mainView: 'mainView',
  findMy: 'findMy',
  audioMode1View: 'audioMode1View',
  audioMode2View: 'audioMode2View',
  deviceSettings: 'deviceSettings',
  automatedActions: 'automatedActions',
  control: 'control',
  teamControl: 'teamControl',
  callControl: 'callControl',
} as const;

export type SettingViewString = (typeof SettingViewString)[keyof typeof SettingViewString];
