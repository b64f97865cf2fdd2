import type { Closable } from '../../device/sim-test-set-up';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { CustomEqController, CustomEqControllerToken } from './custom-eq-controller';
import type { EqUseCases } from './eq-use-cases';
import { EqualizerController, EqualizerControllerToken } from './equalizer-controller';

/** Every controller the equalizer views have made, so that a test can read and close them. */
export type MadeControllers = (EqualizerController | CustomEqController)[];

/** Adds the equalizer's factories as the app registers them, over the use cases. */
export function registerEqualizerFactories(
  registry: ServiceRegistry,
  useCases: EqUseCases,
  made: Closable[],
): void {
  registry.registerFactory(EqualizerControllerToken, () => {
    const controller = EqualizerController.create(useCases);
    made.push(controller);
    return controller;
  });
  registry.registerFactory(CustomEqControllerToken, () => {
    const controller = new CustomEqController();
    made.push(controller);
    return controller;
  });
}

/** A registry with only the equalizer's factories. */
export function equalizerRegistry(useCases: EqUseCases, made: MadeControllers): ServiceRegistry {
  const registry = new ServiceRegistry();
  registerEqualizerFactories(registry, useCases, made);
  return registry;
}
