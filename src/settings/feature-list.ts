import {
  nameIsEarbuds,
  nameIsQH1800,
  nameIsQH4600,
  nameIsQH8600,
  nameIsQR640,
} from '../device/model/product-id';

/** The device-page features that a model may lack. */
export const FeatureList = {
  anc: 'anc',
  automatedActions: 'automatedActions',
  busyLight: 'busyLight',
  control: 'control',
  incomingAudio: 'incomingAudio',
  voiceGuidance: 'voiceGuidance',
  findMy: 'findMy',
} as const;

export type FeatureList = (typeof FeatureList)[keyof typeof FeatureList];

const featureOrder: readonly FeatureList[] = Object.values(FeatureList);

const shown = false;
const hidden = true;

/** Per model, whether each feature is hidden, in the order of `FeatureList`. */
const visibilityRules: readonly (readonly [(name: string) => boolean, readonly boolean[]])[] = [
  [nameIsQH1800, [hidden, shown, shown, hidden, hidden, shown, hidden]],
  [nameIsQH4600, [shown, shown, shown, hidden, hidden, shown, hidden]],
  [nameIsQH8600, [shown, shown, shown, hidden, shown, shown, hidden]],
  [nameIsQR640, [hidden, hidden, hidden, hidden, shown, hidden, hidden]],
  [nameIsEarbuds, [shown, shown, hidden, shown, hidden, shown, shown]],
];

/** Whether the device page leaves out a feature for this device; the first matching model rules. */
export function isFeatureHidden(deviceName: string, feature: FeatureList): boolean {
  const rule = visibilityRules.find(([test]) => test(deviceName));
  if (rule === undefined) return true;
  return rule[1][featureOrder.indexOf(feature)] ?? true;
}
