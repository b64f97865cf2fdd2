import { createToken } from '../../platform/locator/service-registry';
import type { CustomEqController } from './custom-eq-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const CustomEqControllerToken = createToken<CustomEqController>('CustomEqController');
