import { createToken } from '../../platform/locator/service-registry';
import type { AdaptiveAncController } from './adaptive-anc-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const AdaptiveAncControllerToken =
  createToken<AdaptiveAncController>('AdaptiveAncController');
