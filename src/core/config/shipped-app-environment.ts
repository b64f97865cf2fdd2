/*
 * Binds `AppEnvironment` to the shipped data, key table and shared configuration slot, leaving the
 * secure store and logger to the caller. Every environment made here fills that same slot,
 * whichever caller preloads it.
 */
import type { SecureStore } from '../../platform/secure/secure-store';
import type { LogSink } from '../logger/log-sink';
import { appConfigSlot } from './app-config-slot';
import { appEnvData } from './app-env-data';
import { AppEnvironment } from './app-environment';
import { environmentKeyTable } from './environment-key-table';

/** The app's environment as shipped: its data, key table and configuration slot. */
export function shippedAppEnvironment(secureStore: SecureStore, logger: LogSink): AppEnvironment {
  return new AppEnvironment({
    data: appEnvData,
    keyTable: environmentKeyTable,
    secureStore,
    logger,
    slot: appConfigSlot,
  });
}
