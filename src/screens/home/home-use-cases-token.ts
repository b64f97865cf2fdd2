import { createToken } from '../../platform/locator/service-registry';
import type { HomeUseCases } from './home-use-cases';

/** Kept apart from the class, so that registering it loads none of its code. */
export const HomeUseCasesToken = createToken<HomeUseCases>('HomeUseCases');
