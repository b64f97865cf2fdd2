import { createToken } from '../platform/locator/service-registry';
import type { FindMyController } from './find-my-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const FindMyControllerToken = createToken<FindMyController>('FindMyController');
