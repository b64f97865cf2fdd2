import { createToken } from '../platform/locator/service-registry';
import type { FindMyUseCases } from './find-my-use-cases';

/** Kept apart from the class, so that registering it loads none of its code. */
export const FindMyUseCasesToken = createToken<FindMyUseCases>('FindMyUseCases');
