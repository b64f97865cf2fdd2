import type { ButtonActionChanged } from '../device-settings-event';
import type { DeviceSettingsState } from '../device-settings-state';
import type { ButtonMappingUseCases } from './button-mapping-use-cases';
import { actionFromCode, PhysicalGesture } from './button-vocabulary';
import { pressMappingOf } from './press-mapping';

/**
 * The pair with one side's entry replaced. A damaged stored pair shorter than two entries is
 * filled with "no entry" first, so the views still find both sides.
 */
function withSideAction(
  pair: readonly number[],
  side: PhysicalGesture,
  action: number,
): readonly number[] {
  const [left = -1, right = -1] = pair;
  return side === PhysicalGesture.left ? [action, right] : [left, action];
}

/**
 * Shows the choice at once and sends it; the earbuds' own map, read back after they confirm,
 * has the last word. The state's entry keeps the chosen code as it is, while a code the earbuds
 * do not know goes out as no action.
 */
export function onButtonActionChanged(
  state: DeviceSettingsState,
  event: ButtonActionChanged,
  emit: (state: DeviceSettingsState) => void,
  useCases: ButtonMappingUseCases,
): void {
  const side = event.isLeft ? PhysicalGesture.left : PhysicalGesture.right;
  const mapping = pressMappingOf(event.group, event.press);
  if (mapping === null) {
    useCases.warnUnmappedPress(event.group, event.press);
    return;
  }
  emit(state.copyWith({ [mapping.list]: withSideAction(state[mapping.list], side, event.action) }));
  useCases.setGestureCustomAction(side, event.press, actionFromCode(event.action), mapping.key);
}
