import type { SecureStore } from '../../platform/secure/secure-store';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { BoxStore } from '../../platform/store/box-store';
import { LocalStore, openBoxes } from './local-store';
import { registerRecordAdapters } from './record-adapters';

/** A local store with its six boxes open, in a folder of its own, for tests. */
export async function openLocalStoreFixture(
  secureStore: SecureStore = new MemorySecureStore(),
): Promise<LocalStore> {
  const boxStore = new BoxStore();
  boxStore.init(`fixture-${globalThis.crypto.randomUUID()}`);
  registerRecordAdapters(boxStore);
  const localStore = new LocalStore(boxStore, secureStore);
  await openBoxes(localStore);
  return localStore;
}
