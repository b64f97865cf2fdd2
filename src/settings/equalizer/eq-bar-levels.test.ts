/*
 * Checks how gains become slider levels and which set of gains the equalizer bars are drawn from.
 * Most cases build an EqualizerState by hand, run it through presetBarLevels and compare only the
 * levels. The rest cover the helpers around it: turning a gain into a level, finding the category
 * a selection names, and padding a device's custom set to five bands.
 */
import { describe, expect, it } from 'vitest';
import type { EqPresetItem } from '../../device/listen/eq-preset-item';
import { padCustomEqValues } from './editable-custom-eq-values';
import { levelOfGain } from './eq-presets';
import { selectedCategory } from './eq-selection';
import { EqStatus } from './eq-status';
import { EqualizerState } from './equalizer-state';
import { presetBarLevels } from './preset-bar-levels';

/**
 * The custom preset stands last, so slice(0, 4) gives a list that does not name it.
 */
const presets: EqPresetItem[] = [
  { categoryId: 1, name: 'Default' },
  { categoryId: 2, name: 'Speech Boost' },
  { categoryId: 3, name: 'Bass Boost' },
  { categoryId: 4, name: 'Treble Boost' },
  { categoryId: 101, name: 'Customize EQ1' },
];

const custom = (gainValues: number[]) => ({
  categoryId: 101,
  freqValues: [125, 250, 1000, 4000, 8000],
  gainValues,
  qValues: [1, 1, 1, 1, 1],
});

/**
 * Reduces each bar to its level; left to its defaults, it draws from the working set and not the
 * device's.
 */
const levels = (state: EqualizerState, useStored = false, values?: ReturnType<typeof custom>) =>
  presetBarLevels(state, useStored, values).map((bar) => bar.level);

describe('levelOfGain', () => {
  // A level is the gain rounded to a whole number plus 6, held within 0 to 10. Halves round away
  // from zero: -0.5 becomes -1 and level 5, where Math.round would give 6. 4.6 becomes 5, then 11,
  // and is cut to 10.
  it.each([
    [0, 6],
    [4.6, 10],
    [-7, 0],
    [-0.5, 5],
    [0.5, 7],
    [1.49, 7],
    [-2.5, 3],
    [12, 10],
    [-12, 0],
  ])('shows gain %f dB at level %i', (gain, level) => {
    expect(levelOfGain(gain)).toBe(level);
  });
});

describe('presetBarLevels', () => {
  // The four fixed presets have their own curves: '2' at [6, 6, 7, 9, 6] means gains of 0, 0, 1, 3
  // and 0 dB. A selection with no known curve falls back to flat, level 6.
  it.each([
    ['1', [6, 6, 6, 6, 6]],
    ['2', [6, 6, 7, 9, 6]],
    ['3', [9, 7, 6, 6, 6]],
    ['4', [6, 6, 6, 8, 10]],
    ['7', [6, 6, 6, 6, 6]],
    ['-1', [6, 6, 6, 6, 6]],
    ['abc', [6, 6, 6, 6, 6]],
  ])('draws the preset the selection %j names as %j', (selectedId, expected) => {
    expect(levels(new EqualizerState({ selectedId, presets }))).toEqual(expected);
  });

  it('draws each bar at a tenth of its level, with every mark at the built level', () => {
    // Preset 3 lifts its first band by 3 dB, hence level 9 and height 0.9. Nothing has been
    // dragged yet, so the edited, committed and initial marks coincide.
    const [bar] = presetBarLevels(new EqualizerState({ selectedId: '3', presets }), false);
    expect(bar).toEqual({
      height: 0.9,
      editMark: 0.9,
      initialHeight: 0.9,
      level: 9,
      committedLevel: 9,
      initialLevel: 9,
    });
  });

  it('draws the custom gains only once the preset list has arrived', () => {
    // The same working set is drawn twice: flat while the list is empty, then as 10, 0, 5, 7, 8
    // once list and success status are there.
    const working = custom([4.6, -7, -0.5, 0.5, 2]);
    const before = new EqualizerState({ selectedId: '101', customValues: working });
    expect(levels(before)).toEqual([6, 6, 6, 6, 6]);
    expect(levels(before.copyWith({ status: EqStatus.success, presets }))).toEqual([
      10, 0, 5, 7, 8,
    ]);
  });

  it('takes the given set first, the device set when told, else the working set', () => {
    // Each source has a gain of its own, so the level tells which was drawn: 7 for the working
    // set, 5 for the device's, 8 for the given one.
    const state = new EqualizerState({
      selectedId: '101',
      status: EqStatus.success,
      presets,
      customValues: custom([1, 1, 1, 1, 1]),
      storedCustomValues: custom([-1, -1, -1, -1, -1]),
    });
    expect(levels(state)).toEqual([7, 7, 7, 7, 7]);
    expect(levels(state, false, custom([2, 2, 2, 2, 2]))).toEqual([8, 8, 8, 8, 8]);
    // The stored flag outranks a given set; without a device set, as in the next check, the
    // working set is drawn.
    expect(levels(state, true, custom([2, 2, 2, 2, 2]))).toEqual([5, 5, 5, 5, 5]);
    expect(levels(state.copyWith({ storedCustomValues: null }), true)).toEqual([7, 7, 7, 7, 7]);
  });

  it('finds the custom preset through selectedId when the list does not name it', () => {
    const state = new EqualizerState({
      selectedId: '101',
      status: EqStatus.success,
      presets: presets.slice(0, 4),
      customValues: custom([3, 0, 0, 0, -3]),
    });
    expect(levels(state)).toEqual([9, 6, 6, 6, 3]);
  });
});

describe('selectedCategory', () => {
  // With an empty list, a selection that reads as a whole number becomes the category itself, as
  // '101' does, while 'Bass' and '2.5' give -1.
  it.each([
    [presets, '3', 3],
    [[], '101', 101],
    [[], '-1', -1],
    [[], 'Bass', -1],
    [[], '', -1],
    [[], '2.5', -1],
  ])('finds in %j the selection %j as %i', (list, selectedId, category) => {
    expect(selectedCategory(list, selectedId)).toBe(category);
  });
});

describe('padCustomEqValues', () => {
  it('fills a three-band set from the device up to five flat default bands', () => {
    // Math.fround imitates the device's 32-bit reals: 1.1 arrives slightly off and is rounded
    // back. Bands four and five are then added at 4000 and 8000 Hz with gain 0 and Q 1.
    const padded = padCustomEqValues({
      categoryId: 101,
      freqValues: [100, 500, 1000],
      gainValues: [Math.fround(1.1), -2, Math.fround(0.25)],
      qValues: [Math.fround(1.3), 1, 2],
    });
    expect(padded).toEqual({
      categoryId: 101,
      freqValues: [100, 500, 1000, 4000, 8000],
      gainValues: [1.1, -2, 0.25, 0, 0],
      qValues: [1.3, 1, 2, 1, 1],
    });
  });

  it('counts the missing bands by the frequencies alone', () => {
    // Four frequencies mean one missing band, so each list gains exactly one entry. Gains grow
    // from two to three and Q values from one to two, and the lists stay unequal in length.
    const padded = padCustomEqValues({
      categoryId: 101,
      freqValues: [100, 500, 1000, 4000],
      gainValues: [1, 2],
      qValues: [1],
    });
    expect(padded.freqValues).toEqual([100, 500, 1000, 4000, 8000]);
    expect(padded.gainValues).toEqual([1, 2, 0]);
    expect(padded.qValues).toEqual([1, 1]);
  });
});
