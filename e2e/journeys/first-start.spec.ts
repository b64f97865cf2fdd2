/*
 * Walks a new user from the consent dialog to a connected home screen, by two routes that differ
 * in when the model is paired from the panel. Paired before consent, it is there for the automatic
 * search to find; paired only at the second step, it leaves that search empty-handed and brings up
 * the manual route. Both end in the same wait for home and then for the connection.
 */
import { expect, test } from '@playwright/test';
import {
  agreeToConsent,
  checkScreen,
  connectedOnHome,
  home,
  pairFromPanel,
  shots,
  shown,
  startApp,
} from './journey-support';

// Parallel tests share no page and write to different screenshot folders, so neither depends on
// the other having run.
test.describe.configure({ mode: 'parallel' });

test('first start, automatic search: consent, welcome, the search finds the earbuds, home connected', async ({
  page,
}) => {
  const { snap, showcase } = shots('first-start-auto');
  await startApp(page);
  await expect(page.getByRole('dialog', { name: '用户协议及隐私政策概要' })).toBeVisible();
  await checkScreen(page, 'the consent dialog');
  await snap(page, '1-consent');
  await pairFromPanel(page, 'QK640');
  await agreeToConsent(page);

  const welcome = shown(page, '/welcomePage');
  await expect(welcome.getByRole('heading')).toHaveText('Welcome to Norvane Audio');
  await checkScreen(page, 'the welcome screen');
  await snap(page, '2-welcome');
  // The keyboard alone takes the person on: the welcome's Connect button, pressed with Enter.
  await welcome.getByRole('button', { name: 'Connect' }).focus();
  // The key press goes to whatever has focus, so the button must be focused first.
  await page.keyboard.press('Enter');

  const search = shown(page, '/autoSearchDevice');
  await expect(search.getByRole('heading')).toHaveText('Searching for devices');
  await checkScreen(page, 'the automatic search');
  await snap(page, '3-auto-search');

  // Nothing is clicked to get here: the search moves on by itself. Attached says only that the
  // route is there, so the connection is awaited separately.
  await expect(home(page)).toBeAttached({ timeout: 20_000 });
  await connectedOnHome(page, 'QK640');
  await checkScreen(page, 'the home screen with the earbuds');
  await showcase(page, '4-home', 'home');
});

test('first start, manual search: walk-through, device kind, the two pairing steps, found and accepted', async ({
  page,
}) => {
  // The four longest waits alone can take 20 + 20 + 30 + 30 = 100 seconds.
  test.setTimeout(120_000);
  const { snap } = shots('first-start-manual');
  await startApp(page);
  // Unlike in the first test, no model is paired yet; otherwise the search could lead straight
  // home and the device choice would not appear.
  await agreeToConsent(page);
  await shown(page, '/welcomePage').getByRole('button', { name: 'Learn' }).click();

  for (const [index, location] of [
    '/firstWalkThrough',
    '/secondWalkThrough',
    '/thirdWalkThrough',
  ].entries()) {
    const walkThrough = shown(page, location);
    await expect(walkThrough.getByRole('heading')).toBeVisible();
    await expect(page.locator('#app [data-route][aria-hidden]')).toHaveCount(0);
    await checkScreen(page, `walk-through page ${index + 1}`);
    await snap(page, `1-walk-through-${index + 1}`);
    // Indexes 0 and 1 press Next; index 2, the last page, has the button that leaves the
    // walk-through and starts the search.
    await walkThrough.getByRole('button', { name: index < 2 ? 'Next' : 'Go to the app' }).click();
  }

  // Nothing in pairing mode: the automatic search gives way to the choice of a device kind.
  const select = shown(page, '/selectDevice');
  await expect(select).toBeAttached({ timeout: 20_000 });
  await checkScreen(page, 'the device kind choice');
  await snap(page, '2-select-device');
  const headset = select.getByRole('button', { name: /Norvane Headset/ });
  // Chosen with the keyboard: Space on the focused card.
  await headset.focus();
  await page.keyboard.press('Space');
  // Confirms that the key press selected the card before Next is clicked.
  await expect(headset).toHaveAttribute('aria-pressed', 'true');
  await select.getByRole('button', { name: 'Next' }).click();

  const step1 = shown(page, '/requestDiscover');
  await expect(step1.getByRole('heading')).toHaveText('Step 1');
  await checkScreen(page, 'pairing step 1');
  await snap(page, '3-step-1');
  await step1.getByRole('button', { name: 'Next' }).click();

  const step2 = shown(page, '/connectionReady');
  await expect(step2.getByRole('heading')).toHaveText('Step 2');
  await checkScreen(page, 'pairing step 2');
  await snap(page, '4-step-2');
  // The headset has to be paired before the next click, which tells the app that it is connected.
  await pairFromPanel(page, 'QH8600');
  await step2.getByRole('button', { name: 'I am already connected' }).click();

  await expect(home(page)).toBeAttached({ timeout: 20_000 });
  await connectedOnHome(page, 'QH8600');
  await checkScreen(page, 'the home screen with the headset');
  await snap(page, '5-home');
});
