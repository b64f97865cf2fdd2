/*
 * Pins where deviceCardNameLines breaks a device name: a single word stays whole, four plain words
 * go two to a line, and a model such as QR640 gets a line to itself.
 */
import { describe, expect, it } from 'vitest';
import { deviceCardNameLines } from './device-card-name-lines';

describe('deviceCardNameLines', () => {
  it.each([
    ['Norvane Headset QH1800', 'Norvane Headset\nQH1800'],
    ['Norvane Earbuds QK640', 'Norvane Earbuds\nQK640'],
    ['Norvane SpeakerPhone QR640', 'Norvane\nSpeakerPhone\nQR640'],
    ['My QR640 at work', 'My\nQR640\nat\nwork'],
    ['Norvane', 'Norvane'],
    ['One Two Three Four', 'One Two\nThree Four'],
    ['One Two Three Four Five', 'One Two\nThree Four\nFive'],
  ])('breaks "%s" as the card shows it', (name, lines) => {
    expect(deviceCardNameLines(name)).toBe(lines);
  });
});
