/*
 * Checks the rules that decide which tile looks chosen, what a tap on it does, which preset the
 * graph shows and when the home dialog may offer the custom preset. The cases vary four things:
 * the preset list, the selected id, a pending graph edit and the highlight of the custom tile. Tap
 * cases first compute the tile state and feed it to the tap rule, as the preset page does.
 */
import { describe, expect, it } from 'vitest';
import type { EqPresetItem } from '../../device/listen/eq-preset-item';
import { EqButtonState } from './eq-button-state';
import { customPresetAllowed, eqTileState, eqTileTap, graphCategory } from './eq-tile-rules';
import { EqualizerState } from './equalizer-state';

/**
 * The custom preset has to stay last, since the check for an unsaved set looks at the last name
 * alone.
 */
const list = (customName: string): EqPresetItem[] => [
  { categoryId: 1, name: 'Default' },
  { categoryId: 2, name: 'Speech Boost' },
  { categoryId: 3, name: 'Bass Boost' },
  { categoryId: 4, name: 'Treble Boost' },
  { categoryId: 101, name: customName },
];
const saved = list('Customize EQ1');
/**
 * The "+" in the last name is what marks the custom set as not saved.
 */
const unsaved = list('Customize EQ1+');
/**
 * Ends with Treble Boost, whose name has no "+", so this list does not count as unsaved although
 * it has no custom preset.
 */
const withoutCustom = saved.slice(0, 4);

describe('the preset page tiles', () => {
  // The resolved id is the tile's own when it is listed or selected, else -1: with 101 missing
  // from the list, selection 101 still resolves to 101, but selection 1 gives -1. An edit or a
  // highlight moves the chosen look to the custom tile, and the tile of the selected preset loses
  // it.
  it.each([
    {
      why: 'the selection',
      category: 3,
      state: { presets: saved, selectedId: '3' },
      edit: false,
      expected: { resolved: 3, selected: true },
    },
    {
      why: 'another selection',
      category: 3,
      state: { presets: saved, selectedId: '4' },
      edit: false,
      expected: { resolved: 3, selected: false },
    },
    {
      why: 'a selection the list lacks',
      category: 101,
      state: { presets: withoutCustom, selectedId: '101' },
      edit: false,
      expected: { resolved: 101, selected: true },
    },
    {
      why: 'an id the list lacks',
      category: 101,
      state: { presets: withoutCustom, selectedId: '1' },
      edit: false,
      expected: { resolved: -1, selected: false },
    },
    {
      why: 'a selected fixed preset while the graph is edited',
      category: 4,
      state: { presets: saved, selectedId: '4' },
      edit: true,
      expected: { resolved: 4, selected: false },
    },
    {
      why: 'the custom tile while the graph is edited',
      category: 101,
      state: { presets: saved, selectedId: '4' },
      edit: true,
      expected: { resolved: 101, selected: true },
    },
    {
      why: 'the custom tile while highlighted',
      category: 101,
      state: { presets: unsaved, selectedId: '2', buttonState: EqButtonState.highlight },
      edit: false,
      expected: { resolved: 101, selected: true },
    },
    {
      why: 'the selection while the custom tile is highlighted',
      category: 2,
      state: { presets: unsaved, selectedId: '2', buttonState: EqButtonState.highlight },
      edit: false,
      expected: { resolved: 2, selected: false },
    },
  ])('resolve $why', ({ category, state, edit, expected }) => {
    expect(eqTileState(category, new EqualizerState(state), edit)).toEqual(expected);
  });

  // Uses one state and one edit flag for both steps, because the tap rule relies on a tile state
  // worked out from the same situation.
  const tap = (
    category: number,
    fields: ConstructorParameters<typeof EqualizerState>[0],
    edit: boolean,
  ) => {
    const state = new EqualizerState(fields);
    return eqTileTap(category, eqTileState(category, state, edit), state, edit);
  };

  // In these cases reselect goes with the edit, not with the selected id: a saved custom preset
  // tapped during an edit has it set although 4 is selected. An unlisted, unselected custom tile
  // resolves to -1 and still asks for 101, but leaves the edit flag alone. With no list at all,
  // the same tap does nothing.
  it.each([
    {
      why: 'a listed preset is sent',
      category: 2,
      fields: { presets: saved, selectedId: '1' },
      edit: false,
      expected: { kind: 'apply', categoryId: 2, clearEdit: true, reselect: false },
    },
    {
      why: 'the selected preset under an edit is sent again and redrawn',
      category: 4,
      fields: { presets: saved, selectedId: '4' },
      edit: true,
      expected: { kind: 'apply', categoryId: 4, clearEdit: true, reselect: true },
    },
    {
      why: 'an unsaved custom preset under an edit is not sent',
      category: 101,
      fields: { presets: unsaved, selectedId: '4' },
      edit: true,
      expected: { kind: 'nothing' },
    },
    {
      why: 'a saved custom preset under an edit is sent',
      category: 101,
      fields: { presets: saved, selectedId: '4' },
      edit: true,
      expected: { kind: 'apply', categoryId: 101, clearEdit: true, reselect: true },
    },
    {
      why: 'the running custom preset the list lacks is sent again',
      category: 101,
      fields: { presets: withoutCustom, selectedId: '101' },
      edit: false,
      expected: { kind: 'apply', categoryId: 101, clearEdit: true, reselect: false },
    },
    {
      why: 'an unlisted custom tile still asks for the custom preset',
      category: 101,
      fields: { presets: withoutCustom, selectedId: '1' },
      edit: false,
      expected: { kind: 'apply', categoryId: 101, clearEdit: false, reselect: false },
    },
    {
      why: 'a preset missing from the list does nothing',
      category: 3,
      fields: { presets: [saved[0]!], selectedId: '1' },
      edit: false,
      expected: { kind: 'nothing' },
    },
    {
      why: 'the custom tile before any list does nothing',
      category: 101,
      fields: { selectedId: '1' },
      edit: false,
      expected: { kind: 'nothing' },
    },
  ])('tap: $why', ({ category, fields, edit, expected }) => {
    expect(tap(category, fields, edit)).toEqual(expected);
  });

  it('shows the graph for the listed selection, else for the profile', () => {
    // Selection 3 is listed, so it wins over the profile's 1. Selection 101 is not in the second
    // list, so the profile's 4 is used.
    expect(graphCategory(new EqualizerState({ presets: saved, selectedId: '3' }), 1)).toBe(3);
    expect(
      graphCategory(new EqualizerState({ presets: withoutCustom, selectedId: '101' }), 4),
    ).toBe(4);
  });
});

