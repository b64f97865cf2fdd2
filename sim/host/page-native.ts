import { nativeWorkerInit } from './native-worker-init';
import { offerNativePort } from './offer-native-port';
import { createSimControlClient } from './sim-control-link';

// The page's native layer, loaded before the app as a native layer is injected into a web view:
// the simulated native side runs in a worker, and the app reaches it through one message port.
const worker = new Worker(new URL('./native-worker.ts', import.meta.url), { type: 'module' });
const channels = new MessageChannel();

if (__SIM_CONTROL__) {
  const control = new MessageChannel();
  worker.postMessage({ type: nativeWorkerInit }, [channels.port1, control.port1]);
  window.simControl = createSimControlClient(control.port2);
} else {
  worker.postMessage({ type: nativeWorkerInit }, [channels.port1]);
}

offerNativePort(window, channels.port2);
