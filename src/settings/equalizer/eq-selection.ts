import type { EqPresetItem } from '../../device/listen/eq-preset-item';

/**
 * Whether the device holds no saved custom set: its list then names the custom preset, which
 * comes last, with a "+".
 */
export function isCustomUnsaved(presets: readonly EqPresetItem[]): boolean {
  const last = presets.at(-1);
  return last?.name?.includes('+') === true;
}

const decimalInteger = /^[+-]?\d+$/;

/**
 * The category the selection names: the listed preset of that id, else the id itself, else −1
 * for a selection that is no number.
 */
export function selectedCategory(presets: readonly EqPresetItem[], selectedId: string): number {
  const listed = presets.find((preset) => String(preset.categoryId) === selectedId);
  if (listed !== undefined) return listed.categoryId;
  return decimalInteger.test(selectedId) ? Number.parseInt(selectedId, 10) : -1;
}