describe('customPresetAllowed on the home dialog', () => {
  // The gains are compared as text, so the fixtures use the printed form with decimals and
  // brackets.
  const zero = '[0.0, 0.0, 0.0, 0.0, 0.0]';
  // The two refusals share three conditions: the list marks the custom set as unsaved, another
  // preset is selected, and the gains text is all zeros or has no bands. Changing one of them is
  // enough to allow it: a saved name, selection 101, or a first gain of 1.0. Gains not yet read
  // (null) and an empty list also allow it, so missing data does not block the preset.
  it.each([
    {
      why: 'zero gains on a saved custom set',
      presets: saved,
      selectedId: '1',
      gainsText: zero,
      allowed: true,
    },
    {
      why: 'zero gains without a saved set',
      presets: unsaved,
      selectedId: '1',
      gainsText: zero,
      allowed: false,
    },
    {
      why: 'zero gains while the custom preset runs',
      presets: unsaved,
      selectedId: '101',
      gainsText: zero,
      allowed: true,
    },
    {
      why: 'gains of its own without a saved set',
      presets: unsaved,
      selectedId: '1',
      gainsText: '[1.0, 0.0, 0.0, 0.0, 0.0]',
      allowed: true,
    },
    {
      why: 'a set without bands',
      presets: unsaved,
      selectedId: '1',
      gainsText: '[]',
      allowed: false,
    },
    {
      why: 'gains not read yet',
      presets: unsaved,
      selectedId: '1',
      gainsText: null,
      allowed: true,
    },
    { why: 'no list yet', presets: [], selectedId: '-1', gainsText: zero, allowed: true },
  ])('$why: $allowed', ({ presets, selectedId, gainsText, allowed }) => {
    // The edit flag is no input here; the answer comes from the equalizer state alone.
    expect(customPresetAllowed(new EqualizerState({ presets, selectedId, gainsText }))).toBe(
      allowed,
    );
  });
});
