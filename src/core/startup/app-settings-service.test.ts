/*
 * Loads the settings twice through the service and a real box: the first call has to create the
 * record, the second has to find it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openLocalStoreFixture } from '../store/local-store-fixture';
import type { LocalStore } from '../store/local-store';
import { RecordingLogSink } from '../logger/recording-log-sink';
import { StoredAppSettingsSource } from '../settings/stored-app-settings-source';
import { AppSettingsService } from './app-settings-service';

/**
 * Stays null if opening the fixture fails, and the clean-up then has nothing to close.
 */
let store: LocalStore | null = null;
afterEach(async () => {
  await store?.boxStore.close();
});

describe('AppSettingsService.loadAppSettings', () => {
  it('creates the default record on a fresh installation and gives the stored one after', async () => {
    store = await openLocalStoreFixture();
    const service = new AppSettingsService(
      new StoredAppSettingsSource(store, new RecordingLogSink()),
    );

    const first = await service.loadAppSettings();
    expect(first.isPrivacyAgree).toBe(false);
    expect(store.settingsBox.length).toBe(1);

    // Compares by content, while the unchanged length shows that no second default record was
    // added.
    expect((await service.loadAppSettings()).equals(first)).toBe(true);
    expect(store.settingsBox.length).toBe(1);
  });
});
