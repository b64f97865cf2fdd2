import { createToken } from '../../platform/locator/service-registry';
import { Controller } from '../../platform/state/controller';

/** The category chosen: 0 headset, 1 earbuds, 2 speakerphone, 3 none yet. */
export type DeviceSelectionState = number;

export const nothingSelected = 3;

export class DeviceSelectionChanged {
  constructor(readonly selection: number) {}
}

/** The device category chosen on the select-device screen. */
export class DeviceSelectionController extends Controller<
  DeviceSelectionChanged,
  DeviceSelectionState
> {
  constructor() {
    super(nothingSelected);
    this.on(DeviceSelectionChanged, (event, emit) => emit(event.selection));
  }
}

export const DeviceSelectionControllerToken = createToken<DeviceSelectionController>(
  'DeviceSelectionController',
);
