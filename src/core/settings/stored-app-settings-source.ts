import { Level } from '../logger/level';
import type { LogSink } from '../logger/log-sink';
import { type AppSettingsRecord, initAppSettingsRecord } from '../store/app-settings-record';
import type { LocalStore } from '../store/local-store';
import type { AppSettingsSource } from './app-settings-store';

/** The settings record in its box: one record at position 0, made with the defaults on first need. */
export class StoredAppSettingsSource implements AppSettingsSource {
  // The box shows the record only once its write has committed; until then every caller waits
  // for the one record being made, so none adds a second.
  private creating: Promise<void> | null = null;

  constructor(
    private readonly localStore: LocalStore,
    private readonly logger: LogSink,
  ) {}

  async getAppSettings(): Promise<AppSettingsRecord> {
    await this.ensureSettingsRecord();
    return this.localStore.settingsBox.getAt(0);
  }

  async updateAppLocalSettings(record: AppSettingsRecord): Promise<void> {
    this.logger.log('updateAppLocalSettings()', Level.debug, { message: 'begin ' });
    // putAt replaces the entry at position 0, so on a fresh box the defaults have to be added
    // first.
    await this.ensureSettingsRecord();
    await this.localStore.settingsBox.putAt(0, record);
    // Reached only when the write succeeded; after a failure the log holds the begin line alone.
    this.logger.log('updateAppLocalSettings()', Level.debug, {
      tag: 'end',
      message: `update ${record.toString()}`,
    });
  }

  private ensureSettingsRecord(): Promise<void> {
    const box = this.localStore.settingsBox;
    if (!box.isEmpty) return Promise.resolve();
    this.creating ??= (async () => {
      await box.add(initAppSettingsRecord());
      await box.flush();
    })().finally(() => {
      this.creating = null;
    });
    return this.creating;
  }
}
