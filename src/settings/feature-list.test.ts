/*
 * Checks which device-page features stay visible for a device name, by passing a fixed feature
 * list through isFeatureHidden and comparing what is left with a table.
 */
import { describe, expect, it } from 'vitest';
import { FeatureList, isFeatureHidden } from './feature-list';

/**
 * findMy is not in this list, so the rows say nothing about it.
 */
const screenFeatures = [
  FeatureList.anc,
  FeatureList.automatedActions,
  FeatureList.busyLight,
  FeatureList.control,
  FeatureList.incomingAudio,
  FeatureList.voiceGuidance,
] as const;

/** The features each model shows, in the order above. */
const shownByName: readonly (readonly [string, readonly FeatureList[]])[] = [
  ['Norvane Headset QH1800', ['automatedActions', 'busyLight', 'voiceGuidance']],
  ['Norvane Headset QH4600', ['anc', 'automatedActions', 'busyLight', 'voiceGuidance']],
  [
    'Norvane Headset QH8600',
    ['anc', 'automatedActions', 'busyLight', 'incomingAudio', 'voiceGuidance'],
  ],
  ['Norvane SpeakerPhone QR640', ['incomingAudio']],
  ['Norvane Earbuds QK640', ['anc', 'automatedActions', 'control', 'voiceGuidance']],
  ['Pelican', ['anc', 'automatedActions', 'control', 'voiceGuidance']],
  ['Other Headphones', []],
  ['', []],
  // The first model word found decides.
  ['QH1800 QH8600', ['automatedActions', 'busyLight', 'voiceGuidance']],
  // The model words are matched with their case.
  ['norvane qh8600', []],
];

describe('isFeatureHidden', () => {
  it.each(shownByName)('%s shows %o', (name, shown) => {
    // The filter keeps the order of screenFeatures, so a row listing the right features in another
    // order fails.
    expect(screenFeatures.filter((feature) => !isFeatureHidden(name, feature))).toEqual(shown);
  });
});
