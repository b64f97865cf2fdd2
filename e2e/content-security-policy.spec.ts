/*
 * Reads the content security policy from the page's meta element, then tries to break it from
 * inside the page with inline and outside scripts, a style, a fetch and a click handler. The start
 * helper sets up the recorder of refusals before the page loads and requires its list to be empty,
 * so the entries compared at the end come from these attempts.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { testFirmwareHost } from '../scripts/test-firmware-host';
import { policyViolations, startApp } from './app-page';

/** The firmware host the test build was made for, as its environment names it. */
const firmwareHost = testFirmwareHost(
  (JSON.parse(readFileSync('config/app-env.test.json', 'utf8')) as { kFwServerHostProdCn: string })
    .kFwServerHostProdCn,
  process.cwd() + '/',
);

declare global {
  interface Window {
    /**
     * Set only by the inline script and the click handler that the test injects; it stays
     * undefined while both are refused.
     */
    injectedRan?: boolean;
  }
}

test('the page carries its security policy, starts under it, and refuses what is put into it', async ({
  page,
}) => {
  await startApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Other directives and another order are allowed, but each listed one must match whole: a
  // further source added to script-src would fail here.
  expect(policy?.split('; ')).toEqual(
    expect.arrayContaining([
      "script-src 'self'",
      "worker-src 'self'",
      "style-src 'self'",
      `connect-src 'self' https://${firmwareHost}`,
    ]),
  );
  // The app's own styles hold under it: the phone frame keeps its size and the panel shows.
  await expect(page.locator('.phone')).toHaveCSS('width', '390px');
  await expect(page.getByRole('complementary', { name: 'Simulator' })).toBeVisible();

  // The order of the attempts matters, because the list of refusals is compared in order.
  const attempts = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true;';
    document.head.append(script);

    const style = document.createElement('style');
    style.textContent = '#app { visibility: hidden; }';
    document.head.append(style);

    const outsideScript = document.createElement('script');
    outsideScript.src = 'https://scripts.example.invalid/run.js';
    document.head.append(outsideScript);

    // A fetch also rejects when a host cannot be reached, so this result alone does not show the
    // policy at work; the connect-src entry expected below does.
    const outsideFetch = await fetch('https://data.example.invalid/').then(
      () => 'answered',
      () => 'refused',
    );
    const inlineHandler = document.createElement('div');
    inlineHandler.setAttribute('onclick', 'window.injectedRan = true;');
    document.body.append(inlineHandler);
    // Without the click an accepted handler would never run, and the flag would prove nothing
    // about it.
    inlineHandler.click();
    inlineHandler.remove();
    return { ran: window.injectedRan === true, outsideFetch };
  });

  expect(attempts).toEqual({ ran: false, outsideFetch: 'refused' });
  await expect(page.locator('#app')).toBeVisible();
  // Violation events are delivered as separate tasks and may come after the script above has
  // returned, hence the polling.
  await expect
    .poll(() => policyViolations(page))
    .toEqual([
      'script-src-elem refused inline',
      'style-src-elem refused inline',
      'script-src-elem refused https://scripts.example.invalid/run.js',
      'connect-src refused https://data.example.invalid/',
      'script-src-attr refused inline',
    ]);
});
