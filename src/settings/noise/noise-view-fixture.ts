import {
  CurrentDeviceController,
  CurrentDeviceControllerToken,
} from '../../device/current/current-device-controller';
import type { Closable } from '../../device/sim-test-set-up';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import type { SettingsUseCases } from '../settings-use-cases';
import { NoiseControlController, NoiseControlControllerToken } from './noise-control-controller';

/**
 * A registry with the noise-control and current-device factories as the app registers them,
 * over the given use cases; each controller it makes is added to `made`.
 */
export function noiseRegistry(useCases: SettingsUseCases, made: Closable[]): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.registerFactory(CurrentDeviceControllerToken, () => {
    const controller = new CurrentDeviceController(useCases);
    made.push(controller);
    return controller;
  });
  registry.registerFactory(NoiseControlControllerToken, () => {
    const controller = NoiseControlController.create(useCases);
    made.push(controller);
    return controller;
  });
  return registry;
}
