import { LazyModule } from '../../platform/locator/lazy-module';

/**
 * The code of the work that keeps a connected device's profile true. Nothing needs it before a
 * device is connected, so the start does not load it: the first data pull does.
 */
export const deviceLinkCode = new LazyModule('device link', () => import('./device-link'));
