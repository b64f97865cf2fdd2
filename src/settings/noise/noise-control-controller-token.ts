import { createToken } from '../../platform/locator/service-registry';
import type { NoiseControlController } from './noise-control-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const NoiseControlControllerToken =
  createToken<NoiseControlController>('NoiseControlController');
