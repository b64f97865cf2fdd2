import { createToken } from '../../platform/locator/service-registry';
import type { EqUseCases } from './eq-use-cases';

/** Kept apart from the class, so that registering it loads none of its code. */
export const EqUseCasesToken = createToken<EqUseCases>('EqUseCases');
