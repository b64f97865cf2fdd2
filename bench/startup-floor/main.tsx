// The start-up benchmark's floor: what must come before any first screen of the app, and nothing
// else. The page's native layer starts as the app's does (in the head, before the page's own
// code); the page asks first for the app's single-instance lock, as the app does, and the six
// boxes open on the stored data through the app's own store once it is held, while the link to the
// native layer is made and asked once whether Bluetooth may be used; then React draws one element.
import { createRoot } from 'react-dom/client';
import { storeFolderOf } from '../../src/core/startup/startup-sequence';
import { getLocalStore, openBoxes } from '../../src/core/store/local-store';
import { registerRecordAdapters } from '../../src/core/store/record-adapters';
import { NativeChannels } from '../../src/device/channel/native-channels';
import { connectNativeHost } from '../../src/platform/channel/connect-native-host';
import { holdPageAppInstance } from '../../src/platform/instance/app-instance';
import { getExternalStorageDirectory } from '../../src/platform/paths/path-service';

async function openStore(instanceHeld: Promise<void>): Promise<number> {
  const directory = await getExternalStorageDirectory();
  if (directory === null) throw new Error('The platform reports no storage directory.');
  const localStore = getLocalStore();
  localStore.boxStore.init(storeFolderOf(directory));
  registerRecordAdapters(localStore.boxStore);
  await instanceHeld;
  await openBoxes(localStore);
  return localStore.deviceBox.length;
}

async function askBluetoothPermission(): Promise<number> {
  const bridge = await connectNativeHost();
  return NativeChannels.of(bridge).pair.isEnableBtPermission().first();
}

async function main(): Promise<void> {
  const instanceHeld = holdPageAppInstance();
  const [devices, permission] = await Promise.all([
    openStore(instanceHeld),
    askBluetoothPermission(),
  ]);
  createRoot(document.getElementById('app')!).render(
    <p data-devices={devices} data-permission={permission}>
      First screen
    </p>,
  );
}

main().catch((error: unknown) => {
  document.getElementById('app')?.setAttribute('data-startup', 'failed');
  console.error('The floor page could not start:', error);
});
