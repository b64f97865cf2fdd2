import { StartupFailure } from './core/startup/startup-sequence';
import { startApp, type LaterStartCode } from './app/start-app';
import { connectNativeHost } from './platform/channel/connect-native-host';
import { holdPageAppInstance } from './platform/instance/app-instance';
import type { Router } from './platform/router/router';

const container = document.getElementById('app');

/** Marks how far the start came, so the page (and its tests) can tell a started app apart. */
function markStartup(state: 'starting' | 'started' | 'failed'): void {
  container?.setAttribute('data-startup', state);
}

function showStartFailure(error: unknown): void {
  markStartup('failed');
  console.error('The app could not start:', error);
  if (!container) return;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:0;padding:48px 24px;font:16px Roboto,sans-serif;color:#b00020';
  message.textContent =
    error instanceof StartupFailure ? error.message : 'The app could not start.';
  container.replaceChildren(message);
}

async function main(): Promise<void> {
  if (!container) throw new Error('The page has no #app element.');
  markStartup('starting');
  // Asked for first: while another page runs the app, this one waits before it opens the store.
  const instanceHeld = holdPageAppInstance();
  // The rest of the app's code, with the platform language's texts, comes while the first
  // start-up steps open the store.
  const laterCode: Promise<LaterStartCode> = import('./app/steps-after-boxes').then(
    async (code) => {
      await code.loadPlatformTexts();
      return code;
    },
  );
  // A failure is the start's to report when it waits for the code, not an unhandled one now.
  laterCode.catch(() => undefined);
  // The two longest parts of evaluating that code, the channel messages' descriptors and React,
  // are files of their own and run first, while the thread would otherwise wait for the browser
  // to parse the rest. With the browser's tools attached, React's set-up notes the stack it runs
  // on; in a file of its own that stack no longer spans all the rest of the code.
  import('./device/messages/gen/norvane_channel_pb').catch(() => undefined);
  import('react-dom/client').catch(() => undefined);
  const { rootViewStarted } = await startApp(
    container,
    connectNativeHost(),
    laterCode,
    instanceHeld,
  );
  await rootViewStarted;
  markStartup('started');
}

// Browser tests walk the routes through the root navigator; production builds do not offer it.
if (import.meta.env.MODE !== 'production') {
  void import('./screens/routes/route-table').then(({ rootNavigatorKey }) => {
    (window as { norvaneNavigator?: () => Router | null }).norvaneNavigator = () =>
      rootNavigatorKey.current;
  });
}

main().catch(showStartFailure);
