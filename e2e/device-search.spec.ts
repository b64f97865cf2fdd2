/*
 * Follows the first start from the consent to a connected device, a failed search or the
 * translated pairing steps. When a device pairs decides the road: paired before Connect is tapped,
 * it is found by the automatic search; otherwise the person chooses a kind and goes through steps
 * 1 and 2 to a search for that kind. The helpers cover the stretches the tests share, and the
 * simulator control tells how the link stands behind the screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations, shown, simControl, startApp } from './app-page';

/**
 * The fields read from the simulator's answer. The cast to this type is not checked at run time.
 */
interface DeviceRow {
  readonly model: string;
  readonly link: string;
}

/**
 * Only saves a picture, with no comparison to an earlier one; a name used twice overwrites the
 * first file.
 */
const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/device-search/${name}.png` });

const pairingPanel = (page: Page) => page.getByRole('region', { name: 'Pairing' });
const knownToPhone = (page: Page, name: string) =>
  pairingPanel(page).getByRole('checkbox', { name: `${name} known to the phone` });

/** How the simulated phone's link to a model stands, as its native layer reports it. */
async function linkOf(page: Page, model: string): Promise<string | undefined> {
  const rows = (await simControl(page, 'devices.list')) as readonly DeviceRow[];
  // Gives undefined when no row has the model, so a poll for a link state keeps waiting instead of
  // throwing.
  return rows.find((row) => row.model === model)?.link;
}

/**
 * The user holds the device's pairing button: the panel puts it into pairing mode, and the phone,
 * which did not know it, pairs with it a moment later.
 */
async function pairFromPanel(page: Page, name: string): Promise<void> {
  // The panel shows the simulator's answer, which comes a moment after the click.
  await knownToPhone(page, name).click();
  // The click toggles the box, so the device must be known to the phone beforehand. For an unknown
  // one the click would tick the box and this would fail.
  await expect(knownToPhone(page, name)).not.toBeChecked();
  await pairingPanel(page)
    .getByRole('button', { name: `Pair ${name}` })
    .click();
  await expect(
    pairingPanel(page).getByRole('button', { name: `Stop pairing ${name}` }),
  ).toBeVisible();
  // The box was seen unticked above, so a tick now means a new pairing and not the old one.
  await expect(knownToPhone(page, name)).toBeChecked({ timeout: 10_000 });
}

/** Agrees to the consent and takes the welcome screen's shortest way: straight to the search. */
async function agreeAndConnect(page: Page, connect = 'Connect'): Promise<void> {
  // The exact match is needed because 同意 is also part of 不同意, the button that declines; a loose
  // match would find both.
  await page
    .getByRole('dialog', { name: '用户协议及隐私政策概要' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  // The label follows the phone language, so the German test passes its own, while the consent's
  // texts above are the same Chinese ones in both.
  await shown(page, '/welcomePage').getByRole('button', { name: connect }).click();
}

/** From the device selection through step 1 to step 2 for the kind chosen there. */
async function chooseAndFollowStep1(page: Page, kind: RegExp, next = 'Next'): Promise<void> {
  const select = shown(page, '/selectDevice');
  // The long wait leaves time for the automatic search that Connect starts, which comes before the
  // selection.
  await expect(select).toBeAttached({ timeout: 15_000 });
  const card = select.getByRole('button', { name: kind });
  await card.click();
  // The choice must have registered before Next is tapped, since the steps that follow depend on
  // the kind.
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  await select.getByRole('button', { name: next }).click();
}

test('on a phone with classic links only, a first start with a QK640 in pairing mode ends at home with the earbuds connected', async ({
  page,
}) => {
  await startApp(page);
  // The one journey on a phone without LE Audio: the earbuds are found by their classic link.
  await simControl(page, 'phone.setLeAudioSupport', { on: false });
  // Pairing comes before the consent, so the automatic search already has something to find and
  // the manual steps are passed over.
  await pairFromPanel(page, 'Norvane QK640');
  await agreeAndConnect(page);

  const search = shown(page, '/autoSearchDevice');
  await expect(search.getByRole('heading')).toHaveText('Searching for devices');
  await expect(search.getByText('Looking for compatible Norvane devices')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the automatic search');
  await snap(page, 'auto-search');

  await expect(shown(page, '/home')).toBeAttached({ timeout: 15_000 });
  // Reaching the home screen does not mean the link is up, so the link is polled separately, for
  // up to 30 seconds.
  await expect.poll(() => linkOf(page, 'QK640'), { timeout: 30_000 }).toBe('ONINITIALIZED');
  await snap(page, 'home-with-earbuds');
});

test('with nothing in pairing mode the headset road leads to a QH8600 paired from the panel, found, accepted and connected', async ({
  page,
}) => {
  await startApp(page);
  await agreeAndConnect(page);
  await chooseAndFollowStep1(page, /Norvane Headset/);
  await snap(page, 'select-device');

  const step1 = shown(page, '/requestDiscover');
  await expect(step1.getByRole('heading')).toHaveText('Step 1');
  await expect(step1.getByText('Press the power button to turn on the headset')).toBeVisible();
  await expect(step1.locator('[data-asset="img_illustration.png"]')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'step 1 for the headset');
  await snap(page, 'step-1-headset');
  await step1.getByRole('button', { name: 'Next' }).click();

  const step2 = shown(page, '/connectionReady');
  await expect(step2.getByRole('heading')).toHaveText('Step 2');
  await expect(
    step2.getByText('Press and hold the Bluetooth button for 3 seconds', { exact: true }),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'step 2 for the headset');
  await snap(page, 'step-2-headset');

  // Paired only now: had the headset been known before Connect was tapped, the automatic search
  // could have found it and these steps would not appear.
  await pairFromPanel(page, 'Norvane QH8600');
  await step2.getByRole('button', { name: 'I am already connected' }).click();
  await expect(shown(page, '/home')).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => linkOf(page, 'QH8600'), { timeout: 30_000 }).toBe('ONINITIALIZED');
  await snap(page, 'home-with-headset');
});

test('a search that finds nothing offers "Try Again", which starts the steps over', async ({
  page,
}) => {
  await startApp(page);
  await agreeAndConnect(page);
  await chooseAndFollowStep1(page, /Norvane Earbuds/);
  await snap(page, 'step-1-earbuds');
  await shown(page, '/requestDiscover').getByRole('button', { name: 'Next' }).click();
  const step2 = shown(page, '/connectionReady');
  await expect(step2.getByRole('heading')).toHaveText('Step 2');
  await snap(page, 'step-2-earbuds');

  // A headset is on and linked, so the earbuds search scans its full 7 seconds in vain.
  await simControl(page, 'devices.setPower', { address: '00:1B:66:18:00:01', on: true });
  await step2.getByRole('button', { name: 'I am already connected' }).click();
  const search = shown(page, '/discover');
  await expect(search.getByRole('heading')).toHaveText('Searching for your earbuds');
  await expect(search.locator('[data-asset="group3465668.svg"]')).toBeVisible();
  // This check and the picture after it belong to the screen while it is still searching, so they
  // have to be done before the scan ends and the heading changes.
  await expectNoSeriousAxeViolations(page, 'the search for the earbuds');
  await snap(page, 'search-earbuds');

  // The same page changes its heading when the scan ends; 15 seconds leave room for the 7 of the
  // scan.
  await expect(search.getByRole('heading')).toHaveText('Unable to Find Your Earbuds', {
    timeout: 15_000,
  });
  // Not the picture checked above: this name has an underscore after "group", the one shown while
  // searching has none.
  await expect(search.locator('[data-asset="group_3465668.svg"]')).toBeVisible();
  await expect(
    search.getByText('Tip: Bring the earbuds closer to your phone to enhance its discoverability.'),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the failed search');
  await snap(page, 'search-failed-earbuds');

  // The way back leads to step 1, not to the device selection, and the kind is kept: the text
  // expected below is the one for earbuds.
  await search.getByRole('button', { name: 'Try Again' }).click();
  await expect(shown(page, '/requestDiscover').getByRole('heading')).toHaveText('Step 1');
  await expect(
    shown(page, '/requestDiscover').getByText('Place earbuds in the case and open the case lid'),
  ).toBeVisible();
});

test.describe('under the phone language de-DE', () => {
  // Applies to this group alone; the tests above keep the default locale, on which their English
  // labels rely.
  test.use({ locale: 'de-DE' });

  test('the pairing steps of the speakerphone are in German', async ({ page }) => {
    await startApp(page);
    await agreeAndConnect(page, 'Verbinden');
    // The card is matched by its product name, which is the same in German; only the label of the
    // Next button has to be passed.
    await chooseAndFollowStep1(page, /Norvane Speakerphone/, 'Weiter');
    const step1 = shown(page, '/requestDiscover');
    await expect(step1.getByRole('heading')).toHaveText('Schritt 1');
    await snap(page, 'step-1-speakerphone-de');
    await step1.getByRole('button', { name: 'Weiter' }).click();
    const step2 = shown(page, '/connectionReady');
    await expect(step2.getByRole('heading')).toHaveText('Schritt 2');
    await expect(step2.getByRole('button', { name: 'Ich bin bereits verbunden' })).toBeVisible();
    await snap(page, 'step-2-speakerphone-de');
  });
});
