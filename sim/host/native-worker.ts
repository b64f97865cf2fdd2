import { appClosedMessage } from './app-close';
import { NativeHost } from './native-host';
import { nativeWorkerInit } from './native-worker-init';
import { notificationShownMessage } from './notification-banner';
import { originPhoneFiles } from './origin-phone-files';
import { serveNativeHost } from './native-port-server';
import { createSimWorld } from './sim-world';

const host = new NativeHost();
// The page is the phone's screen: it shows the home screen in place of the closed app.
createSimWorld(host, {
  takeAppViewAway: () => self.postMessage({ type: appClosedMessage }),
  showNotification: (notification) =>
    self.postMessage({ type: notificationShownMessage, notification }),
  phoneFiles: originPhoneFiles(),
});

let served = false;

// Only the page that made this worker can post to it, and it does so once, to hand over the
// ports; from then on the worker listens to its own ports only.
self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const data = event.data as { type?: unknown } | null;
  const [channelPort, controlPort] = event.ports;
  if (served || data?.type !== nativeWorkerInit || !channelPort) return;
  served = true;
  serveNativeHost(host, channelPort, __SIM_CONTROL__ ? (controlPort ?? null) : null);
});
