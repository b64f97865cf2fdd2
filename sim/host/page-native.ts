import { offerNativeViewHost } from '../../src/platform/nativeview/native-view-host';
import { appClosedMessage } from './app-close';
import { drawNativeMapView, nativeMapViewType } from './native-map-view';
import { nativeWorkerEntry, nativeWorkerInit } from './native-worker-init';
import { notificationShownMessage, showNotificationBanner } from './notification-banner';
import { offerNativePort } from './offer-native-port';
import { appInstanceMessages, pagePhoneScreen } from './phone-screen';
import { PageNativeViews } from './page-native-views';
import { createSimControlClient } from './sim-control-link';

// The page's native layer, loaded before the app as a native layer is injected into a web view:
// the simulated native side runs in a worker, and the app reaches it through one message port.
// A build has the worker as an entry of its own (see `nativeWorkerEntry`). The development server
// serves its source; the query has it give the worker the build settings, as it does for the
// workers it finds itself.
const workerUrl = import.meta.env.DEV
  ? '/sim/host/native-worker.ts?worker_file&type=module'
  : `${import.meta.env.BASE_URL}${nativeWorkerEntry.file}`;
const worker = new Worker(workerUrl, { type: 'module' });
const channels = new MessageChannel();

// Only the worker this page made can send on it: the close of the app, once the phone has done
// it, and each notification the phone shows.
worker.addEventListener('message', (event: MessageEvent<unknown>) => {
  const data = event.data as { type?: unknown; notification?: unknown } | null;
  if (data?.type === appClosedMessage) pagePhoneScreen().appClosed();
  if (data?.type === notificationShownMessage) showNotificationBanner(document, data.notification);
});

// The app tells its page when another page of the origin runs it, and when it runs here.
window.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (event.source !== window || event.origin !== window.location.origin) return;
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === appInstanceMessages.openElsewhere) pagePhoneScreen().appOpenElsewhere();
  if (type === appInstanceMessages.runsHere) pagePhoneScreen().appRunsHere();
});

if (__SIM_CONTROL__) {
  const control = new MessageChannel();
  worker.postMessage({ type: nativeWorkerInit }, [channels.port1, control.port1]);
  window.simControl = createSimControlClient(control.port2);
} else {
  worker.postMessage({ type: nativeWorkerInit }, [channels.port1]);
}

offerNativePort(window, channels.port2);

// The native views the app embeds are drawn here, in the page, as a phone composes them into the
// app's screen.
offerNativeViewHost(window, new PageNativeViews({ [nativeMapViewType]: drawNativeMapView }));
