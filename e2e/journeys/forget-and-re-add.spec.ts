/*
 * A connected device is removed through its device page, and the same model is then added again by
 * the manual search. The middle of the test allows for more than one route, since the app may come
 * to rest on different screens after the removal; the paths meet again at /selectDevice. From
 * there the order matters: choose the kind, pass step 1, pair from the panel, and only then
 * confirm on step 2.
 */
import { expect, test } from '@playwright/test';
import {
  checkScreen,
  connectedOnHome,
  firstStartWith,
  home,
  openDevicePage,
  pairFromPanel,
  shots,
  shown,
} from './journey-support';

test('a forgotten QH4600 leaves the app, which starts over; paired again it is back on the home screen', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { snap } = shots('forget-and-re-add');
  await firstStartWith(page, 'QH4600');
  const devicePage = await openDevicePage(page);
  const remove = devicePage.getByRole('button', { name: 'Remove Device' });
  await remove.scrollIntoViewIfNeeded();
  await remove.click();
  const question = page.getByRole('dialog', { name: /Are you sure you want to remove/ });
  await expect(question).toBeVisible();
  await checkScreen(page, 'the remove question');
  await snap(page, '1-remove-question');
  await question.getByRole('button', { name: 'Yes' }).click();

  // The only device is gone: the start-up routing sends the person to find one again.
  await expect(page.getByTestId('device-page')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('#app [data-route="/home"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('#app [data-route="/deleteHelper"]')).toHaveCount(0, {
    timeout: 20_000,
  });
  const welcome = shown(page, '/welcomePage');
  const select = shown(page, '/selectDevice');
  // Whichever of the three screens the app lands on satisfies the combined locator, so the test
  // doesn't depend on how far the routing has got.
  await expect(welcome.or(select).or(shown(page, '/autoSearchDevice'))).toBeAttached({
    timeout: 20_000,
  });
  await checkScreen(page, 'the screen after the forget');
  await snap(page, '2-after-forget');
  // count() reads the page once without waiting, so it must follow the wait above. Just the
  // welcome screen needs a press here; the automatic search goes on to /selectDevice by itself.
  if ((await welcome.count()) > 0) {
    await welcome.getByRole('button', { name: 'Connect' }).click();
  }

  // The forgotten device is paired anew and found by the manual search of its kind.
  // The forgotten device is on the black list: the automatic search passes it by.
  await expect(select).toBeAttached({ timeout: 30_000 });
  const headset = select.getByRole('button', { name: /Norvane Headset/ });
  // A card that is already pressed is left alone, so the click can't change a choice that is
  // already right.
  if ((await headset.getAttribute('aria-pressed')) !== 'true') await headset.click();
  await expect(headset).toHaveAttribute('aria-pressed', 'true');
  await select.getByRole('button', { name: 'Next' }).click();
  await shown(page, '/requestDiscover').getByRole('button', { name: 'Next' }).click();
  await pairFromPanel(page, 'QH4600');
  await shown(page, '/connectionReady')
    .getByRole('button', { name: 'I am already connected' })
    .click();
  await expect(home(page)).toBeAttached({ timeout: 20_000 });
  await connectedOnHome(page, 'QH4600');
  await expect(home(page).getByTestId('home-next')).toHaveCount(0);
  await checkScreen(page, 'the home screen with the device added again');
  await snap(page, '3-added-again');
});
