import { createToken } from '../../platform/locator/service-registry';
import type { AutoSearchController } from './auto-search-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const AutoSearchControllerToken = createToken<AutoSearchController>('AutoSearchController');
