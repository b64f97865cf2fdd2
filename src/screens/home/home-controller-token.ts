import { createToken } from '../../platform/locator/service-registry';
import type { HomeController } from './home-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const HomeControllerToken = createToken<HomeController>('HomeController');
