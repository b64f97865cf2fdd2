import { StartupFailure } from './core/startup/startup-sequence';
import { startApp } from './app/start-app';
import { appLanguageForLocale } from './l10n/app-language-choice';
import { loadAppLocalizationsForLocale } from './l10n/app-language-lookup';
import { connectNativeHost } from './platform/channel/connect-native-host';
import { readPlatformLocale } from './platform/locale/platform-locale';
import type { Router } from './platform/router/router';
import { rootNavigatorKey } from './ui/routes/route-table';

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
  // Only the platform language's texts are fetched, beside the link to the native layer, so that
  // the first screen has them; any other language is fetched when the app changes to it.
  const texts = loadAppLocalizationsForLocale(
    appLanguageForLocale(readPlatformLocale()).locale,
  ).catch(() => undefined);
  const bridge = await connectNativeHost();
  await texts;
  const { rootViewStarted } = await startApp(container, bridge);
  await rootViewStarted;
  markStartup('started');
}

// Browser tests walk the routes through the root navigator; production builds do not offer it.
if (import.meta.env.MODE !== 'production') {
  (window as { norvaneNavigator?: () => Router | null }).norvaneNavigator = () =>
    rootNavigatorKey.current;
}

main().catch(showStartFailure);
