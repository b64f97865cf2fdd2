/*
 * Checks the default paths and their overrides; the overrides are module state that outlives a
 * test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getApplicationDocumentsDirectory,
  getExternalStorageDirectory,
  setPathOverrides,
} from './path-service';

afterEach(() => setPathOverrides(null));

describe('path service', () => {
  it('reports the app directories of the phone', async () => {
    await expect(getExternalStorageDirectory()).resolves.toBe(
      '/storage/emulated/0/Android/data/com.norvane.audio/files',
    );
    await expect(getApplicationDocumentsDirectory()).resolves.toBe(
      '/data/user/0/com.norvane.audio/app_documents',
    );
  });

  it('takes overrides, including a platform without external storage, until they are reset', async () => {
    // An override of null counts as a value: only undefined falls back to the default path, so the
    // external directory resolves to null here.
    setPathOverrides({ externalStorageDirectory: null, applicationDocumentsDirectory: '/docs' });
    await expect(getExternalStorageDirectory()).resolves.toBeNull();
    await expect(getApplicationDocumentsDirectory()).resolves.toBe('/docs');
    setPathOverrides(null);
    await expect(getExternalStorageDirectory()).resolves.toMatch(/com\.norvane\.audio\/files$/);
  });
});
