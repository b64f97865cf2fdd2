import { createToken } from '../../platform/locator/service-registry';
import type { AppSettingsSource } from '../settings/app-settings-store';
import type { AppSettingsRecord } from '../store/app-settings-record';

/** Reads the settings record for the start-up routing and the consent check. */
export class AppSettingsService {
  constructor(private readonly database: Pick<AppSettingsSource, 'getAppSettings'>) {}

  /** The stored record; one with the defaults is created first when none is stored. */
  loadAppSettings(): Promise<AppSettingsRecord> {
    return this.database.getAppSettings();
  }
}

export const AppSettingsServiceToken = createToken<AppSettingsService>('AppSettingsService');
