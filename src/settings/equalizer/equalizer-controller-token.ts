import { createToken } from '../../platform/locator/service-registry';
import type { EqualizerController } from './equalizer-controller';

/** Kept apart from the class, so that registering it loads none of its code. */
export const EqualizerControllerToken = createToken<EqualizerController>('EqualizerController');
