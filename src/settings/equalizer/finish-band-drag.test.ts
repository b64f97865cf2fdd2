/*
 * Checks finishBandDrag through a small helper that plays the slider: it moves a bar, then lets it
 * go. A fixed preset is compared with its own shape, the custom preset with the gains text last
 * read from the device. Bars and custom sets are edited in place and carry over between drags
 * within a case, so the order of the drags matters.
 */
import { describe, expect, it } from 'vitest';
import { EqBarLevels } from './eq-bar-levels';
import type { EditableCustomEqValues } from './editable-custom-eq-values';
import { finishBandDrag } from './finish-band-drag';

const bars = (...levels: number[]) => levels.map((level) => EqBarLevels.ofLevel(level));

const deviceSet = (...gainValues: number[]): EditableCustomEqValues => ({
  categoryId: 101,
  freqValues: [100, 500, 1000, 4000, 8000],
  gainValues,
  qValues: [1, 1, 1, 1, 1],
});

/** Moves a band as the slider does while dragged, then lets it go. */
function drag(
  shown: EqBarLevels[],
  band: number,
  level: number,
  category: number,
  customValues: EditableCustomEqValues | null,
  gainsText: string | null = null,
) {
  const bar = shown[band];
  if (bar === undefined) throw new Error(`no band ${band}`);
  // committedLevel is left behind on purpose: its gap to level is how finishBandDrag sees that a
  // custom band has moved.
  bar.height = level / 10;
  bar.level = level;
  return finishBandDrag({ bars: shown, band, value: level, category, customValues, gainsText });
}

describe('finishBandDrag on a fixed preset', () => {
  it('makes the dragged Treble Boost the custom set, and unchanged once dragged back', () => {
    const shown = bars(6, 6, 6, 8, 10);
    const cv = deviceSet(0, 0, 0, 0, 0);
    expect(drag(shown, 3, 9, 4, cv)).toEqual({ changed: true, values: cv });
    // A gain is the level minus 6, so bars at 6, 6, 6, 9, 10 give 0, 0, 0, 3, 4.
    expect(cv.gainValues).toEqual([0, 0, 0, 3, 4]);
    expect(drag(shown, 3, 8, 4, cv)).toEqual({ changed: false, values: cv });
  });

  it('starts a custom set of the default bands when the device has sent none', () => {
    const shown = bars(9, 7, 6, 6, 6);
    expect(drag(shown, 0, 3, 3, null)).toEqual({
      changed: true,
      values: {
        categoryId: 101,
        freqValues: [125, 250, 1000, 4000, 8000],
        gainValues: [-3, 1, 0, 0, 0],
        qValues: [1, 1, 1, 1, 1],
      },
    });
  });

  it.each([
    ['an id without a fixed shape', 0],
    ['another id without a fixed shape', 7],
    ['no category', -1],
  ])('never counts %s as changed', (_, category) => {
    const shown = bars(6, 6, 6, 6, 6);
    // With no set to hand back, an unchanged result carries an empty one under category 1.
    expect(drag(shown, 2, 10, category, null)).toEqual({
      changed: false,
      values: { categoryId: 1, freqValues: [], gainValues: [], qValues: [] },
    });
  });
});

describe('finishBandDrag on the custom preset', () => {
  it('writes the drag into the working set and its bar, and compares with the device', () => {
    const shown = bars(7, 7, 6, 6, 6);
    const cv = deviceSet(1, 1, 0, 0, 0);
    const text = '[1.0, 1.0, 0.0, 0.0, 0.0]';
    expect(drag(shown, 4, 2, 101, cv, text)).toEqual({ changed: true, values: cv });
    expect(cv.gainValues).toEqual([1, 1, 0, 0, -4]);
    expect(shown[4]).toMatchObject({ level: 2, committedLevel: 2, editMark: 2, height: 0.2 });
    // Back at level 6 the gain is 0 again, so the text of the gains equals the device's.
    expect(drag(shown, 4, 6, 101, cv, text)).toEqual({ changed: false, values: cv });
  });

  it('leaves a band let go where it started as it was', () => {
    const shown = bars(7, 7, 6, 6, 6);
    const cv = deviceSet(1, 1, 0, 0, 0);
    const result = drag(shown, 1, 7, 101, cv, '[1.0, 1.0, 0.0, 0.0, 0.0]');
    expect(result).toEqual({ changed: false, values: cv });
    // A skipped write keeps the mark at 0.7; a write would have set it to the slider value, 7.
    expect(shown[1]).toMatchObject({ committedLevel: 7, editMark: 0.7 });
  });

  it('posts nothing for a change while the device has sent no custom set', () => {
    // Without a set the curve is an empty text, which differs from the null gains text, yet there
    // are no values to send.
    expect(drag(bars(6, 6, 6, 6, 6), 0, 9, 101, null)).toBeNull();
  });

  it('counts a set whose gains were never read as changed', () => {
    const cv = deviceSet(0, 0, 0, 0, 0);
    expect(drag(bars(6, 6, 6, 6, 6), 2, 6, 101, cv, null)).toEqual({ changed: true, values: cv });
  });
});
