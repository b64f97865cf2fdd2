/*
 * Republishes each `LifecycleChanged` event as a new state that carries the same value.
 * `AppRootState` adds the events and leaves out 'hidden', so followers of this controller do not
 * get that one from it.
 */
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';
import { createToken } from '../../platform/locator/service-registry';
import { Controller } from '../../platform/state/controller';

export class LifecycleChanged {
  constructor(readonly state: AppLifecycleState) {}
}

/**
 * Wrapped in a new object per event, so a repeated lifecycle value still gives a distinct state
 * object.
 */
export class LifecycleControllerState {
  constructor(readonly state: AppLifecycleState) {}
}

/** The app's lifecycle as screens follow it; it holds detached until the first change. */
export class LifecycleController extends Controller<LifecycleChanged, LifecycleControllerState> {
  constructor() {
    super(new LifecycleControllerState('detached'));
    this.on(LifecycleChanged, (event, emit) => emit(new LifecycleControllerState(event.state)));
  }
}

export const LifecycleControllerToken = createToken<LifecycleController>('LifecycleController');
