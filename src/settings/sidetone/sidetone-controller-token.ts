import { createToken } from '../../platform/locator/service-registry';
import type { SidetoneController } from './sidetone-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const SidetoneControllerToken = createToken<SidetoneController>('SidetoneController');
