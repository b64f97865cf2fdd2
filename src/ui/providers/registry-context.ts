/*
 * Carries the app's service registry down the React tree; the null default lets the hook throw
 * where no provider is mounted.
 */
import { createContext, useContext } from 'react';
import type { ServiceRegistry } from '../../platform/locator/service-registry';

export const RegistryContext = createContext<ServiceRegistry | null>(null);

export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useRegistry is used outside the app root.');
  return registry;
}
