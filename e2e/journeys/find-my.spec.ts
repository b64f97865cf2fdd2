import { expect, test, type Page } from '@playwright/test';
import { callsOf, openFindMy, places, playSoundAndStop } from '../find-my-steps';
import {
  checkScreen,
  firstStartWith,
  linkOf,
  models,
  openDevicePage,
  setAppInBackground,
  shots,
  simControl,
  toastsGone,
} from './journey-support';

interface PhoneNotification {
  readonly deviceId: string;
  readonly message: string;
  readonly type: string;
}

/** The person walks elsewhere with the phone, chosen on the simulator's panel. */
async function movePhone(page: Page, place: string): Promise<void> {
  const phone = page.getByRole('region', { name: 'Phone', exact: true });
  await phone.getByLabel('Place').selectOption({ label: place });
  await phone.getByRole('button', { name: 'Move phone' }).click();
}

test('Find My of a QK640: both earbuds found with the phone, a sound played, the right one left at another place and shown there, then both left behind and the person told', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { snap, showcase } = shots('find-my');
  const { address } = models.QK640;
  await firstStartWith(page, 'QK640');
  await toastsGone(page);
  const devicePage = await openDevicePage(page);
  let view = await openFindMy(page, devicePage);

  // Connected, both earbuds are where the phone is: one pin, one place with both ears.
  const map = () => view.getByRole('region', { name: 'Map' });
  await expect(map().getByRole('img')).toHaveCount(1);
  await expect(map().getByRole('img', { name: 'Left Right Earbud' })).toBeVisible();
  await expect(view.getByTestId('earbud-panel-left')).toContainText(places.champDeMars.address);
  await expect(view.getByTestId('earbud-panel-right')).toHaveCount(0);
  await checkScreen(page, 'the Find My view');
  await snap(page, '1-both-here');

  // The person closes the precise-location note and asks to be told when the earbuds stay
  // behind, from the keyboard alone.
  const note = view.getByRole('complementary', { name: 'Adjust location access' });
  await expect(note).toBeVisible();
  await note.getByRole('button', { name: 'Close' }).focus();
  await page.keyboard.press('Enter');
  await expect(note).toHaveCount(0);
  const leftBehind = view
    .getByRole('region', { name: 'Notify When Left Behind' })
    .getByRole('switch');
  await expect(leftBehind).toHaveAttribute('aria-checked', 'false');
  await leftBehind.focus();
  await page.keyboard.press('Space');
  await expect(leftBehind).toHaveAttribute('aria-checked', 'true');
  await snap(page, '2-left-behind-on');

  // A sound to find them by: the warning first, nothing sent until the person agrees.
  await playSoundAndStop(
    page,
    view,
    async () => {
      await checkScreen(page, 'the volume warning');
      await snap(page, '3-volume-warning');
    },
    async () => {
      await checkScreen(page, 'the playing sound');
      await snap(page, '4-playing-sound');
    },
  );

  // At the Louvre the person takes the right earbud out and leaves it there: the app keeps the
  // phone's place at that moment as the right earbud's.
  await movePhone(page, 'Paris, Louvre');
  await expect(page.getByRole('region', { name: 'Phone', exact: true })).toContainText(
    `At ${places.louvre.latitude}, ${places.louvre.longitude}`,
  );
  await simControl(page, 'devices.setEarbudInUse', { address, side: 1, inUse: false });
  await view.getByRole('button', { name: 'Back' }).click();
  view = await openFindMy(page, devicePage);
  await expect(map().getByRole('img')).toHaveCount(2);
  await expect(map().getByRole('img', { name: 'Left Earbud' })).toBeVisible();
  await expect(map().getByRole('img', { name: 'Right Earbud' })).toBeVisible();
  const right = view.getByTestId('earbud-panel-right');
  await expect(view.getByTestId('earbud-panel-left')).toContainText(places.champDeMars.address);
  await expect(right).toContainText(places.louvre.address);
  await checkScreen(page, 'the Find My view with the earbuds in two places');
  await showcase(page, '5-two-places', 'find-my');
  // The way there, in the phone's maps.
  await right.getByRole('button', { name: places.louvre.address }).click();
  await expect
    .poll(async () => (await callsOf(page, 'openMap')).map((call) => call.args))
    .toEqual([
      {
        lat: places.louvre.latitude,
        lon: places.louvre.longitude,
        address: places.louvre.address,
      },
    ]);

  // The phone goes into a pocket with the app in the background, and the person walks off: the
  // earbuds fall out of reach, and the phone says they stayed behind.
  await setAppInBackground(page, true);
  await simControl(page, 'devices.setPower', { address, on: false });
  await expect.poll(() => linkOf(page, 'QK640'), { timeout: 15_000 }).toBe('DISCONNECTED');
  await expect
    .poll(async () => (await simControl(page, 'phone.notifications')) as PhoneNotification[], {
      timeout: 15_000,
    })
    .toContainEqual(
      expect.objectContaining({
        deviceId: models.QK640.leAudioAddress,
        message: 'Norvane Earbuds(s) are no longer detected near you',
        type: 'Notify When Left Behind',
      }),
    );
  await expect(page.getByRole('region', { name: 'Notifications' })).toContainText(
    'Norvane Earbuds(s) are no longer detected near you',
  );

  // Back in the app: with the earbuds gone the device page falls back to its main view, without
  // the menu that leads to Find My.
  await setAppInBackground(page, false);
  await expect(view).toHaveCount(0, { timeout: 10_000 });
  await expect(devicePage.getByRole('heading', { name: 'Norvane Earbuds QK640' })).toBeVisible();
  await expect(devicePage.getByRole('navigation', { name: 'Device Settings' })).toHaveCount(0);
  await toastsGone(page);
  await checkScreen(page, 'the device page with the earbuds left behind');
  await snap(page, '6-left-behind');
});
