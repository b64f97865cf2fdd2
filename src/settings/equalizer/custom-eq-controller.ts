import type { CustomEqValues } from '../../device/listen/custom-eq-values';
import { Controller } from '../../platform/state/controller';

/** Whether the graph holds a change from the preset it shows, and the set Apply would send. */
export class CustomEqEditState {
  constructor(
    readonly changed: boolean | null = null,
    readonly values: CustomEqValues | null = null,
  ) {}
}

/** The graph's news after a drag, a tile tap, Apply or a bar refresh. */
export class CustomEqEdited {
  constructor(
    readonly changed: boolean | null,
    readonly values: CustomEqValues | null,
  ) {}
}

/** Keeps the graph's edit between the graph and the Apply button. */
export class CustomEqController extends Controller<CustomEqEdited, CustomEqEditState> {
  constructor() {
    super(new CustomEqEditState());
    this.on(CustomEqEdited, (event, emit) =>
      emit(new CustomEqEditState(event.changed, event.values)),
    );
  }
}

export { CustomEqControllerToken } from './custom-eq-controller-token';
