import type { DeviceDiscoveryUseCase } from '../../connection/device-discovery-use-case';
import { createToken } from '../../platform/locator/service-registry';
import { Controller } from '../../platform/state/controller';

export class WalkThroughInitial {}

/** The walk-through is over; its page goes on to the automatic search. */
export class WalkThroughDone {}

export type WalkThroughState = WalkThroughInitial | WalkThroughDone;

/** A walk-through page was reached: 0 to 2 for the pages, 3 when the walk-through ends. */
export class WalkPageShown {
  constructor(readonly page: number) {}
}

/** The page reached so far is stored, so that a later start can skip what was seen. */
export const finishedWalkThroughPage = 3;

export class WalkThroughController extends Controller<WalkPageShown, WalkThroughState> {
  constructor(private readonly discovery: Pick<DeviceDiscoveryUseCase, 'updateWalkThrough'>) {
    super(new WalkThroughInitial());
    this.on(WalkPageShown, async (event, emit) => {
      await this.discovery.updateWalkThrough(event.page);
      if (event.page === finishedWalkThroughPage) emit(new WalkThroughDone());
    });
  }
}

export const WalkThroughControllerToken =
  createToken<WalkThroughController>('WalkThroughController');
